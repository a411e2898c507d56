/*
 * Follows a visit from loading through edits to the figures that are recorded for a payment. The
 * main fixture pairs an older rupee year with a current dollar year, so that sums need conversion
 * and arrears differ from the grand total. The cases cover paying for oneself and for a friend,
 * visits with nothing outstanding, rounding, and the rule that making the figures leaves the state
 * untouched.
 */
import { setAdditionalDonation, setBusinessDonation } from './donations';
import { setEmploymentAmount, toggleEmployment } from './employment';
import { inrYearRow, loadedState, summaryOf, yearRow } from './fixtures';
import { paymentFigures } from './paymentFigures';
import { createContributionState } from './state';
import type { ContributionSummary } from './types';

/**
 * The leading zeros matter: the text form keeps them in the payment and donation records, while
 * the numeric form used for nEnteredBy and nUpdatedBy is 12345.
 */
const PAYER = '0012345';
const RATE = 0.015;

function mixedVisit(overrides: Partial<ContributionSummary> = {}) {
  // The rupee year comes to (500 + 100 + 1000) × 0.015 = 24 dollars. The dollar year is preset to
  // its own salary of 24 because there are two rows, so it comes to 36 + 24 = 60.
  const rows = [inrYearRow({ nDunvelMeal: 100, nCurrentDunvelSalaryAmt: 1000 }), yearRow()];
  return loadedState(summaryOf(rows, overrides), RATE);
}

test('self mode: sums in dollars, the arrears figure, the rows and the donation', () => {
  const state = mixedVisit();
  setBusinessDonation(state, '10');
  expect(state.grandTotal).toBe(24 + 60 + 10);
  const figures = paymentFigures(state, PAYER);
  // Rupee parts are converted before they are added: 500 × 0.015 + 36 = 43.5 basic, 100 × 0.015 =
  // 1.5 meal, 1000 × 0.015 + 24 = 39 employment. With the donation of 10 these make 94; only the
  // older year's 24 is arrears.
  expect(figures).toMatchObject({
    payerNumber: 12345,
    nDunvelAmount: 43.5,
    nDunvelMeal: 1.5,
    nCurrentDunvelSalaryAmt: 39,
    nArrearsAmount: 24,
    nDunvelTotalAmount: 94,
    nDunvelBusinessDonationAmt: 10,
    nDunvelAdditionalDonationAmt: 0,
  });
  expect(figures?.tesraDunvels?.map((r) => [r.nEnteredBy, r.nUpdatedBy])).toEqual([
    [12345, 12345],
    [12345, 12345],
  ]);
  // The region, country, currency and rate agree with the last row, the dollar year, and not with
  // the rupee year before it.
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

test("the figures are a new value: the visit's records are left as the server sent them", () => {
  const state = mixedVisit();
  setBusinessDonation(state, '10');
  const before = JSON.stringify(state);
  const figures = paymentFigures(state, PAYER);
  // Equal text shows that no value in the records changed; the identity checks below show that the
  // figures do not share those records either, which equal values alone would not prove.
  expect(JSON.stringify(state)).toBe(before);
  expect(figures?.dunvelPayment).not.toBe(state.summary?.dunvelPayment);
  expect(figures?.tesraDunvels?.[0]).not.toBe(state.rows[0]);
  expect(figures?.tesraDunvelDonation).not.toBe(state.donationTemplate);
  // a change made after the figures were taken does not reach them
  setBusinessDonation(state, '500');
  expect(figures?.dunvelPayment.nDunvelBusinessDonationAmt).toBe(10);
});

test('every amount leaves in cents, the rate at four places', () => {
  // the oldest year's penalty is 10 % of 1234.57 rupees, 123.457; its 1358.027 rupees are 16.0247… dollars,
  // and 120.96 + 108 alone add up to 228.95999… as doubles
  const rows = [
    inrYearRow({ nDunvelAmount: 300, nDunvelMeal: 50, nCurrentDunvelSalaryAmt: 0 }),
    yearRow({ nDunvelAmount: 120.96, nDunvelTotalAmount: 120.96, nSalaryUSD: 0 }),
    yearRow({ nDunvelAmount: 108, nDunvelTotalAmount: 108, nSalaryUSD: 0 }),
  ];
  const state = loadedState(summaryOf(rows), 0.0118);
  // This edit also recomputes the oldest year, so the penalty and total checked below include the
  // typed 884.57.
  setEmploymentAmount(state, 0, '884.57');
  const figures = paymentFigures(state, PAYER);
  const first = figures?.tesraDunvels?.[0];
  expect(first).toMatchObject({
    nCurrentDunvelSalaryAmt: 884.57,
    nConversionRate: 0.0118,
    nDunvelLateFeesValue: 123.46,
    nArrearsAmount: 1358.03,
    nDunvelTotalAmount: 16.02,
  });
  // The grand total adds row totals already in cents: 16.02 + 120.96 + 108 = 244.98. Employment is
  // 884.57 × 0.0118 = 10.437…, recorded as 10.44.
  expect(figures).toMatchObject({ nDunvelTotalAmount: 244.98, nCurrentDunvelSalaryAmt: 10.44 });
  const amounts = [
    figures?.nDunvelAmount,
    figures?.nDunvelMeal,
    figures?.nArrearsAmount,
    ...(figures?.tesraDunvels ?? []).flatMap((r) => [
      r.nDunvelLateFeesValue,
      r.nArrearsAmount,
      r.nDunvelTotalAmount,
    ]),
  ];
  // A raw sum such as 228.95999999999998 fails this pattern, and so does a missing amount, which
  // would read "undefined".
  for (const amount of amounts) expect(String(amount)).toMatch(/^-?\d+(\.\d{1,2})?$/);
});

test('friend mode: the payer is the signed-in member, the rows are the friend’s', () => {
  // A payment record with another member's number is what makes this a friend's visit; the second
  // argument still names who pays.
  const state = mixedVisit({ dunvelPayment: { nDunvelTotalAmount: 72, sTesraId: '0077777' } });
  const figures = paymentFigures(state, PAYER);
  expect(figures?.dunvelPayment).toMatchObject({
    sTesraId: '0077777',
    sPaidByTesraId: PAYER,
    nEnteredBy: 12345,
  });
  expect(figures?.tesraDunvels?.map((r) => r.nEnteredBy)).toEqual([12345, 12345]);
  // Both donations are 0 here, so there is no donation record to send.
  expect(figures?.tesraDunvelDonation).toBeNull();
});

// The older rows total 24; the current year (60) and the donations are not arrears.
test.each([
  ['0', '0'],
  ['10', '0'],
  ['0', '5'],
  ['10', '5'],
])(
  'with a business donation of %p and an additional one of %p the arrears figure is 24',
  (business, additional) => {
    const state = mixedVisit();
    setBusinessDonation(state, business);
    setAdditionalDonation(state, additional);
    // 84 is the two years together, 24 + 60.
    const grandTotal = 84 + Number(business) + Number(additional);
    const figures = paymentFigures(state, PAYER);
    expect([figures?.nArrearsAmount, figures?.nDunvelTotalAmount]).toEqual([24, grandTotal]);
    expect(figures?.dunvelPayment).toMatchObject({ nArrearsAmount: 24, nDunvelTotalAmount: grandTotal });
  },
);

test('an additional donation alone makes a donation record', () => {
  const state = mixedVisit();
  // Written straight to the field, so the grand total is not recomputed; the case looks at the
  // donation record alone.
  state.additionalDonation = 5;
  expect(paymentFigures(state, PAYER)?.tesraDunvelDonation).toMatchObject({
    nDunvelAdditionalDonationAmt: 5,
  });
});

describe('nothing outstanding', () => {
  // The default row is built anew on each call, so a switch made in one test does not carry over
  // to the next.
  const paidVisit = (rows = [yearRow()]) =>
    loadedState(
      summaryOf(rows, {
        message: 'No Outstandings',
        nSalaryUSD: 30,
        dunvelPayment: { nDunvelTotalAmount: 0, sTesraId: PAYER },
      }),
      RATE,
    );

  test('without employment there are no rows to record', () => {
    // A single row gets no salary from the preset, so employment stays at 0 and null stands in
    // place of the list.
    expect(paymentFigures(paidVisit(), PAYER)?.tesraDunvels).toBeNull();
  });

  test('with employment switched on the first row goes without basic and meal', () => {
    const state = paidVisit();
    toggleEmployment(state, 0);
    const figures = paymentFigures(state, PAYER);
    // The 30 is the summary's salary, which the switch takes when the message is 'No
    // Outstandings'; the row's own 24 stays in nSalaryUSD.
    expect(figures?.tesraDunvels?.[0]).toMatchObject({
      nDunvelAmount: null,
      nDunvelMeal: null,
      nCurrentDunvelSalaryAmt: 30,
      nEnteredBy: 12345,
      nSalaryUSD: 24,
    });
    // The blanked basic amount applies to the recorded row only: the sum over the visit still
    // counts its 36.
    expect([figures?.nDunvelAmount, figures?.nCurrentDunvelSalaryAmt]).toEqual([36, 30]);
    // The state keeps its amounts, so figures made again come out the same.
    expect(state.rows[0]?.nDunvelAmount).toBe(36);
    expect(paymentFigures(state, PAYER)?.nDunvelAmount).toBe(36);
  });

  test('with several rows only the first goes without basic and meal', () => {
    // The rupee year has no employment, so the visit is not salary-only; the dollar year gets 30.
    const figures = paymentFigures(paidVisit([inrYearRow(), yearRow()]), PAYER);
    // Position decides, not employment: the first row loses basic and meal although its employment
    // is 0, and the second keeps 36 although it has 30.
    expect(
      figures?.tesraDunvels?.map((r) => [r.nDunvelAmount, r.nDunvelMeal, r.nCurrentDunvelSalaryAmt]),
    ).toEqual([
      [null, null, 0],
      [36, 0, 30],
    ]);
  });
});

test('nothing is figured before a summary is loaded', () => {
  // A new state has no summary, and callers must be ready for null instead of a record of zeros.
  expect(paymentFigures(createContributionState(), PAYER)).toBeNull();
});
