import {
  sAttentionRequired,
  sReceiptDownloadMessageAndroid,
  sReceiptDownloadMessageIOS,
} from '@/config/messages';
import { showOkAlert } from '@/config/showOkAlert';
import { getReceipt } from '@/net';
import type { ReceiptPlace } from '@/platform/files';
import type { ReceiptRun } from './downloadReceipt';
import { receiptFileName } from './receiptFileName';
import { savePdf, storagePermitted, type PdfTexts } from './savePdf';

// The statement saves through the same steps and takes them from this chunk: a module imported by two chunks
// would go into a common one that the web build loads with the first screen.
export { savePdf, storagePermitted };

export const sReceiptNumberUnusable =
  'This receipt cannot be saved because its number is not a valid file name. Please contact Halvora.';
export const sReceiptNotSaved = 'The receipt could not be saved on this device. Please try again.';

const receiptTexts: PdfTexts = {
  saved(place: ReceiptPlace, fileName: string) {
    switch (place) {
      case 'download-folder':
        return sReceiptDownloadMessageAndroid;
      case 'documents-folder':
        return sReceiptDownloadMessageIOS;
      case 'browser-download':
        // the browser, not the app, chooses the folder
        return `Dunvel receipt downloaded as ${fileName}`;
    }
  },
  notSaved: sReceiptNotSaved,
};

/** Fetches the receipt and writes it to "DunvelReceipt-<n>.pdf". */
async function fetchAndSave(receiptNumber: string, fileName: string, run: ReceiptRun) {
  const { setBusy } = run;
  setBusy(true);
  const result = await getReceipt(receiptNumber);
  if (!result.ok) {
    setBusy(false);
    // another success status writes nothing and tells nothing
    if (result.problem !== 'otherSuccess') run.alerts.failure(result.problem);
    return;
  }
  await savePdf(fileName, result.data.receipt, receiptTexts, setBusy);
}

/** The steps of `downloadReceipt`, loaded on its first press. */
export async function runReceiptDownload(receiptNumber: string, run: ReceiptRun): Promise<void> {
  const fileName = receiptFileName(receiptNumber);
  if (fileName === null) {
    showOkAlert(sAttentionRequired, sReceiptNumberUnusable, true);
    return;
  }
  if (!(await storagePermitted())) return;
  await fetchAndSave(receiptNumber, fileName, run);
}
