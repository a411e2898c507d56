/** Small records for the engine's tests and benchmark: a plain year, region and summary. */
import { applyExchangeRate } from './applyExchangeRate';
import { loadSummary } from './loadSummary';
import { createContributionState } from './state';
import type { AuthRegion, ContributionState, ContributionSummary, YearRow } from './types';

export const usRegion: AuthRegion = {
  id: 1,
  sAuthRegion: 'Northeast USA',
  sCountryID: 'US',
  sCurrencyCode: 'USD',
};
export const canadaRegion: AuthRegion = {
  id: 2,
  sAuthRegion: 'Toronto',
  sCountryID: 'CA',
  sCurrencyCode: 'USD',
};
export const indiaRegion: AuthRegion = {
  id: 3,
  sAuthRegion: 'Norvale',
  sCountryID: 'IN',
  sCurrencyCode: 'INR',
};

/** A dollar year in the US region with no penalty; the overrides set the rest. */
export function yearRow(overrides: Partial<YearRow> = {}): YearRow {
  return {
    nDunvelYear: 2023,
    nAuthRegionID: usRegion.id,
    sCountryID: 'US',
    sAuthRegionCurrency: 'USD',
    nDunvelAmount: 36,
    nDunvelMeal: 0,
    nCurrentDunvelSalaryAmt: 0,
    nDunvelINR: 500,
    nDunvelUSD: 36,
    nDunvelMealINR: 0,
    nDunvelMealUSD: 0,
    nSalaryUSD: 24,
    isChild: false,
    nDunvelLateFeesPercentage: 10,
    nDunvelLateFeesValue: 0,
    nArrearsAmount: 36,
    nDunvelTotalAmount: 36,
    nConversionRate: 1,
    lateFees: 0,
    ...overrides,
  };
}

/** A rupee year in the India region. */
export function inrYearRow(overrides: Partial<YearRow> = {}): YearRow {
  return yearRow({
    nAuthRegionID: indiaRegion.id,
    sCountryID: 'IN',
    sAuthRegionCurrency: 'INR',
    nDunvelAmount: 500,
    nDunvelMeal: 0,
    nArrearsAmount: 500,
    nDunvelTotalAmount: 7.5,
    nConversionRate: 0.015,
    ...overrides,
  });
}

/** Consecutive fiscal years ending with the current one, in the server's order. */
export function consecutiveYears(rows: YearRow[], lastYear = 2025): YearRow[] {
  return rows.map((row, i) => ({ ...row, nDunvelYear: lastYear - (rows.length - 1 - i) }));
}

export function summaryOf(
  rows: YearRow[],
  overrides: Partial<ContributionSummary> = {},
): ContributionSummary {
  return {
    sName: 'Asha Dorje',
    sCountryID: 'IN',
    nAuthRegionID: usRegion.id,
    nPaidUntil: '2023-03-31T00:00:00',
    nLastDunvelAmount: 36,
    sLastPaymentCurrency: 'USD',
    nFixedFees: 0.3,
    nConveniencePercentageUS: 2.9,
    nConveniencePercentageOthers: 3.9,
    message: '',
    dunvelFrom: rows[0]?.nDunvelYear ?? 2025,
    dunvelTo: rows[rows.length - 1]?.nDunvelYear ?? 2025,
    authRegionProfile: usRegion.sAuthRegion,
    dunvelPayment: { nDunvelTotalAmount: 72, sTesraId: '0012345', nDunvelPaymentID: 0 },
    tesraDunvels: consecutiveYears(rows),
    tesraDunvelDonation: { nDunvelDonationID: 0 },
    ...overrides,
  };
}

export const regions: AuthRegion[] = [usRegion, canadaRegion, indiaRegion];

/** A state loaded with the summary and, when given, the exchange rate applied. */
export function loadedState(summary: ContributionSummary, rate?: number): ContributionState {
  const state = createContributionState();
  loadSummary(state, summary, regions);
  if (rate !== undefined) applyExchangeRate(state, rate);
  return state;
}

/**
 * Texts as a member may type them in any amount field (the donations, a rupee year's employment) and what each
 * reads as: null for a text that no total may take.
 */
export const typedAmountCases: readonly [text: string, amount: number | null][] = [
  ['1,000', null],
  ['1.000,5', null],
  ['12.5x', null],
  ['abc', null],
  ['1e5', null],
  ['0.001', null],
  ['-5', null],
  [' 7.5 ', 7.5],
  ['', 0],
  ['12345678901234567890', null],
  ['1000000', 1_000_000],
  ['1000000.01', null],
];
