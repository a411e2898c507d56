import { readAmount } from './readAmount';
import { recomputeYear } from './recompute';
import type { ContributionState } from './types';

const NO_OUTSTANDINGS = 'No Outstandings';

/**
 * Sets a rupee year's employment contribution from typed text, by the rule of every typed amount (an empty
 * text is 0). Any other text marks the row's field invalid and changes no figure: the row keeps its last valid
 * contribution until the text is mended.
 */
export function setEmploymentAmount(state: ContributionState, i: number, text: string): void {
  const row = state.rows[i];
  if (row === undefined) return;
  const amount = readAmount(text);
  if (amount === null) {
    state.invalidAmounts.employment.add(i);
    return;
  }
  state.invalidAmounts.employment.delete(i);
  row.nCurrentDunvelSalaryAmt = amount;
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
