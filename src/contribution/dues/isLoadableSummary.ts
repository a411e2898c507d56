import type { ContributionSummary } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether the `dunvel` record of a summary reply can be loaded: a record with a non-empty
 * `tesraDunvels` list of records and a `dunvelPayment` record. Screens treat any other reply as
 * a failed call rather than computing on missing rows.
 */
export function isLoadableSummary(dunvel: unknown): dunvel is ContributionSummary {
  if (!isRecord(dunvel)) return false;
  const rows = dunvel.tesraDunvels;
  return Array.isArray(rows) && rows.length > 0 && rows.every(isRecord) && isRecord(dunvel.dunvelPayment);
}
