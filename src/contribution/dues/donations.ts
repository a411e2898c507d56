import { readAmount } from './readAmount';
import { recomputeGrandTotal } from './recompute';
import type { ContributionState } from './types';

type Donation = 'businessDonation' | 'additionalDonation';

/**
 * A typed donation, in dollars: a plain amount becomes the donation and the grand total follows; any other text
 * marks the field invalid and changes no figure, so that the totals keep the last valid donation.
 */
function setDonation(state: ContributionState, donation: Donation, text: string): void {
  const amount = readAmount(text);
  state.invalidAmounts[donation] = amount === null;
  if (amount === null) return;
  state[donation] = amount;
  recomputeGrandTotal(state);
}

export function setBusinessDonation(state: ContributionState, text: string): void {
  setDonation(state, 'businessDonation', text);
}

export function setAdditionalDonation(state: ContributionState, text: string): void {
  setDonation(state, 'additionalDonation', text);
}
