export interface ClipboardFacility {
  /** Puts the text, and nothing else, on the clipboard; resolves false when the system refused it. */
  copyText(text: string): Promise<boolean>;
}
