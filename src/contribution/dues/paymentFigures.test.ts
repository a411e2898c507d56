import { setBusinessDonation } from './donations';
import { toggleEmployment } from './employment';
import { inrYearRow, loadedState, summaryOf, yearRow } from './fixtures';
import { paymentFigures } from './paymentFigures';
import { createContributionState } from './state';
import type { ContributionSummary } from './types';

const PAYER = '0012345';
const RATE = 0.015;

function mixedVisit(overrides: Partial<ContributionSummary> = {}) {
  const rows = [inrYearRow({ nDunvelMeal: 100, nCurrentDunvelSalaryAmt: 1000 }), yearRow()];
  return loadedState(summaryOf(rows, overrides), RATE);
}

test('self mode: sums in dollars, the arrears figure, the rows and the donation', () => {
  const state = mixedVisit();
  setBusinessDonation(state, '10');
  expect(state.grandTotal).toBe(24 + 60 + 10);
  const figures = paymentFigures(state, PAYER);
  expect(figures).toMatchObject({
    payerNumber: 12345,
    nDunvelMeal: 1.5,
    nCurrentDunvelSalaryAmt: 39,
    nArrearsAmount: 24,
    nDunvelTotalAmount: 94,
    nDunvelBusinessDonationAmt: 10,
    nDunvelAdditionalDonationAmt: 0,
  });
  expect(figures?.nDunvelAmount).toBeCloseTo(43.5, 12);
  expect(figures?.tesraDunvels).toBe(state.rows);
  expect(state.rows.map((r) => [r.nEnteredBy, r.nUpdatedBy])).toEqual([
    [12345, 12345],
    [12345, 12345],
  ]);
  expect(figures?.tesraDunvelDonation).toEqual({
    nDunvelDonationID: 0,
    nDunvelAdditionalDonationAmt: 0,
    nDunvelBusinessDonationAmt: 10,
    nAuthRegionID: 1,
    sCountryID: 'US',
    sAuthRegionCurrency: 'USD',
    sPaidByTesraId: PAYER,
    nConversionRate: 1,
  });
  expect(figures?.dunvelPayment).toBe(state.summary?.dunvelPayment);
  expect(figures?.dunvelPayment).toMatchObject({
    nDunvelPaymentID: 0,
    sTesraId: PAYER,
    nDunvelTotalAmount: 94,
    nArrearsAmount: 24,
    sPaidByTesraId: PAYER,
    sDunvelReceiptNumber: '',
    nEnteredBy: 12345,
    nUpdatedBy: 12345,
  });
});

test('friend mode: the payer is the signed-in member, the rows are the friend’s', () => {
  const state = mixedVisit({ dunvelPayment: { nDunvelTotalAmount: 72, sTesraId: '0077777' } });
  const figures = paymentFigures(state, PAYER);
  expect(figures?.dunvelPayment).toMatchObject({
    sTesraId: '0077777',
    sPaidByTesraId: PAYER,
    nEnteredBy: 12345,
  });
  expect(figures?.tesraDunvels?.map((r) => r.nEnteredBy)).toEqual([12345, 12345]);
  expect(figures?.tesraDunvelDonation).toBeNull();
});

test('an additional donation alone makes a donation record', () => {
  const state = mixedVisit();
  state.additionalDonation = 5;
  expect(paymentFigures(state, PAYER)?.tesraDunvelDonation).toMatchObject({
    nDunvelAdditionalDonationAmt: 5,
  });
});

describe('nothing outstanding', () => {
  const paidVisit = () =>
    loadedState(
      summaryOf([yearRow()], {
        message: 'No Outstandings',
        nSalaryUSD: 30,
        dunvelPayment: { nDunvelTotalAmount: 0, sTesraId: PAYER },
      }),
      RATE,
    );

  test('without employment there are no rows to record', () => {
    expect(paymentFigures(paidVisit(), PAYER)?.tesraDunvels).toBeNull();
  });

  test('with employment switched on the first row goes without basic and meal', () => {
    const state = paidVisit();
    toggleEmployment(state, 0);
    const figures = paymentFigures(state, PAYER);
    expect(figures?.tesraDunvels?.[0]).toMatchObject({
      nDunvelAmount: null,
      nDunvelMeal: null,
      nCurrentDunvelSalaryAmt: 30,
      nEnteredBy: 12345,
      nSalaryUSD: 24,
    });
    expect([figures?.nDunvelAmount, figures?.nCurrentDunvelSalaryAmt]).toEqual([36, 30]);
    // The state keeps its amounts, so figures made again come out the same.
    expect(state.rows[0]?.nDunvelAmount).toBe(36);
    expect(paymentFigures(state, PAYER)?.nDunvelAmount).toBe(36);
  });
});

test('nothing is figured before a summary is loaded', () => {
  expect(paymentFigures(createContributionState(), PAYER)).toBeNull();
});
