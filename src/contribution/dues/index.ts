/**
 * The dues engine: everything the contribution screen computes, on plain records, with no
 * React, store or network. Operations act on one `ContributionState` per visit.
 */
export type {
  AuthRegion,
  ContributionState,
  ContributionSummary,
  CurrencyCode,
  DonationTemplate,
  InvalidAmounts,
  PaymentFigures,
  PaymentTemplate,
  RecordedYearRow,
  YearRow,
  YearStatus,
} from './types';

export { createContributionState } from './state';
export { loadSummary } from './loadSummary';
export { applyExchangeRate } from './applyExchangeRate';
export { recomputeYear, recomputeGrandTotal } from './recompute';
export { changeAuthRegion } from './changeAuthRegion';
export { setEmploymentAmount, toggleEmployment } from './employment';
export { setBusinessDonation, setAdditionalDonation } from './donations';
export { yearStatus } from './yearStatus';
export { conveniencePercentage, convenienceFee, chargeAmount, isPayable } from './fees';
export { paymentFigures } from './paymentFigures';
export {
  currencySign,
  fiscalYearText,
  fiscalYearSpanText,
  rowAmountText,
  rowTotalText,
  rowRateText,
  grandTotalText,
  shortestAmount,
  paidUntilText,
  lastContributionText,
} from './displayForms';
export { roundTwo, roundTwoNumber, roundFour, roundFourNumber, toFixedPlaces, wholeCents } from './rounding';
export { readAmount } from './readAmount';
export { shortestDecimal } from './shortestDecimal';
export { paidUntilYear } from './paidUntil';
export { isLoadableSummary } from './isLoadableSummary';
