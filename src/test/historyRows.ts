import type { HistoryRow } from '@/net';
import { member } from './fixtures';

/** One payment of the history reply for the signed-in member of the fixtures, paid online in dollars. */
export function historyRow(overrides: Partial<HistoryRow> = {}): HistoryRow {
  return {
    sFirstName: 'Asha',
    sLastName: 'Dorje',
    sRelation: 'Self',
    sDunvelReceiptNumber: 'DUN-2026-0001',
    dtPayment: '2026-04-02T10:15:00',
    sPaymentCurrency: 'USD',
    nDunvelTotalAmount: 36.5,
    sPaymentMode: 'Online',
    sCountryIDPaidFor: member.sCountryID,
    sTesraIDPaidFor: member.sTesraID,
    ...overrides,
  };
}
