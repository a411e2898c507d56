/*
 * Checks the badge rules of yearStatus, first on a single row with a set late fee and total, then
 * on three rows loaded with and without a further loadedState argument.
 */
import { loadedState, summaryOf, yearRow } from './fixtures';
import { yearStatus } from './yearStatus';

// A fee of -1 is neither above zero nor equal to it, so even a zero total gives PENDING.
test.each([
  [5, 41, 'OVERDUE'],
  [0.001, 0, 'OVERDUE'],
  [0, 0, 'PAID'],
  [0, 36, 'PENDING'],
  [-1, 0, 'PENDING'],
])('penalty %p and total %p: %p', (penalty, total, status) => {
  const state = loadedState(
    summaryOf([yearRow({ nDunvelLateFeesValue: penalty, nDunvelTotalAmount: total })]),
  );
  expect(yearStatus(state, 0)).toBe(status);
});

test('the status follows the recomputed values', () => {
  const state = loadedState(
    summaryOf([yearRow({ nDunvelLateFeesValue: 3.6 }), yearRow(), yearRow({ nDunvelLateFeesValue: 3.6 })]),
  );
  expect([0, 1, 2].map((i) => yearStatus(state, i))).toEqual(['OVERDUE', 'PENDING', 'OVERDUE']);
  // Rows 0 and 2 start from the same 3.6, yet with 0.015 passed row 2 turns PENDING while row 0
  // stays OVERDUE.
  const rated = loadedState(
    summaryOf([yearRow({ nDunvelLateFeesValue: 3.6 }), yearRow(), yearRow({ nDunvelLateFeesValue: 3.6 })]),
    0.015,
  );
  expect([0, 1, 2].map((i) => yearStatus(rated, i))).toEqual(['OVERDUE', 'PENDING', 'PENDING']);
});
