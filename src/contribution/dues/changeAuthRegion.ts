import { recomputeGrandTotal, recomputeRowFigures } from './recompute';
import type { AuthRegion, ContributionState } from './types';

/**
 * Applies a region to row i and every later row, never to earlier ones, recomputing each.
 * Returns whether the INR advice applies: the region is a rupee region and row i is not a
 * minor year.
 */
export function changeAuthRegion(state: ContributionState, i: number, region: AuthRegion): boolean {
  const chosen = state.rows[i];
  if (chosen === undefined) return false;
  for (let j = i; j < state.rows.length; j++) {
    const row = state.rows[j];
    if (row === undefined) continue;
    row.nAuthRegionID = region.id;
    row.sCountryID = region.sCountryID;
    row.sAuthRegionCurrency = region.sCurrencyCode;
    // the row's employment is set afresh below, and its typed field starts empty again
    state.invalidAmounts.employment.delete(j);
    if (region.sCurrencyCode === 'INR') {
      row.nDunvelAmount = row.nDunvelINR;
      row.nDunvelMeal = row.nDunvelMealINR;
      // The member types a rupee year's employment contribution.
      row.nCurrentDunvelSalaryAmt = 0;
    } else {
      row.nDunvelAmount = row.nDunvelUSD;
      row.nDunvelMeal = row.nDunvelMealUSD;
      // A row the server sent without a dollar salary has none to switch on.
      row.nCurrentDunvelSalaryAmt = row.isChild === true ? 0 : (row.nSalaryUSD ?? 0);
    }
    recomputeRowFigures(state, j);
  }
  recomputeGrandTotal(state);
  return region.sCurrencyCode === 'INR' && chosen.isChild !== true;
}
