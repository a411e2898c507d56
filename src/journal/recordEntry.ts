import {
  addNewDunvelPayment,
  isOk200,
  renewSession,
  type PaymentRecordingBody,
  type PaymentRecordingReply,
} from '@/net';
import type { AppDispatch } from '@/store/store';
import { recordingOutcome, type RecordingOutcome } from './recordingOutcome';
import { paymentJournal } from './paymentJournal';

/**
 * How one recording attempt ended, and what became of the journal entry:
 * - recorded: the server holds the payment (also when it had it already): the entry is removed;
 * - notSaved: the server could not save it this time: kept and retried;
 * - refused: the server will not record this body: kept for the member, not retried;
 * - unauthorized: the session is over: kept and retried after the next sign-in;
 * - failed: no reply, another status or a reply that cannot be read: kept and retried;
 * - underWay: another attempt for the same order has not ended yet.
 */
type RecordingAnswer =
  | { kind: 'recorded'; reply: PaymentRecordingReply; outcome: 'recorded' | 'recordedWithoutReceipt' }
  | { kind: 'notSaved'; reply: PaymentRecordingReply }
  | {
      kind: 'refused';
      reply: PaymentRecordingReply;
      outcome: Extract<RecordingOutcome, 'noDonationAmount' | 'notVerified'>;
    }
  | { kind: 'unauthorized' }
  | { kind: 'failed' }
  | { kind: 'underWay' };

const underWay = new Set<string>();

/** Sends the recording of a captured payment and keeps the journal in step with the server's answer. */
export async function recordEntry(
  orderID: string,
  body: PaymentRecordingBody,
  dispatch: AppDispatch,
): Promise<RecordingAnswer> {
  if (underWay.has(orderID)) return { kind: 'underWay' };
  underWay.add(orderID);
  try {
    const result = await addNewDunvelPayment(body);
    if (!isOk200(result)) {
      return !result.ok && result.status === 401 ? { kind: 'unauthorized' } : { kind: 'failed' };
    }
    renewSession(dispatch, result.data);
    const reply = result.data;
    const outcome = recordingOutcome(reply);
    switch (outcome) {
      case 'recorded':
      case 'recordedWithoutReceipt':
        await paymentJournal.remove(orderID);
        return { kind: 'recorded', reply, outcome };
      case 'notSaved':
        return { kind: 'notSaved', reply };
      case 'noDonationAmount':
      case 'notVerified':
        await paymentJournal.refused(orderID);
        return { kind: 'refused', reply, outcome };
    }
  } finally {
    underWay.delete(orderID);
  }
}
