import { roundTwo, roundTwoNumber } from './rounding';
import type { ContributionState } from './types';

/** The convenience percentage, chosen by the last row's country, which follows region changes. */
export function conveniencePercentage(state: ContributionState): number {
  const last = state.rows[state.rows.length - 1];
  return last?.sCountryID === 'US' ? state.nConveniencePercentageUS : state.nConveniencePercentageOthers;
}

/** The grand total in cents: the figure that is charged for and recorded. */
function grandTotalInCents(state: ContributionState): number {
  return roundTwoNumber(state.grandTotal);
}

/**
 * What PayPal must be asked for so that the grand total arrives after its cut. It starts from the grand total
 * in cents, as recorded, so that a server that computes the charge from the recorded total finds the same.
 */
function grossAmount(state: ContributionState): number {
  const sum = grandTotalInCents(state) + state.nFixedFees;
  const product = 100 * sum;
  return product / (100 - conveniencePercentage(state));
}

/**
 * The convenience fee shown, fixed fee included, as two-decimal text; null when the grand
 * total or the fee is not a finite number, so that no screen shows "NaN".
 */
export function convenienceFee(state: ContributionState): string | null {
  const fee = grossAmount(state) - grandTotalInCents(state);
  return Number.isFinite(fee) ? roundTwo(fee) : null;
}

/**
 * The amount PayPal is asked to charge, as two-decimal text; null when it is not a finite
 * number, so that "NaN" can never be charged.
 */
export function chargeAmount(state: ContributionState): string | null {
  const gross = grossAmount(state);
  return Number.isFinite(gross) ? roundTwo(gross) : null;
}

/** Whether any typed amount is one that `readAmount` refuses. */
function anyInvalidAmount(state: ContributionState): boolean {
  const invalid = state.invalidAmounts;
  return invalid.businessDonation || invalid.additionalDonation || invalid.employment.size > 0;
}

/**
 * The engine's share of the pay button's rule: every typed amount a plain amount within the limit, a grand
 * total that is a number and not 0, a fixed fee and both percentages not 0, and an amount to charge that is a
 * number. The screen adds its own condition that no region field is left unfinished.
 */
export function isPayable(state: ContributionState): boolean {
  return (
    !anyInvalidAmount(state) &&
    Number.isFinite(state.grandTotal) &&
    state.grandTotal !== 0 &&
    state.nFixedFees !== 0 &&
    state.nConveniencePercentageUS !== 0 &&
    state.nConveniencePercentageOthers !== 0 &&
    chargeAmount(state) !== null
  );
}
