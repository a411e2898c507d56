import dayjs from 'dayjs';
import { shortestAmount } from '@/contribution/dues';
import type { HistoryRow } from '@/net';
import type { TesraDetails } from '@/store/actions';

/** First and last name with one space between them, each empty when missing. */
export function cardTitleName(row: HistoryRow): string {
  return `${row.sFirstName ?? ''} ${row.sLastName ?? ''}`;
}

/**
 * "DD-MM-YYYY" of the payment in the phone's time: a text with a zone offset is converted first, one without
 * is already local time. A text that is no date is shown as it came.
 */
export function paymentDateText(dtPayment: string | undefined): string {
  if (!dtPayment) return '';
  const date = dayjs(dtPayment);
  return date.isValid() ? date.format('DD-MM-YYYY') : dtPayment;
}

/** The currency as received, a space, and the amount in cents in its shortest form (36, 36.5, 228.96). */
export function amountText(row: HistoryRow): string {
  const amount = typeof row.nDunvelTotalAmount === 'number' ? row.nDunvelTotalAmount : Number.NaN;
  return `${row.sPaymentCurrency ?? ''} ${shortestAmount(amount)}`;
}

export function paidForText(row: HistoryRow): string {
  return `${row.sCountryIDPaidFor ?? ''}${row.sTesraIDPaidFor ?? ''}`;
}

export function paidByText(member: TesraDetails | undefined): string {
  return `${member?.sCountryID ?? ''}${member?.sTesraID ?? ''}`;
}

/** Only a payment made online has a receipt the server can produce. */
export function canDownloadReceipt(row: HistoryRow): boolean {
  return row.sPaymentMode === 'Online';
}
