import type { AppDispatch } from '@/store/store';
import { isRetried, type JournalEntry } from './journalEntry';
import { paymentJournal } from './paymentJournal';
import { recordEntry } from './recordEntry';

/** Home gaining focus retries at most this often. */
const RETRY_INTERVAL_MS = 60_000;

let lastAttemptAt = Number.NEGATIVE_INFINITY;

export type RetryMoment = 'start' | 'signIn' | 'homeFocus' | 'beforeCheckout';

/**
 * Retries the recording of every captured payment of this payer that the server has not recorded yet, each
 * with the body frozen at its capture, one after the other. Home's focus retries at most once a minute; the
 * start, a sign-in and a new checkout always do. `only` narrows the retry to some of the entries.
 */
export async function retryRecordings(
  payer: string,
  dispatch: AppDispatch,
  moment: RetryMoment,
  only: (entry: JournalEntry) => boolean = () => true,
): Promise<void> {
  await paymentJournal.load();
  const now = Date.now();
  if (moment === 'homeFocus' && now - lastAttemptAt < RETRY_INTERVAL_MS) return;
  const entries = paymentJournal.list().filter((e) => e.sTesraID === payer && isRetried(e) && only(e));
  if (entries.length === 0) return;
  lastAttemptAt = now;
  for (const entry of entries) {
    if (entry.oRecordingBody !== undefined) await recordEntry(entry.sOrderID, entry.oRecordingBody, dispatch);
  }
}

/** Test-only: a new run, which has not tried yet. */
export function resetRetriesForTests(): void {
  lastAttemptAt = Number.NEGATIVE_INFINITY;
}
