import { readNumber } from './readNumber';
import { recomputeGrandTotal } from './recompute';
import type { ContributionState } from './types';

/** An empty text is 0; a text with no number is NaN, which `isPayable` turns into a refusal. */
function donationOf(text: string): number {
  if (text === '') return 0;
  return readNumber(text) ?? Number.NaN;
}

export function setBusinessDonation(state: ContributionState, text: string): void {
  state.businessDonation = donationOf(text);
  recomputeGrandTotal(state);
}

export function setAdditionalDonation(state: ContributionState, text: string): void {
  state.additionalDonation = donationOf(text);
  recomputeGrandTotal(state);
}
