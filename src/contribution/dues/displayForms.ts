import { s31March } from '@/config/messages';
import { paidUntilYear } from './paidUntil';
import { roundFour, roundTwo, roundTwoNumber } from './rounding';
import { shortestDecimal } from './shortestDecimal';
import type { ContributionState, YearRow } from './types';

/** Shown instead of a figure that is not a number, so that no screen prints "NaN". */
const NO_FIGURE = '-';

function twoPlaces(x: number): string {
  return Number.isFinite(x) ? roundTwo(x) : NO_FIGURE;
}

/** "₹" for a rupee row, "$" for any other. */
export function currencySign(row: YearRow): string {
  return row.sAuthRegionCurrency === 'INR' ? '₹' : '$';
}

/** "2023 - 2024" for the fiscal year (April to March) that starts in 2023. */
export function fiscalYearSpanText(startYear: number): string {
  return `${startYear} - ${startYear + 1}`;
}

/** The year card's form of a row's fiscal year: "2023 - 2024". */
export function fiscalYearText(row: YearRow): string {
  return fiscalYearSpanText(row.nDunvelYear);
}

/** One of a row's amounts in the row's own currency: "₹ 500.00". */
export function rowAmountText(row: YearRow, amount: number): string {
  return `${currencySign(row)} ${twoPlaces(amount)}`;
}

/** A row's total, always in dollars: "$ 8.25". */
export function rowTotalText(row: YearRow): string {
  return `$ ${twoPlaces(row.nDunvelTotalAmount)}`;
}

/** The four-decimal rate of a rupee row once the rate is known, else "NA". */
export function rowRateText(state: ContributionState, row: YearRow): string {
  return row.sAuthRegionCurrency === 'INR' && state.exchangeRate !== 0 ? roundFour(state.exchangeRate) : 'NA';
}

/**
 * An amount rounded to cents in its shortest form, trailing zeros dropped: 100.00 gives "100", 12.50 gives
 * "12.5", 228.95999999999998 gives "228.96"; "-" when it is not a number. Every amount the server sends is
 * shown through it, so that no sum of doubles reaches the screen.
 */
export function shortestAmount(x: number): string {
  return shortestDecimal(roundTwoNumber(x));
}

/** "$ 100" for 100.00 and "$ 12.5" for 12.50: cents rounded, trailing zeros dropped. */
export function grandTotalText(state: ContributionState): string {
  return `$ ${shortestAmount(state.grandTotal)}`;
}

/** "31 March 2024"; "-" when the server's date cannot be read. */
export function paidUntilText(nPaidUntil: unknown): string {
  const year = paidUntilYear(nPaidUntil);
  return year === null ? NO_FIGURE : `${s31March}${year}`;
}

/** The TOTAL DUNVEL text: "USD 36", or "-" when there is no last contribution. */
export function lastContributionText(state: ContributionState): string {
  return state.lastPaidText;
}
