import {
  addNewDunvelPayment,
  sessionEpoch,
  type PaymentRecordingBody,
  type PaymentRecordingReply,
} from '@/net';
import { recordingOutcome, refusalReason, type RecordingOutcome } from './recordingOutcome';
import { paymentJournal } from './paymentJournal';

/**
 * How one recording attempt ended, and what became of the journal entry:
 * - recorded: the server holds the payment (also when it had it already): the entry is removed;
 * - notSaved: the server could not save it this time: kept and retried;
 * - refused: the server will not record this body (its answer, or 403: not for this member): kept for the
 *   member with the server's reason, not retried;
 * - sessionEnded: the session is over (a 401, or a reply that came back after the member left the session
 *   the call left in): the entry stays as it was, retried after its payer's next sign-in;
 * - failed: no reply, another status or a reply that cannot be read: kept and retried.
 */
type RecordingAnswer =
  | { kind: 'recorded'; reply: PaymentRecordingReply; outcome: 'recorded' | 'recordedWithoutReceipt' }
  | { kind: 'notSaved'; reply: PaymentRecordingReply }
  | {
      kind: 'refused';
      outcome: Extract<RecordingOutcome, 'noDonationAmount' | 'notVerified'> | 'forbidden';
      reason: string;
    }
  | { kind: 'sessionEnded' }
  | { kind: 'failed' };

/** A 403 that gives no reason of its own. */
const FORBIDDEN_REASON = 'This sign-in may not record a payment for this member.';

/**
 * Sends the recording of a captured payment and keeps the journal in step with the server's answer. It runs
 * under the entry's lock (`withEntryLock`, `whileSending`), so that no two tabs send one order at once.
 */
export async function recordEntry(orderID: string, body: PaymentRecordingBody): Promise<RecordingAnswer> {
  const epoch = sessionEpoch();
  const result = await addNewDunvelPayment(body);
  // the reply of a session since left: the entry waits for its payer's next sign-in, as it was
  if (sessionEpoch() !== epoch) return { kind: 'sessionEnded' };
  if (!result.ok) {
    if (result.problem === 'sessionEnded') return { kind: 'sessionEnded' };
    if (result.refusal !== 'forbidden') return { kind: 'failed' };
    const reason = result.message ?? FORBIDDEN_REASON;
    await paymentJournal.refused(orderID, reason);
    return { kind: 'refused', outcome: 'forbidden', reason };
  }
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
    case 'notVerified': {
      const reason = refusalReason(reply);
      await paymentJournal.refused(orderID, reason);
      return { kind: 'refused', outcome, reason };
    }
  }
}
