import type { ContributionState, YearStatus } from './types';

/** The badge of row i from its current values; an unknown row counts as pending. */
export function yearStatus(state: ContributionState, i: number): YearStatus {
  const row = state.rows[i];
  if (row === undefined) return 'PENDING';
  if (row.nDunvelLateFeesValue > 0) return 'OVERDUE';
  if (row.nDunvelLateFeesValue === 0 && row.nDunvelTotalAmount === 0) return 'PAID';
  return 'PENDING';
}
