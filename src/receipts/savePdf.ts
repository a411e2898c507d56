import { debugLog } from '@/config/debugLog';
import { sAttentionRequired } from '@/config/messages';
import { showOkAlert } from '@/config/showOkAlert';
import { showAlert } from '@/platform/alert';
import { saveReceipt, type ReceiptPlace } from '@/platform/files';
import { requestStorageWritePermission } from '@/platform/permissions';
import { showToast } from '@/platform/toast';

const sPermissionDenied = 'Permission Denied!';
const sStoragePermissionNeeded = 'You need to give storage permission to download the file';

/**
 * The storage permission step that every save into the receipt folder takes first: true when it may go on;
 * otherwise the refusal alert has been shown, or a request that failed has gone to the debug log.
 */
export async function storagePermitted(): Promise<boolean> {
  let answer;
  try {
    answer = await requestStorageWritePermission();
  } catch (error) {
    debugLog('files: the storage permission could not be requested', error);
    return false;
  }
  if (answer !== 'granted') {
    showAlert(sPermissionDenied, sStoragePermissionNeeded);
    return false;
  }
  return true;
}

export interface PdfTexts {
  /** the notice that names where the file went */
  saved(place: ReceiptPlace, fileName: string): string;
  /** the alert's text when the file could not be written */
  notSaved: string;
}

/**
 * Writes the PDF into the receipt folder, ends the caller's busy indication, then tells the member: the long
 * notice of the place, the alert of a failed write, or nothing when the member closed the folder picker.
 */
export async function savePdf(
  fileName: string,
  base64: string,
  texts: PdfTexts,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  const saved = await saveReceipt(fileName, base64);
  setBusy(false);
  if (saved.ok) {
    debugLog('files: saved at', saved.location);
    showToast(texts.saved(saved.place, fileName), 'long');
  } else if (!saved.cancelled) {
    showOkAlert(sAttentionRequired, texts.notSaved, true);
  }
}
