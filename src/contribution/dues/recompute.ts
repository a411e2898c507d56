import { roundTwoNumber } from './rounding';
import type { ContributionState } from './types';

/** Recomputes row i's penalty, arrears, dollar total and rate, then the grand total. */
export function recomputeYear(state: ContributionState, i: number): void {
  recomputeRowFigures(state, i);
  recomputeGrandTotal(state);
}

/**
 * Row i's figures without the grand total. Only years older than the previous one are always
 * charged the penalty rate; the previous year keeps a penalty only when the server gave it one,
 * and the current year never carries one. Operations that recompute many rows sum the grand
 * total once at the end: it depends only on the rows and donations, so the result is the same
 * as summing after every row, without the cost growing with the square of the years.
 */
export function recomputeRowFigures(state: ContributionState, i: number): void {
  const row = state.rows[i];
  if (row === undefined) return;
  const n = state.rows.length;
  const A = row.nDunvelAmount;
  const M = row.nDunvelMeal;
  const S = row.nCurrentDunvelSalaryAmt;
  const P = row.nDunvelLateFeesPercentage;

  if (i === n - 1) {
    row.nDunvelLateFeesValue = 0;
  } else {
    if (i < n - 2 || row.nDunvelLateFeesValue !== 0) {
      const rate = P / 100;
      row.nDunvelLateFeesValue = (A + M + S) * rate;
    }
    row.nArrearsAmount = A + M + row.nDunvelLateFeesValue + S;
  }
  const L = row.nDunvelLateFeesValue;

  const multiplier = state.exchangeRate !== 0 && row.sAuthRegionCurrency === 'INR' ? state.fourPlaceRate : 1;
  // A rupee year's total is in dollars, and deliberately not rounded here.
  row.nDunvelTotalAmount = (A + M + L + S) * multiplier;
  row.nConversionRate = row.sAuthRegionCurrency === 'USD' ? 1 : state.fourPlaceRate;
}

/** The donations plus each row's total rounded to cents; the sum itself is not rounded again. */
export function recomputeGrandTotal(state: ContributionState): void {
  let total = state.additionalDonation + state.businessDonation;
  for (const row of state.rows) total += roundTwoNumber(row.nDunvelTotalAmount);
  state.grandTotal = total;
}
