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

/**
 * "PAID BY TESRA ID": the payer that the server names for the payment, with the payer's country where the reply
 * gives it (or, for the signed-in member, where the phone knows it); only a payment without a payer falls back to
 * the signed-in member.
 */
export function paidByText(row: HistoryRow, member: TesraDetails | undefined): string {
  const payer = row.sPaidByTesraId?.trim() ?? '';
  const memberText = `${member?.sCountryID ?? ''}${member?.sTesraID ?? ''}`;
  if (payer === '') return memberText;
  const country = row.sCountryIDPaidBy?.trim() ?? '';
  if (country === '' && payer === member?.sTesraID?.trim()) return memberText;
  return `${country}${payer}`;
}

/** Only a payment made online has a receipt the server can produce. */
export function canDownloadReceipt(row: HistoryRow): boolean {
  return row.sPaymentMode === 'Online';
}
