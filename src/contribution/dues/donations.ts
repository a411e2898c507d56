import { readNumber } from './readNumber';
import { recomputeGrandTotal } from './recompute';
import { roundTwoNumber } from './rounding';
import type { ContributionState } from './types';

/**
 * An empty text is 0; a text with no number is NaN, which `isPayable` turns into a refusal. A donation is
 * money and is taken in cents, so that the amount charged and the amount recorded rest on the same figure.
 */
function donationOf(text: string): number {
  if (text === '') return 0;
  const amount = readNumber(text);
  return amount === null ? Number.NaN : roundTwoNumber(amount);
}

export function setBusinessDonation(state: ContributionState, text: string): void {
  state.businessDonation = donationOf(text);
  recomputeGrandTotal(state);
}

export function setAdditionalDonation(state: ContributionState, text: string): void {
  state.additionalDonation = donationOf(text);
  recomputeGrandTotal(state);
}
