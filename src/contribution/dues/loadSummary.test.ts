/*
 * Checks what loading a summary leaves in the state: the outstanding and year card decisions, the
 * last contribution text, the employment preset, the fees and the grand total. The states are
 * loaded without an exchange rate, so the row totals seen here are still the server's. Order
 * matters inside the load: the card decisions read the employment as sent, and the preset
 * overwrites it afterwards.
 */
import { lastContributionText } from './displayForms';
import { inrYearRow, loadedState, summaryOf, yearRow } from './fixtures';
import type { ContributionSummary, YearRow } from './types';

describe('what is outstanding and whether the year cards show', () => {
  test.each<[string, number, YearRow[], boolean, number, boolean]>([
    ['outstanding, one row', 36, [yearRow()], true, 0, true],
    // a year that is due shows its card, employed or not
    ['outstanding, one employed row', 60, [yearRow({ nCurrentDunvelSalaryAmt: 24 })], true, 0, true],
    [
      'outstanding, one employed rupee row',
      22.66,
      [inrYearRow({ nCurrentDunvelSalaryAmt: 1500 })],
      true,
      0,
      true,
    ],
    [
      'nothing outstanding, one employed row',
      0,
      [yearRow({ nCurrentDunvelSalaryAmt: 24 })],
      false,
      24,
      false,
    ],
    ['nothing outstanding, unemployed', 0, [yearRow(), yearRow()], false, 0, true],
    [
      'two rows, the first employed',
      0,
      [yearRow({ nCurrentDunvelSalaryAmt: 24 }), yearRow()],
      false,
      24,
      true,
    ],
  ])('%s', (_name, outstanding, rows, hasOutstanding, paidEmployment, showYearRows) => {
    // The payment record's total alone decides what is outstanding, not the sum of the rows: two
    // rows of 36 with a payment total of 0 count as nothing owed. The year card is hidden only
    // when nothing is owed and the single row has employment, so a second row is enough to bring
    // it back.
    const state = loadedState(
      summaryOf(rows, { dunvelPayment: { nDunvelTotalAmount: outstanding, sTesraId: '0012345' } }),
    );
    expect([state.hasOutstanding, state.paidEmploymentAmount, state.showYearRows]).toEqual([
      hasOutstanding,
      paidEmployment,
      showYearRows,
    ]);
  });
});

test.each<[string, Partial<ContributionSummary>, string]>([
  ['an amount with its currency', { nLastDunvelAmount: 36, sLastPaymentCurrency: 'USD' }, 'USD 36'],
  ['a decimal amount', { nLastDunvelAmount: 36.5, sLastPaymentCurrency: 'INR' }, 'INR 36.5'],
  [
    'a sum of doubles, shown in cents',
    { nLastDunvelAmount: 120.96 + 108, sLastPaymentCurrency: 'USD' },
    'USD 228.96',
  ],
  ['a long currency text is cut', { nLastDunvelAmount: 150, sLastPaymentCurrency: 'Dollars' }, 'Dol 150'],
  ['a short currency text is kept', { nLastDunvelAmount: 150, sLastPaymentCurrency: '$' }, '$ 150'],
  ['no currency', { nLastDunvelAmount: 150, sLastPaymentCurrency: undefined }, '150'],
  ['an amount of 0', { nLastDunvelAmount: 0 }, '-'],
  ['no amount', { nLastDunvelAmount: undefined }, '-'],
  ['a null amount', { nLastDunvelAmount: null }, '-'],
])('last contribution: %s', (_name, overrides, text) => {
  // The amount goes through cents rounding and loses trailing zeros, so 228.95999999999998 reads
  // "228.96" and 150 stays "150". Zero and missing amounts are caught before the currency is
  // looked at, which is why they give a bare "-".
  expect(lastContributionText(loadedState(summaryOf([yearRow()], overrides)))).toBe(text);
});

describe('employment preset of dollar years', () => {
  // The result is read from the loaded state because the fixture copies the rows; the records
  // passed in here are not the ones the preset changes.
  const salaries = (rows: YearRow[], summarySalary: number | null) =>
    loadedState(summaryOf(rows, { nSalaryUSD: summarySalary })).rows.map((r) => r.nCurrentDunvelSalaryAmt);

  // With several rows the summary's salary is written last and so wins over the row's own: 40, not
  // 24. Rupee rows are skipped but still count as rows, which is why one dollar year beside a
  // rupee year gets the preset. A minor dollar year is set to 0 even when it is the only row.
  test.each<[string, YearRow[], number | null, number[]]>([
    [
      'several rows take the summary’s salary, minor years none',
      [
        yearRow({ nCurrentDunvelSalaryAmt: 5 }),
        yearRow({ isChild: true, nCurrentDunvelSalaryAmt: 5 }),
        yearRow(),
      ],
      40,
      [40, 0, 40],
    ],
    [
      'without a summary salary each row’s own',
      [yearRow({ nSalaryUSD: 20 }), yearRow({ nSalaryUSD: 22 })],
      null,
      [20, 22],
    ],
    [
      'a row without its own salary keeps the server’s',
      [yearRow({ nSalaryUSD: undefined, nCurrentDunvelSalaryAmt: 7 }), yearRow()],
      null,
      [7, 24],
    ],
    ['a single row keeps the server’s', [yearRow({ nCurrentDunvelSalaryAmt: 9 })], 40, [9]],
    ['a single minor row gets none', [yearRow({ isChild: true, nCurrentDunvelSalaryAmt: 9 })], 40, [0]],
    [
      'rupee rows keep the server’s',
      [inrYearRow({ nCurrentDunvelSalaryAmt: 1000 }), yearRow()],
      40,
      [1000, 40],
    ],
  ])('%s', (_name, rows, summarySalary, expected) => {
    expect(salaries(rows, summarySalary)).toEqual(expected);
  });

  test('the card decisions look at the employment the server sent', () => {
    const rows = [yearRow({ nCurrentDunvelSalaryAmt: 24, isChild: true })];
    const state = loadedState(summaryOf(rows, { dunvelPayment: { nDunvelTotalAmount: 0, sTesraId: '1' } }));
    // The 24 hides the card and is kept as the paid employment; only then does the preset clear
    // the minor year to 0. Running the preset first would show the card and report 0.
    expect([state.showYearRows, state.paidEmploymentAmount, state.rows[0]?.nCurrentDunvelSalaryAmt]).toEqual([
      false,
      24,
      0,
    ]);
  });
});

test('the grand total holds the server’s row totals and no row is recomputed', () => {
  const rows = [
    inrYearRow({ nDunvelTotalAmount: 12.345, nDunvelLateFeesValue: 3 }),
    yearRow({ nDunvelTotalAmount: 36 }),
  ];
  const state = loadedState(summaryOf(rows, { nSalaryUSD: null }));
  // The rupee row counts as 12.35 in the sum while the row itself keeps 12.345. The preset raises
  // the dollar row's employment to 24, yet that row still adds 36, because loading does not
  // recompute rows.
  expect(state.grandTotal).toBe(12.35 + 36);
  expect(state.rows[0]).toMatchObject({ nDunvelTotalAmount: 12.345, nDunvelLateFeesValue: 3 });
});

test('fees come from the summary, donations start at 0 and every field is kept', () => {
  const summary = summaryOf([yearRow({ sServerNote: 'kept' })], { nFixedFees: 0.49, sExtra: 'x' });
  const state = loadedState(summary);
  expect(state).toMatchObject({
    nFixedFees: 0.49,
    nConveniencePercentageUS: 2.9,
    nConveniencePercentageOthers: 3.9,
    businessDonation: 0,
    additionalDonation: 0,
  });
  expect(state.summary).toBe(summary);
  // The rows are the summary's own array, not a copy, so an edit to a row of the state also shows
  // in the summary.
  expect(state.rows).toBe(summary.tesraDunvels);
  expect(state.rows[0]?.sServerNote).toBe('kept');
  expect(state.donationTemplate).toBe(summary.tesraDunvelDonation);
});

test('a summary without a donation template gets an empty one', () => {
  const state = loadedState(summaryOf([yearRow()], { tesraDunvelDonation: null }));
  // An empty object rather than null, so code that spreads or reads the template needs no check of
  // its own.
  expect(state.donationTemplate).toEqual({});
});
