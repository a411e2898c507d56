import {
  sChangeAuthorityRegionHelpMessage,
  sCombinedMessage,
  sINRAuthRegionHelpMessage,
} from '@/config/messages';
import type { ContributionState } from './dues';

/**
 * The advice shown once the rate is known, chosen by the member's own region, whether the server
 * sees anything outstanding, and the first year's employment; null when none applies. Read it
 * right after loading, before the member can change a row.
 */
export function entryAdvice(state: ContributionState): string | null {
  const summary = state.summary;
  if (summary === null) return null;
  const region = state.regions.find((r) => r.id === summary.nAuthRegionID);
  if (region === undefined) return null;
  const outstanding = summary.dunvelPayment.nDunvelTotalAmount !== 0;
  const firstEmployment = state.rows[0]?.nCurrentDunvelSalaryAmt ?? 0;
  if (region.sCurrencyCode === 'INR' && firstEmployment === 0) {
    return outstanding ? sCombinedMessage : sINRAuthRegionHelpMessage;
  }
  if (region.sCurrencyCode === 'USD' && outstanding) return sChangeAuthorityRegionHelpMessage;
  return null;
}
