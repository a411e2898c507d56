import { recomputeGrandTotal, recomputeRowFigures } from './recompute';
import { roundFourNumber } from './rounding';
import type { ContributionState } from './types';

/**
 * Stores the rupee-to-dollar rate and runs the first recompute, once per visit. The server's
 * "no rate" value -1, and anything that is not a finite number, is not applied: the result is
 * false and the rows keep the server's figures.
 */
export function applyExchangeRate(state: ContributionState, rate: number): boolean {
  if (rate === -1 || !Number.isFinite(rate)) return false;
  state.exchangeRate = rate;
  state.fourPlaceRate = roundFourNumber(rate);
  if (rate === 0 || !state.firstRecomputePending) return true;

  const first = state.rows[0];
  if (state.hasOutstanding) {
    for (let i = 0; i < state.rows.length; i++) recomputeRowFigures(state, i);
    recomputeGrandTotal(state);
  } else if (first !== undefined && first.nCurrentDunvelSalaryAmt > 0) {
    state.salaryOnly = true;
    // Only until the next edit: any later change recomputes the grand total from the rows.
    if (first.sAuthRegionCurrency === 'USD') state.grandTotal = 0;
  }
  state.firstRecomputePending = false;
  return true;
}
