import { debugLog } from '@/config/debugLog';
import type { FilesFacility, SaveReceiptResult } from './types';

export type { ReceiptPlace, SaveReceiptResult } from './types';

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A browser download under the same file name as on the phones; the browser decides the folder. */
export const saveReceipt: FilesFacility['saveReceipt'] = async (
  fileName: string,
  base64: string,
): Promise<SaveReceiptResult> => {
  try {
    const url = URL.createObjectURL(new Blob([bytesOf(base64)], { type: 'application/pdf' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // the browser has taken the bytes once the click has been handled
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return { ok: true, place: 'browser-download', location: fileName };
  } catch (error) {
    debugLog('files: the receipt could not be downloaded', error);
    return { ok: false, cancelled: false, error };
  }
};
