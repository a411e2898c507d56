/*
 * Checks how choosing a region rewrites a run of year rows and the totals that follow from them.
 * Each case loads a state at one fixed rate, applies a region at an index, and compares the rows,
 * the grand total or the returned INR advice. Rows before the index must stay as they were, while
 * the chosen row and those after it switch currency, amounts and salary together. The convenience
 * percentage is read from the same state, so it shows the change without a further call.
 */
import { changeAuthRegion } from './changeAuthRegion';
import { conveniencePercentage } from './fees';
import { canadaRegion, indiaRegion, inrYearRow, loadedState, summaryOf, usRegion, yearRow } from './fixtures';

/**
 * Turns the fixture's 500 rupees into 7.5 dollars, the row total expected below.
 */
const RATE = 0.015;

test('a change on the second of three rows carries forward, never back', () => {
  const state = loadedState(summaryOf([yearRow(), yearRow(), yearRow()]), RATE);
  // Taken as text because rows are changed in place; a kept reference would compare the row with
  // itself.
  const first = JSON.stringify(state.rows[0]);
  expect(changeAuthRegion(state, 1, indiaRegion)).toBe(true);
  expect(JSON.stringify(state.rows[0])).toBe(first);
  expect(state.rows.map((r) => [r.nAuthRegionID, r.sCountryID, r.sAuthRegionCurrency])).toEqual([
    [1, 'US', 'USD'],
    [3, 'IN', 'INR'],
    [3, 'IN', 'INR'],
  ]);
  expect(
    state.rows.slice(1).map((r) => [r.nDunvelAmount, r.nCurrentDunvelSalaryAmt, r.nDunvelTotalAmount]),
  ).toEqual([
    [500, 0, 7.5],
    [500, 0, 7.5],
  ]);
  // The oldest year keeps its dollars and its 10 % penalty: 36 + 24 + 6.
  expect(state.grandTotal).toBe(66 + 7.5 + 7.5);
});

test('a change on the last row changes only the last row', () => {
  const state = loadedState(summaryOf([yearRow(), yearRow(), yearRow()]), RATE);
  changeAuthRegion(state, 2, indiaRegion);
  expect(state.rows.map((r) => r.sAuthRegionCurrency)).toEqual(['USD', 'USD', 'INR']);
});

// The 900 in the first two rows is a rupee figure and must not survive as dollars. The first year
// comes to 36 + 4 + 20 = 60 plus 6 of penalty, 66; the third reaches 66 as 36 + 30, with no
// penalty.
test('a dollar region takes the dollar amounts and each row’s salary, none for a minor year', () => {
  const rows = [
    inrYearRow({ nDunvelMealUSD: 4, nSalaryUSD: 20, nCurrentDunvelSalaryAmt: 900 }),
    inrYearRow({ isChild: true, nCurrentDunvelSalaryAmt: 900 }),
    inrYearRow({ nSalaryUSD: 30 }),
  ];
  const state = loadedState(summaryOf(rows), RATE);
  expect(changeAuthRegion(state, 0, canadaRegion)).toBe(false);
  expect(
    state.rows.map((r) => [r.nDunvelAmount, r.nDunvelMeal, r.nCurrentDunvelSalaryAmt, r.nConversionRate]),
  ).toEqual([
    [36, 4, 20, 1],
    [36, 0, 0, 1],
    [36, 0, 30, 1],
  ]);
  // The oldest year is charged its 10 % penalty; the dollar totals do not touch the rate.
  expect(state.rows.map((r) => r.nDunvelTotalAmount)).toEqual([66, 36, 66]);
});

// Only the chosen row decides the advice: the second row is not marked as a minor year here, yet a
// minor first row still gives false.
test.each([
  ['a rupee region on an adult year', indiaRegion, false, true],
  ['a rupee region on a minor year', indiaRegion, true, false],
  ['a dollar region', usRegion, false, false],
])('INR advice for %s: %p', (_name, region, isChild, advice) => {
  const state = loadedState(summaryOf([yearRow({ isChild }), yearRow()]), RATE);
  expect(changeAuthRegion(state, 0, region)).toBe(advice);
});

// Changing row 0 also moves the percentage back to 2.9, because the region carries forward to the
// last row.
test('the last row’s country picks the convenience percentage at once', () => {
  const state = loadedState(summaryOf([yearRow(), yearRow()]), RATE);
  expect(conveniencePercentage(state)).toBe(2.9);
  changeAuthRegion(state, 1, canadaRegion);
  expect(conveniencePercentage(state)).toBe(3.9);
  changeAuthRegion(state, 0, usRegion);
  expect(conveniencePercentage(state)).toBe(2.9);
});

// The index is checked before anything is written, so even the totals stay identical.
test('an unknown row index changes nothing', () => {
  const state = loadedState(summaryOf([yearRow()]), RATE);
  const before = JSON.stringify(state);
  expect(changeAuthRegion(state, 1, indiaRegion)).toBe(false);
  expect(JSON.stringify(state)).toBe(before);
});
