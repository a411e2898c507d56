import { useMemo, useSyncExternalStore } from 'react';
import type { JournalEntry } from './journalEntry';
import { paymentJournal } from './paymentJournal';

/** The journal's entries of one payer, oldest first, redrawn at each change of the journal. */
export function usePaymentJournal(payer: string | undefined): readonly JournalEntry[] {
  const entries = useSyncExternalStore(paymentJournal.subscribe, paymentJournal.list);
  return useMemo(() => entries.filter((entry) => entry.sTesraID === payer), [entries, payer]);
}
