/** Return true when the press was handled, so that the navigator does not act on it too. */
export type BackKeyHandler = () => boolean;

export interface BackKeyFacility {
  /** Takes the hardware back key until the returned function is called (a screen does so on blur). */
  onBackKey(handler: BackKeyHandler): () => void;
  /** Ends the application, as the exit question's "Yes" does. */
  exitApp(): void;
}
