/** What a read found: the stored text (null when nothing is stored), or that the storage could not be read. */
export type StoredText = { ok: true; text: string | null } | { ok: false };

/** The local key-value store of texts. Failures are never thrown: reads give null, writes give false. */
export interface StorageFacility {
  getItem(key: string): Promise<string | null>;
  /** As `getItem`, but tells a storage that could not be read from one that holds nothing under the key. */
  readItem(key: string): Promise<StoredText>;
  setItem(key: string, value: string): Promise<boolean>;
  /** resolves false when the text could not be removed */
  removeItem(key: string): Promise<boolean>;
}

/**
 * Where the member's identity records are kept: the system's protected storage on a phone (the Keychain, the
 * Keystore), readable by this app alone, on this device alone; in a browser, which has no such store, the tab's
 * session storage, gone with the tab. Failures are never thrown: a write or a removal that fails gives false.
 */
export interface ProtectedStoreFacility {
  setProtectedItem(key: string, value: string): Promise<boolean>;
  removeProtectedItem(key: string): Promise<boolean>;
}
