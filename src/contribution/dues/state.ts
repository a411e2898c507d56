/*
 * Supplies the blank record that a visit to the contribution screen starts from: no summary, no
 * rows, zero totals and no typed amount marked as refused.
 */
import type { ContributionState, InvalidAmounts } from './types';

/**
 * Makes a new `Set` on every call, so no two records share row indexes.
 */
export function noInvalidAmounts(): InvalidAmounts {
  return { businessDonation: false, additionalDonation: false, employment: new Set() };
}

/** The empty start state of one visit of the contribution screen. */
export function createContributionState(): ContributionState {
  return {
    regions: [],
    summary: null,
    rows: [],
    donationTemplate: {},
    exchangeRate: 0,
    fourPlaceRate: 0,
    businessDonation: 0,
    additionalDonation: 0,
    invalidAmounts: noInvalidAmounts(),
    grandTotal: 0,
    hasOutstanding: true,
    paidEmploymentAmount: 0,
    showYearRows: true,
    salaryOnly: false,
    firstRecomputePending: true,
    nFixedFees: 0,
    nConveniencePercentageUS: 0,
    nConveniencePercentageOthers: 0,
    lastPaidText: '-',
  };
}
