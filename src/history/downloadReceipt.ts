import { debugLog } from '../config/debugLog';
import {
  sAttentionRequired,
  sReceiptDownloadMessageAndroid,
  sReceiptDownloadMessageIOS,
} from '../config/messages';
import { getReceipt, isOk200, renewSession, reportFailure } from '../net';
import { showAlert } from '../platform/alert';
import { saveReceipt, type ReceiptPlace } from '../platform/files';
import { requestStorageWritePermission } from '../platform/permissions';
import { showToast } from '../platform/toast';
import type { AppDispatch } from '../store/store';
import { receiptFileName } from './receiptFileName';

export const sPermissionDenied = 'Permission Denied!';
export const sStoragePermissionNeeded = 'You need to give storage permission to download the file';
export const sReceiptNumberUnusable =
  'This receipt cannot be saved because its number is not a valid file name. Please contact Halvora.';
export const sReceiptNotSaved = 'The receipt could not be saved on this device. Please try again.';

function savedNotice(place: ReceiptPlace, fileName: string): string {
  switch (place) {
    case 'download-folder':
      return sReceiptDownloadMessageAndroid;
    case 'documents-folder':
      return sReceiptDownloadMessageIOS;
    case 'browser-download':
      // the browser, not the app, chooses the folder
      return `Dunvel receipt downloaded as ${fileName}`;
  }
}

export interface ReceiptRun {
  dispatch: AppDispatch;
  /** the calling screen's busy indication: on while the receipt is fetched and written */
  setBusy(busy: boolean): void;
}

/** Fetches, after the storage permission where one applies, and writes it to "DunvelReceipt-<n>.pdf". */
async function fetchAndSave(receiptNumber: string, fileName: string, { dispatch, setBusy }: ReceiptRun) {
  setBusy(true);
  const result = await getReceipt(receiptNumber);
  if (!result.ok) {
    setBusy(false);
    reportFailure(result.status);
    return;
  }
  if (!isOk200(result)) {
    setBusy(false);
    return;
  }
  // before the write, so that a failed write still leaves the renewed token stored
  renewSession(dispatch, result.data);
  const saved = await saveReceipt(fileName, result.data.receipt);
  setBusy(false);
  if (saved.ok) {
    debugLog('receipt saved at', saved.location);
    showToast(savedNotice(saved.place, fileName), 'long');
  } else if (!saved.cancelled) {
    showAlert(sAttentionRequired, sReceiptNotSaved, [{ text: 'Ok', style: 'cancel' }], { cancelable: true });
  }
}

/**
 * The receipt download that the history cards and the thank-you card start. Never rejects: every outcome is
 * shown to the member or written to the debug log.
 */
export async function downloadReceipt(receiptNumber: string, run: ReceiptRun): Promise<void> {
  const fileName = receiptFileName(receiptNumber);
  if (fileName === null) {
    showAlert(sAttentionRequired, sReceiptNumberUnusable, [{ text: 'Ok', style: 'cancel' }], {
      cancelable: true,
    });
    return;
  }
  let answer;
  try {
    answer = await requestStorageWritePermission();
  } catch (error) {
    debugLog('receipt: the storage permission could not be requested', error);
    return;
  }
  if (answer !== 'granted') {
    showAlert(sPermissionDenied, sStoragePermissionNeeded);
    return;
  }
  await fetchAndSave(receiptNumber, fileName, run);
}
