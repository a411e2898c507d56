import { debugLog } from '@/config/debugLog';
import {
  sAttentionRequired,
  sReceiptDownloadMessageAndroid,
  sReceiptDownloadMessageIOS,
} from '@/config/messages';
import { showOkAlert } from '@/config/showOkAlert';
import type { ReceiptPlace } from '@/platform/files';
import type { PdfTexts } from '@/receipts/savePdf';
import { loadReceiptDownload } from '@/receipts/loadReceiptDownload';
import { loadStatementPdf } from './loadStatement';
import { statementContent, type StatementRequest } from './statementContent';

export const sStatementNotMade = 'The statement could not be made on this device. Please try again.';
export const sStatementNotSaved = 'The statement could not be saved on this device. Please try again.';

/** "… downloaded successfully in Download > Dunvel Receipts folder" of the receipt notices, after the file's name. */
function placeOf(receiptNotice: string): string {
  return receiptNotice.slice(receiptNotice.indexOf('downloaded successfully'));
}

const statementTexts: PdfTexts = {
  saved(place: ReceiptPlace, fileName: string) {
    switch (place) {
      case 'download-folder':
        return `${fileName} ${placeOf(sReceiptDownloadMessageAndroid)}`;
      case 'documents-folder':
        return `${fileName} ${placeOf(sReceiptDownloadMessageIOS)}`;
      case 'browser-download':
        return `Dunvel statement downloaded as ${fileName}`;
    }
  },
  notSaved: sStatementNotSaved,
};

interface StatementRun {
  /** the calling screen's busy indication: on while the statement is made and written */
  setBusy(busy: boolean): void;
  /** the moment the statement is made; the phone's clock unless a test sets it */
  now?: () => Date;
}

/**
 * Makes the statement of one fiscal year on the phone from the history already shown and saves it beside the
 * receipts, after the same storage permission step. Nothing is sent to the server. The PDF library loads on the
 * first press. Never rejects.
 */
export async function downloadStatement(
  request: Omit<StatementRequest, 'madeAt'>,
  { setBusy, now = () => new Date() }: StatementRun,
): Promise<void> {
  const notMade = (error: unknown) => {
    debugLog('statement: the PDF could not be made', error);
    showOkAlert(sAttentionRequired, sStatementNotMade, true);
  };
  let saving;
  try {
    saving = await loadReceiptDownload();
  } catch (error) {
    notMade(error);
    return;
  }
  if (!(await saving.storagePermitted())) return;
  setBusy(true);
  const madeAt = now();
  const content = statementContent({ ...request, madeAt });
  let base64: string;
  try {
    const { renderStatementPdf } = await loadStatementPdf();
    base64 = await renderStatementPdf(content, madeAt);
  } catch (error) {
    setBusy(false);
    notMade(error);
    return;
  }
  await saving.savePdf(content.fileName, base64, statementTexts, setBusy);
}
