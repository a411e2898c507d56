/** Where a saved receipt went, so that the notice can name the place the member finds it in. */
export type ReceiptPlace = 'download-folder' | 'documents-folder' | 'browser-download';

export type SaveReceiptResult =
  | { ok: true; place: ReceiptPlace; /** the file's address, for the debug log */ location: string }
  | {
      ok: false;
      /** the member closed the folder picker without choosing */ cancelled: boolean;
      error?: unknown;
    };

export interface FilesFacility {
  /**
   * Writes the Base64-decoded bytes, unchanged, as `fileName` inside the "Dunvel Receipts" folder of the
   * platform's receipt place, replacing a file of the same name. The caller has checked that the name is a
   * plain file name. Never rejects.
   */
  saveReceipt(fileName: string, base64: string): Promise<SaveReceiptResult>;
}
