/*
 * Drives the two ways of changing a year's employment, typed rupees and the dollar switch, and
 * looks at the row and the totals afterwards. Cases load a fresh state, because the edits change
 * it in place and loading itself can rewrite a dollar row's employment.
 */
import { toggleEmployment, setEmploymentAmount } from './employment';
import { changeAuthRegion } from './changeAuthRegion';
import { indiaRegion, inrYearRow, loadedState, summaryOf, yearRow } from './fixtures';
import type { ContributionSummary, YearRow } from './types';

const RATE = 0.015;

test.each<[string, number, number]>([
  ['1000', 1000, 22.5],
  ['1000.5', 1000.5, 22.5075],
  ['.5', 0.5, 7.5075],
  ['0', 0, 7.5],
  ['', 0, 7.5],
])('rupee employment %p gives %p rupees', (text, amount, total) => {
  // The 300 from the server is replaced, not added to: '1000' gives (500 + 1000) × 0.015 = 22.5
  // dollars.
  const state = loadedState(summaryOf([inrYearRow({ nCurrentDunvelSalaryAmt: 300 })]), RATE);
  setEmploymentAmount(state, 0, text);
  expect(state.rows[0]?.nCurrentDunvelSalaryAmt).toBe(amount);
  // The row total keeps its fraction, 22.5075 for '1000.5', while the grand total takes it in
  // cents, 22.51.
  expect(state.rows[0]?.nDunvelTotalAmount).toBeCloseTo(total, 10);
  expect(state.grandTotal).toBe(Number(total.toFixed(2)));
});

test('a refused employment text keeps the row as it was until a region pick sets the row afresh', () => {
  const state = loadedState(summaryOf([inrYearRow({ nCurrentDunvelSalaryAmt: 300 })]), RATE);
  const before = JSON.stringify(state.rows);
  // Three decimals are refused, so index 0 is marked invalid and the 300 stays.
  setEmploymentAmount(state, 0, '300.555');
  expect(JSON.stringify(state.rows)).toBe(before);
  expect(state.invalidAmounts.employment).toEqual(new Set([0]));
  changeAuthRegion(state, 0, indiaRegion);
  expect(state.invalidAmounts.employment).toEqual(new Set());
});

describe('the dollar employment switch', () => {
  function afterToggle(row: YearRow, overrides: Partial<ContributionSummary> = {}): YearRow {
    // One row keeps the server's employment, so the preset does not hide the case.
    const state = loadedState(summaryOf([row], overrides), RATE);
    toggleEmployment(state, 0);
    return state.rows[0] as YearRow;
  }

  test.each<[string, YearRow, Partial<ContributionSummary>, number, number]>([
    ['on: the row’s salary', yearRow({ nSalaryUSD: 24 }), {}, 24, 60],
    ['on for a minor year: nothing happens', yearRow({ isChild: true }), {}, 0, 36],
    ['off', yearRow({ nCurrentDunvelSalaryAmt: 24 }), {}, 0, 36],
    ['off for a minor year', yearRow({ isChild: true, nCurrentDunvelSalaryAmt: 24 }), {}, 0, 36],
    [
      'on with no outstandings: the summary’s salary',
      yearRow(),
      { message: 'No Outstandings', nSalaryUSD: 30 },
      30,
      66,
    ],
    [
      'on with no outstandings, minor year included',
      yearRow({ isChild: true }),
      { message: 'No Outstandings', nSalaryUSD: 30 },
      30,
      66,
    ],
  ])('%s', (_name, row, overrides, salary, total) => {
    // The total is checked too, because the switch must recompute it: 36 + 24 = 60 with the row's
    // salary, 36 + 30 = 66 with the summary's.
    const toggled = afterToggle(row, overrides);
    expect([toggled.nCurrentDunvelSalaryAmt, toggled.nDunvelTotalAmount]).toEqual([salary, total]);
  });

  test('a rupee row is left alone', () => {
    const state = loadedState(summaryOf([inrYearRow({ nCurrentDunvelSalaryAmt: 5 })]), RATE);
    const before = JSON.stringify(state);
    toggleEmployment(state, 0);
    expect(JSON.stringify(state)).toBe(before);
  });

  test('twice comes back to where it started', () => {
    // With a single row the load leaves employment at 0, so the first call switches on; a second
    // dollar row would bring in the preset and start it at 24.
    const state = loadedState(summaryOf([yearRow()]), RATE);
    toggleEmployment(state, 0);
    toggleEmployment(state, 0);
    expect([state.rows[0]?.nCurrentDunvelSalaryAmt, state.grandTotal]).toEqual([0, 36]);
  });
});
