import { sessionEpoch } from '@/net';
import { entryStanding, isRetried, type JournalEntry } from './journalEntry';
import { finishCapture } from './finishCapture';
import { paymentJournal } from './paymentJournal';
import { recordEntry } from './recordEntry';

/** Home gaining focus retries at most this often. */
const RETRY_INTERVAL_MS = 60_000;

let lastAttemptAt = Number.NEGATIVE_INFINITY;

export type RetryMoment = 'start' | 'signIn' | 'homeFocus' | 'beforeCheckout';

/**
 * One entry, as storage holds it now: its capture finished first where it never answered, then its
 * recording; false ends the retry.
 */
async function retryEntry(entry: JournalEntry): Promise<boolean> {
  if (!isRetried(entry)) return true;
  if (entryStanding(entry) === 'capturing') {
    const verdict = await finishCapture(entry);
    if (verdict === 'sessionEnded') return false;
    if (verdict !== 'captured') return true;
  }
  const body = paymentJournal.find(entry.sOrderID)?.oRecordingBody;
  if (body === undefined) return true;
  const answer = await recordEntry(entry.sOrderID, body);
  return answer.kind !== 'sessionEnded';
}

/**
 * Retries every payment of this payer that PayPal has taken, or may have, and the server has not recorded
 * yet, one after the other: a capture that never answered is sent again, and each recording goes with the
 * body frozen at its capture. The retry belongs to the session it started in: once the member has logged out
 * or another has signed in, it sends nothing more. Home's focus retries at most once a minute; the start, a
 * sign-in and a new checkout always do. `only` narrows the retry to some of the entries. An entry that
 * another tab is sending, or has settled meanwhile, is left to it.
 */
export async function retryRecordings(
  payer: string,
  moment: RetryMoment,
  only: (entry: JournalEntry) => boolean = () => true,
): Promise<void> {
  const epoch = sessionEpoch();
  const now = Date.now();
  if (moment === 'homeFocus' && now - lastAttemptAt < RETRY_INTERVAL_MS) return;
  const entries = (await paymentJournal.read()).filter(
    (e) => e.sTesraID === payer && isRetried(e) && only(e),
  );
  if (entries.length === 0) return;
  lastAttemptAt = now;
  for (const { sOrderID } of entries) {
    if (sessionEpoch() !== epoch) return;
    const goOn = await paymentJournal.withEntryLock(sOrderID, retryEntry);
    if (goOn === false) return;
  }
}

/** Test-only: a new run, which has not tried yet. */
export function resetRetriesForTests(): void {
  lastAttemptAt = Number.NEGATIVE_INFINITY;
}
