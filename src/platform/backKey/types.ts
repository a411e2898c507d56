/** Return true when the press was handled, so that no earlier handler acts on it too. */
export type BackKeyHandler = () => boolean;

export interface BackKeyFacility {
  /**
   * Takes the back key (the phone's key; in a browser its Back button and Escape) until the returned
   * function is called; the handler taken last is asked first.
   */
  onBackKey(handler: BackKeyHandler): () => void;
  /** Ends the application, as the exit question's "Yes" does. */
  exitApp(): void;
}
