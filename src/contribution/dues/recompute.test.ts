/*
 * Checks the row figures and grand total that recomputing leaves behind. Rows go through
 * `loadedState`: with a rate they are recomputed, without one the server's totals stay until a
 * test calls a recompute function itself.
 */
import { rowTotalText } from './displayForms';
import { inrYearRow, loadedState, summaryOf, yearRow } from './fixtures';
import { recomputeGrandTotal, recomputeYear } from './recompute';
import type { YearRow } from './types';

/**
 * Has no more than four decimals, so rounding leaves it alone: 500 rupees give 7.50 dollars.
 */
const RATE = 0.015;

/** Penalty, arrears and total of each row after the first recompute. */
function recomputed(rows: YearRow[]): [number, number, string][] {
  const state = loadedState(summaryOf(rows), RATE);
  return state.rows.map((r) => [r.nDunvelLateFeesValue, r.nArrearsAmount, rowTotalText(r)]);
}

describe('penalty and arrears by the row’s place', () => {
  test('one row is the current year: no penalty, and the server’s arrears stay', () => {
    // The last row's penalty of 30 is cleared, but its arrears are not written, so 999 survives.
    expect(recomputed([inrYearRow({ nDunvelLateFeesValue: 30, nArrearsAmount: 999 })])).toEqual([
      [0, 999, '$ 7.50'],
    ]);
  });

  // The server's 20 matters only as not being 0: the new penalty is 10 percent of 500, and 550 ×
  // 0.015 is 8.25.
  test.each<[string, number, [number, number, string]]>([
    ['a penalty of 0 stays 0', 0, [0, 500, '$ 7.50']],
    ['a penalty is recomputed from the rate', 20, [50, 550, '$ 8.25']],
  ])('two rows, previous year: %s', (_name, serverPenalty, first) => {
    const rows = [inrYearRow({ nDunvelLateFeesValue: serverPenalty }), inrYearRow()];
    expect(recomputed(rows)[0]).toEqual(first);
  });

  test('three rows: older years are always charged, the previous one only when it was', () => {
    const rows = [
      inrYearRow({ nDunvelLateFeesValue: 0 }),
      inrYearRow({ nDunvelLateFeesValue: 0 }),
      inrYearRow({ nDunvelLateFeesValue: 5, nArrearsAmount: 999 }),
    ];
    // With three rows only index 0 lies before the previous year, so it is charged despite its
    // penalty of 0.
    expect(recomputed(rows)).toEqual([
      [50, 550, '$ 8.25'],
      [0, 500, '$ 7.50'],
      [0, 999, '$ 7.50'],
    ]);
  });

  test('the penalty base includes meal and employment', () => {
    const older = yearRow({ nDunvelAmount: 36, nDunvelMeal: 10, nCurrentDunvelSalaryAmt: 24 });
    const rows = [older, yearRow(), yearRow()];
    const state = loadedState(summaryOf(rows, { nSalaryUSD: null }), RATE);
    // The base is 36 + 10 + 24 = 70; 10 percent adds 7.
    expect(state.rows[0]).toMatchObject({
      nDunvelLateFeesValue: 7,
      nArrearsAmount: 77,
      nDunvelTotalAmount: 77,
      nConversionRate: 1,
    });
  });
});

test('the rate is used at four decimals', () => {
  const rows = [inrYearRow({ nDunvelAmount: 10000 }), inrYearRow()];
  const state = loadedState(summaryOf(rows), 0.0123456);
  // 500 × 0.0123 is 6.15, while the unrounded rate would give about 6.17.
  expect(state.rows[1]).toMatchObject({ nConversionRate: 0.0123, nDunvelTotalAmount: 500 * 0.0123 });
});

test('a dollar row ignores the rate and gets rate 1', () => {
  const state = loadedState(summaryOf([yearRow(), yearRow({ nConversionRate: 0.5 })]), RATE);
  expect(state.rows.map((r) => [r.nDunvelTotalAmount, r.nConversionRate])).toEqual([
    [60, 1],
    [60, 1],
  ]);
});

test('before the rate is known a rupee row counts at 1 and shows rate 0', () => {
  const state = loadedState(summaryOf([inrYearRow()]));
  // Called directly because loading without a rate does not recompute the row.
  recomputeYear(state, 0);
  expect(state.rows[0]).toMatchObject({ nDunvelTotalAmount: 500, nConversionRate: 0 });
  expect(state.grandTotal).toBe(500);
});

describe('grand total', () => {
  test('adds the rounded row totals: 10.004 + 10.004 is 20', () => {
    // Summing first would give 20.008, which is 20.01 in cents.
    const rows = [yearRow({ nDunvelTotalAmount: 10.004 }), yearRow({ nDunvelTotalAmount: 10.004 })];
    const state = loadedState(summaryOf(rows));
    expect(state.grandTotal).toBe(20);
  });

  test('starts from the donations and is not rounded again', () => {
    const state = loadedState(summaryOf([yearRow({ nDunvelTotalAmount: 0.1 })]));
    state.additionalDonation = 0.2;
    state.businessDonation = 0.0001;
    recomputeGrandTotal(state);
    // The terms stand in the order the code adds them, since floating-point sums can depend on it.
    expect(state.grandTotal).toBe(0.2 + 0.0001 + 0.1);
  });

  test('rows recomputed with the rate replace the server’s totals', () => {
    const rows = [inrYearRow({ nDunvelTotalAmount: 99 }), inrYearRow({ nDunvelTotalAmount: 99 })];
    expect(loadedState(summaryOf(rows)).grandTotal).toBe(198);
    expect(loadedState(summaryOf(rows), RATE).grandTotal).toBe(15);
  });
});

test('an unknown row index changes nothing', () => {
  const state = loadedState(summaryOf([yearRow()]));
  const before = JSON.stringify(state);
  recomputeYear(state, 5);
  // The row step returns early but the grand total is still summed again, to the same value.
  expect(JSON.stringify(state)).toBe(before);
});
