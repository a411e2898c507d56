/** The local key-value store of texts. Failures are never thrown: reads give null, writes give false. */
export interface StorageFacility {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
}
