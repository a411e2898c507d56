import type { CallResult, CaptureReply, PaymentRecordingBody } from '@/net';
import type { JournalEntry } from './journalEntry';
import { paymentJournal } from './paymentJournal';
import { captureVerdict, isCapturedOrder } from './readCapture';
import { recordingBodyFor } from './recordingBody';

/** A capture's answer once the journal holds it; a captured order with what its recording sends. */
export type KeptCapture =
  | { verdict: 'captured'; capture: CaptureReply; body: PaymentRecordingBody; kept: boolean }
  | { verdict: 'gone' | 'open' };

/**
 * Puts a capture's answer into the journal, the checkout's at PayPal's return as a retry's: an order that can
 * no longer be captured is marked so, and a captured one gains its transaction identifier and the recording
 * body of its frozen figures before anything is recorded. `kept` tells whether the phone kept that.
 */
export async function keepCapture(
  entry: JournalEntry & { oFigures: Readonly<PaymentRecordingBody> },
  result: CallResult<CaptureReply>,
): Promise<KeptCapture> {
  if (!isCapturedOrder(result)) {
    const gone = captureVerdict(result) === 'gone';
    if (gone) await paymentJournal.captureGone(entry.sOrderID);
    return { verdict: gone ? 'gone' : 'open' };
  }
  const capture = result.data;
  const body = recordingBodyFor(entry.oFigures, entry.sAmount, capture);
  const kept = await paymentJournal.captured(entry, capture.id, body);
  return { verdict: 'captured', capture, body, kept };
}
