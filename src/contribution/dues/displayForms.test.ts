/*
 * Checks the texts that screens show for years, amounts, rates and totals, including the dash that
 * stands in for NaN.
 */
import { fiscalYearText, grandTotalText, rowAmountText, rowRateText, rowTotalText } from './displayForms';
import { inrYearRow, loadedState, summaryOf, yearRow } from './fixtures';

test('fiscal year', () => {
  expect(fiscalYearText(yearRow({ nDunvelYear: 2023 }))).toBe('2023 - 2024');
});

// 1.005 is held as a double slightly below the half cent and so rounds down, while 24.125 is exact
// and rounds up. A currency other than INR gets the dollar sign.
test.each([
  [inrYearRow(), 500, '₹ 500.00'],
  [inrYearRow(), 1.005, '₹ 1.00'],
  [yearRow(), 24.125, '$ 24.13'],
  [yearRow({ sAuthRegionCurrency: 'EUR' }), 3, '$ 3.00'],
  [yearRow(), Number.NaN, '$ -'],
])('row amount %#: %p', (row, amount, text) => {
  expect(rowAmountText(row, amount)).toBe(text);
});

// The rupee row still shows "$", since totals are in dollars whatever the row's currency.
test.each([
  [inrYearRow({ nDunvelTotalAmount: 8.250000000000002 }), '$ 8.25'],
  [yearRow({ nDunvelTotalAmount: 36 }), '$ 36.00'],
  [yearRow({ nDunvelTotalAmount: Number.NaN }), '$ -'],
])('row total %#: %p', (row, text) => {
  expect(rowTotalText(row)).toBe(text);
});

// With no rate loaded the stored rate is 0, which reads as "NA"; a dollar row gives "NA" even when
// a rate is known.
test.each<[number | undefined, 'INR' | 'USD', string]>([
  [0.015, 'INR', '0.0150'],
  [0.01234567, 'INR', '0.0123'],
  [undefined, 'INR', 'NA'],
  [0.015, 'USD', 'NA'],
])('rate %p for a %s row: %p', (rate, currency, text) => {
  const row = currency === 'INR' ? inrYearRow() : yearRow();
  const state = loadedState(summaryOf([row]), rate);
  expect(rowRateText(state, row)).toBe(text);
});

test.each([
  [100, '$ 100'],
  [12.5, '$ 12.5'],
  [12.504, '$ 12.5'],
  [0.125, '$ 0.13'],
  [20.005, '$ 20'],
  [0, '$ 0'],
  [Number.NaN, '$ -'],
])('grand total %p is shown %p', (grandTotal, text) => {
  // The total is set directly, so the text depends on this figure alone and not on the rows.
  const state = loadedState(summaryOf([yearRow()]));
  state.grandTotal = grandTotal;
  expect(grandTotalText(state)).toBe(text);
});
