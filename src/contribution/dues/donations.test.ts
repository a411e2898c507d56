/*
 * Checks that a typed donation reaches the grand total through either setter. Each table case
 * loads two separate states, one per setter, so that neither donation is counted in the other's
 * total.
 */
import { setAdditionalDonation, setBusinessDonation } from './donations';
import { chargeAmount, isPayable } from './fees';
import { loadedState, summaryOf, yearRow } from './fixtures';

/**
 * One dollar year of 36 is the base under the totals below, so a donation of 0.13 makes 36.13.
 */
const start = () => loadedState(summaryOf([yearRow()]), 0.015);

test.each<[string, string, number]>([
  ['a plain amount', '10', 46],
  ['cents', '0.13', 36.13],
  ['a lone decimal part', '.5', 36.5],
  ['an emptied field', '', 36],
])('donation %s (%p): grand total %p', (_name, text, total) => {
  const business = start();
  setBusinessDonation(business, text);
  expect(business.grandTotal).toBe(total);
  const additional = start();
  setAdditionalDonation(additional, text);
  expect(additional.grandTotal).toBe(total);
});

test('both donations count', () => {
  const state = start();
  setBusinessDonation(state, '10');
  setAdditionalDonation(state, '5');
  expect([state.businessDonation, state.additionalDonation, state.grandTotal]).toEqual([10, 5, 51]);
  // 100 × (51 + 0.3) ÷ 97.1 = 52.832…
  expect([isPayable(state), chargeAmount(state)]).toEqual([true, '52.83']);
});
