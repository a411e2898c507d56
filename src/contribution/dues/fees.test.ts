/*
 * Pins the charge, 100 × (grand total in cents + fixed fee) ÷ (100 − percentage), and the
 * conditions under which a visit can be paid. The states are loaded normally and then given a
 * grand total or an invalid mark by hand, so each rule is tried apart from the row arithmetic.
 */
import { chargeAmount, convenienceFee, isPayable } from './fees';
import { loadedState, summaryOf, yearRow } from './fixtures';
import type { ContributionState, ContributionSummary } from './types';

function withGrandTotal(grandTotal: number, overrides: Partial<ContributionSummary>): ContributionState {
  const state = loadedState(summaryOf([yearRow()], overrides), 0.015);
  // Must follow the load, which works out a grand total of its own from the rows.
  state.grandTotal = grandTotal;
  return state;
}

test.each<[number, number, number, string, string]>([
  [100, 0.3, 3, '103.40', '3.40'],
  [36, 0.3, 2.9, '37.38', '1.38'],
  [0, 0.3, 2.9, '0.31', '0.31'],
  [20, 0.49, 0, '20.49', '0.49'],
  // a total between cents is charged as the cents it is recorded with, 12.35
  [12.345, 0, 3.5, '12.80', '0.45'],
])(
  'grand total %p, fixed fee %p, %p %%: charge %p, fee %p',
  (grandTotal, fixedFee, percentage, charge, fee) => {
    const state = withGrandTotal(grandTotal, { nFixedFees: fixedFee, nConveniencePercentageUS: percentage });
    // For 12.345 this is 1235 ÷ 96.5 = 12.797…, hence 12.80; starting from the unrounded total
    // would give 12.79.
    expect(chargeAmount(state)).toBe(charge);
    expect(convenienceFee(state)).toBe(fee);
  },
);

test('a last row outside the US takes the other percentage', () => {
  const state = loadedState(
    summaryOf([yearRow(), yearRow({ sCountryID: 'CA' })], { nConveniencePercentageOthers: 3 }),
  );
  state.grandTotal = 100;
  // 10030 ÷ 97 = 103.40; the first row's US percentage of 2.9 would give 103.30.
  expect(chargeAmount(state)).toBe('103.40');
});

test('a percentage of 100 leaves nothing to charge', () => {
  const state = withGrandTotal(10, { nConveniencePercentageUS: 100 });
  // The divisor is 0, so the gross amount is Infinity, which the finite checks turn into null.
  expect([chargeAmount(state), convenienceFee(state), isPayable(state)]).toEqual([null, null, false]);
});

test.each<[string, number, Partial<ContributionSummary>, boolean]>([
  ['all set', 36, {}, true],
  ['a grand total of 0', 0, {}, false],
  ['no fixed fee', 36, { nFixedFees: 0 }, false],
  ['no US percentage', 36, { nConveniencePercentageUS: 0 }, false],
  ['no other percentage', 36, { nConveniencePercentageOthers: 0 }, false],
  ['a grand total that is not a number', Number.NaN, {}, false],
])('payable with %s: %p', (_name, grandTotal, overrides, payable) => {
  // The only row is in the US, yet a zero percentage for other countries still blocks payment:
  // both must be set.
  expect(isPayable(withGrandTotal(grandTotal, overrides))).toBe(payable);
});

test.each<[string, (state: ContributionState) => void]>([
  ['business donation', (state) => (state.invalidAmounts.businessDonation = true)],
  ['additional donation', (state) => (state.invalidAmounts.additionalDonation = true)],
  ['employment', (state) => state.invalidAmounts.employment.add(0)],
])('a refused %s is never payable, whatever the total', (_name, refuse) => {
  // 36 is payable by itself, so only the invalid mark can turn the answer to false.
  const state = withGrandTotal(36, {});
  refuse(state);
  expect(isPayable(state)).toBe(false);
});
