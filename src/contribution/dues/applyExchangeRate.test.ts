/*
 * Checks when a rupee rate reaches a visit's figures and when it is only stored or refused. Cases
 * build a state with `loadedState`, hand it a rate, then read the fields changed in place. Totals
 * sent as 9 differ from what a recompute gives, so a surviving 9 proves that none ran.
 */
import { applyExchangeRate } from './applyExchangeRate';
import { setBusinessDonation } from './donations';
import { inrYearRow, loadedState, summaryOf, yearRow } from './fixtures';
import { paymentFigures } from './paymentFigures';

// A function: recording writes the grand total into the template in place.
const nothingOutstanding = () => ({ dunvelPayment: { nDunvelTotalAmount: 0, sTesraId: '0012345' } });

// Both values are turned away before the first write, so the stored rate stays 0 and a later valid
// rate can still run the recompute.
test.each([-1, Number.NaN])('a rate of %p is not applied', (rate) => {
  const state = loadedState(summaryOf([inrYearRow({ nDunvelTotalAmount: 9 })]));
  expect(applyExchangeRate(state, rate)).toBe(false);
  expect(state).toMatchObject({ exchangeRate: 0, firstRecomputePending: true, grandTotal: 9 });
});

// The pending flag falls with the first usable rate: 2 × 500 × 0.015 = 15. At 0.02 a second
// recompute would give 20, but only the stored rate moves on.
test('the first recompute runs once per visit', () => {
  const state = loadedState(summaryOf([inrYearRow(), inrYearRow()]));
  expect(applyExchangeRate(state, 0.015)).toBe(true);
  expect(state.grandTotal).toBe(15);
  expect(applyExchangeRate(state, 0.02)).toBe(true);
  expect([state.exchangeRate, state.grandTotal, state.rows[0]?.nConversionRate]).toEqual([0.02, 15, 0.015]);
});

// Zero is finite and so accepted, yet it would turn rupee totals into 0. Keeping the flag up lets
// the later 0.015 produce 500 × 0.015 = 7.5.
test('a rate of 0 is stored but leaves the first recompute pending', () => {
  const state = loadedState(summaryOf([inrYearRow({ nDunvelTotalAmount: 9 })]));
  expect(applyExchangeRate(state, 0)).toBe(true);
  expect(state).toMatchObject({ firstRecomputePending: true, grandTotal: 9 });
  applyExchangeRate(state, 0.015);
  expect(state).toMatchObject({ firstRecomputePending: false, grandTotal: 7.5 });
});

describe('a visit with nothing outstanding', () => {
  test('a paid USD employment year is salary-only: grand total 0 until the next change', () => {
    const state = loadedState(
      summaryOf([yearRow({ nCurrentDunvelSalaryAmt: 24, nDunvelTotalAmount: 24 })], nothingOutstanding()),
      0.015,
    );
    expect([state.showYearRows, state.salaryOnly, state.grandTotal]).toEqual([false, true, 0]);
    setBusinessDonation(state, '10');
    // The donation triggers a recompute from the rows, which brings the 24 of salary back: 24 + 10
    // = 34.
    expect(state.grandTotal).toBe(34);
    expect(paymentFigures(state, '0012345')?.tesraDunvels).toBeNull();
  });

  // Only a first row in USD has its grand total zeroed; here 1000 × 0.015 = 15 stands.
  test('a rupee year is salary-only but keeps its grand total', () => {
    const state = loadedState(
      summaryOf(
        [inrYearRow({ nCurrentDunvelSalaryAmt: 1000, nDunvelTotalAmount: 15 })],
        nothingOutstanding(),
      ),
      0.015,
    );
    expect([state.salaryOnly, state.grandTotal]).toEqual([true, 15]);
  });

  // Without a salary on the first row neither branch runs. A recompute would have charged 500 ×
  // 0.015 = 7.5, so the total of 0 shows that the row was left alone.
  test('no employment: rows keep the server’s figures', () => {
    const state = loadedState(
      summaryOf([inrYearRow({ nDunvelTotalAmount: 0 })], nothingOutstanding()),
      0.015,
    );
    expect([state.salaryOnly, state.grandTotal, state.rows[0]?.nConversionRate]).toEqual([false, 0, 0.015]);
  });
});
