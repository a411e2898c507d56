export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PermissionsFacility {
  /**
   * Asks for the right to write a receipt into the shared Download folder, on the phones where a runtime
   * permission still governs that folder (Android before 10). Elsewhere no permission applies and the answer
   * is 'granted' without asking. Rejects when the request itself fails.
   */
  requestStorageWritePermission(): Promise<PermissionAnswer>;
}
