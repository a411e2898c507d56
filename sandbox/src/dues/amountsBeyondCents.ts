import type { RecordingBody } from './checkRecording';

const paymentAmounts = [
  'nDunvelTotalAmount',
  'nArrearsAmount',
  'nDunvelBusinessDonationAmt',
  'nDunvelAdditionalDonationAmt',
  'nDunvelAmount',
  'nDunvelMeal',
  'nCurrentDunvelSalaryAmt',
] as const;
const yearAmounts = [
  'nDunvelAmount',
  'nDunvelMeal',
  'nCurrentDunvelSalaryAmt',
  'nDunvelLateFeesValue',
  'nArrearsAmount',
  'nDunvelTotalAmount',
] as const;
const donationAmounts = ['nDunvelAdditionalDonationAmt', 'nDunvelBusinessDonationAmt'] as const;

/** A number that two decimals write exactly: the double nearest to its own two-place form. */
const inCents = (value: unknown) => typeof value !== 'number' || Number(value.toFixed(2)) === value;

/**
 * The amounts of money in a recording body, by their path, that have more than two decimals. The app sends
 * every amount in cents (paise for a rupee year); a finer amount is bad input, not something to round, since
 * whatever is rounded away was never the member's to choose. Rates and percentages are not money.
 */
export function amountsBeyondCents(body: RecordingBody): string[] {
  const found: string[] = [];
  const look = (record: Record<string, unknown> | null, names: readonly string[], path: string) => {
    for (const name of names) if (record && !inCents(record[name])) found.push(`${path}.${name}`);
  };
  look(body.dunvelPayment, paymentAmounts, 'dunvelPayment');
  body.tesraDunvels?.forEach((row, i) => look(row, yearAmounts, `tesraDunvels[${i}]`));
  look(body.tesraDunvelDonation, donationAmounts, 'tesraDunvelDonation');
  return found;
}
