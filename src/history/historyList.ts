import type { HistoryReply, HistoryRow } from '@/net';

export const PAYMENT_HISTORY_FOUND = 'Payment History Found';

/** What the page lists: null when the member's data is not on record yet, else the rows (maybe none). */
export type HistoryList = HistoryRow[] | null;

/** Whether Home stored a paid-until value for the member. */
export function isPaidUntilKnown(sPaidUntil: string | number | null | undefined): boolean {
  return sPaidUntil !== undefined && sPaidUntil !== null && sPaidUntil !== '';
}

/**
 * The list after a history reply with status 200: the rows, latest payment first, when the server found
 * history for a member whose paid-until year is known; a found history without rows keeps the list as it is.
 */
export function nextHistoryList(
  reply: HistoryReply,
  paidUntilKnown: boolean,
  current: HistoryList,
): HistoryList {
  if (reply.message === PAYMENT_HISTORY_FOUND && paidUntilKnown) {
    const rows = reply.paymentHistory ?? [];
    return rows.length > 0 ? [...rows].reverse() : current;
  }
  return paidUntilKnown ? [] : null;
}
