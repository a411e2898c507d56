export interface BrowserFacility {
  /** Opens an outside address in the phone's browser; resolves false when it could not be opened. */
  openURL(address: string): Promise<boolean>;
}
