import type { AlertReports } from '@/ui/visitAlerts';
import { debugLog } from '@/config/debugLog';
import { loadReceiptDownload } from './loadReceiptDownload';

export interface ReceiptRun {
  /** the calling screen's visit, on which the failure alert waits */
  alerts: AlertReports;
  /** the calling screen's busy indication: on while the receipt is fetched and written */
  setBusy(busy: boolean): void;
}

/**
 * The receipt download that the history cards and the thank-you card start. Never rejects: every outcome is
 * shown to the member or written to the debug log. Its steps load on the first press; a web build that cannot
 * fetch them cannot reach the server either, and says so as for any unreachable server.
 */
export async function downloadReceipt(receiptNumber: string, run: ReceiptRun): Promise<void> {
  let steps;
  try {
    steps = await loadReceiptDownload();
  } catch (error) {
    debugLog('receipt: the download could not be loaded', error);
    run.alerts.failure('noReply');
    return;
  }
  await steps.runReceiptDownload(receiptNumber, run);
}
