import { isLoadableSummary } from '@/contribution/dues';
import { PAID_UNTIL_MISSING, type SummaryReply } from '@/net';
import { paidRangeText } from './paidRange';

/** What the member's summary says about their standing, as Home shows it. */
export interface HomeStanding {
  /** nothing is due */
  paid: boolean;
  paidRangeText: string;
  /** an amount is due */
  pending: boolean;
  pendingAmount?: number;
  /** nothing is due and the first year carries an employment contribution */
  additionalDonation: boolean;
  /** the server holds no paid-until record for the member */
  paidUntilMissing: boolean;
  currencySymbol?: '$' | '₹';
  /** what Home keeps in the store for the history screen */
  sPaidUntil: string | number | undefined;
}

/** The standing before any summary has been read, and after a failed summary call. */
export const unknownStanding: HomeStanding = {
  paid: false,
  paidRangeText: '',
  pending: false,
  additionalDonation: false,
  paidUntilMissing: false,
  sPaidUntil: undefined,
};

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Reads the standing from a summary reply, or null when the reply lacks a field that its standing needs:
 * such a reply is handled as a failed summary call rather than shown half-read.
 */
export function readStanding(reply: SummaryReply): HomeStanding | null {
  if (reply.message === PAID_UNTIL_MISSING) {
    // nothing else of such a reply is read, whatever amounts it carries
    return { ...unknownStanding, paidUntilMissing: true };
  }
  const dunvel = reply.dunvel;
  if (!isLoadableSummary(dunvel)) return null;
  const total = dunvel.dunvelPayment.nDunvelTotalAmount;
  const firstYear = dunvel.tesraDunvels[0]!;
  if (!isFiniteNumber(total)) return null;
  const nPaidUntil = dunvel.nPaidUntil;
  const standing: HomeStanding = {
    ...unknownStanding,
    sPaidUntil: typeof nPaidUntil === 'string' || typeof nPaidUntil === 'number' ? nPaidUntil : undefined,
    currencySymbol: firstYear.sAuthRegionCurrency === 'USD' ? '$' : '₹',
  };
  if (total !== 0) return { ...standing, pending: true, pendingAmount: total };

  const { dunvelFrom, dunvelTo } = dunvel;
  const employment = firstYear.nCurrentDunvelSalaryAmt;
  if (!isWholeNumber(dunvelFrom) || !isWholeNumber(dunvelTo) || !isFiniteNumber(employment)) return null;
  return {
    ...standing,
    paid: true,
    paidRangeText: paidRangeText(dunvelFrom, dunvelTo),
    additionalDonation: employment !== 0,
  };
}
