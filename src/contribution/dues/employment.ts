import { readNumber } from './readNumber';
import { recomputeYear } from './recompute';
import { roundTwoNumber } from './rounding';
import type { ContributionState } from './types';

const NO_OUTSTANDINGS = 'No Outstandings';

/**
 * Sets a rupee year's employment contribution from typed text, in paise; no number, or 0, gives 0. A
 * negative amount is kept as typed, so that `isPayable` refuses it until it is mended.
 */
export function setEmploymentAmount(state: ContributionState, i: number, text: string): void {
  const row = state.rows[i];
  if (row === undefined) return;
  const amount = readNumber(text);
  // `|| 0` also turns a typed "-0" into a plain 0.
  row.nCurrentDunvelSalaryAmt = roundTwoNumber(amount ?? 0) || 0;
  recomputeYear(state, i);
}

/**
 * Switches a dollar year's employment on or off. The row's current contribution decides, not
 * the switch's new position, so a redrawn switch cannot get out of step with the row.
 */
export function toggleEmployment(state: ContributionState, i: number): void {
  const row = state.rows[i];
  if (row === undefined || row.sAuthRegionCurrency !== 'USD') return;
  if (row.nCurrentDunvelSalaryAmt !== 0) {
    row.nCurrentDunvelSalaryAmt = 0;
  } else if (state.summary?.message === NO_OUTSTANDINGS) {
    // The summary's salary, minor year or not: nothing else is owed on such a visit.
    row.nCurrentDunvelSalaryAmt = state.summary.nSalaryUSD ?? 0;
  } else if (row.isChild !== true) {
    row.nCurrentDunvelSalaryAmt = row.nSalaryUSD ?? 0;
  } else {
    return;
  }
  recomputeYear(state, i);
}
