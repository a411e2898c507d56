import type { JournalEntry } from '@/journal/journalEntry';

/** "An earlier payment of USD 37.38 is still being recorded.", naming each amount when there are several. */
export function earlierPaymentsText(entries: readonly JournalEntry[]): string {
  const amounts = entries.map((entry) => `USD ${entry.sAmount}`);
  if (amounts.length === 1) return `An earlier payment of ${amounts[0]} is still being recorded.`;
  const named = `${amounts.slice(0, -1).join(', ')} and ${amounts[amounts.length - 1]}`;
  return `Earlier payments of ${named} are still being recorded.`;
}
