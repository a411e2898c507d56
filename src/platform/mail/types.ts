export interface MailFacility {
  /** Opens the mail composer on a new message to the address; resolves false when none could be opened. */
  composeMailTo(address: string): Promise<boolean>;
}
