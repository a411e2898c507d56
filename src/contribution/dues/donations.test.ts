/*
 * Checks how typed donation texts become money and reach the grand total, the fee and the charge.
 * Both setters store a figure and recompute at once, so the cases read the total straight after
 * the call. A text without a number must block payment instead of counting as 0.
 */
import { grandTotalText } from './displayForms';
import { setAdditionalDonation, setBusinessDonation } from './donations';
import { chargeAmount, convenienceFee, isPayable } from './fees';
import { loadedState, summaryOf, yearRow } from './fixtures';

/**
 * One year of 36 dollars, the base of the totals below.
 */
const start = () => loadedState(summaryOf([yearRow()]), 0.015);

// Rounding happens before adding: 0.125 becomes 0.13, giving 36.13. Reading stops at the first
// character that cannot continue the number, so "12.5x" counts as 12.5.
test.each<[string, string, number]>([
  ['a plain amount', '10', 46],
  ['a decimal with a tail', '12.5x', 48.5],
  ['a lone decimal part', '.5', 36.5],
  ['an emptied field', '', 36],
  ['a fraction of a cent, taken in cents', '10.004', 46],
  ['half a cent, away from zero', '0.125', 36.13],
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
});

// A single space belongs here and not with the emptied field: only the empty text counts as 0.
describe.each(['.', 'abc', ' ', '-'])('a donation text with no number (%p)', (text) => {
  test('cannot be paid and shows no NaN', () => {
    const state = start();
    setAdditionalDonation(state, text);
    expect(Number.isNaN(state.grandTotal)).toBe(true);
    expect(isPayable(state)).toBe(false);
    expect(chargeAmount(state)).toBeNull();
    expect(convenienceFee(state)).toBeNull();
    expect(grandTotalText(state)).toBe('$ -');
  });

  // Typing replaces the stored NaN instead of adding to it, so the total is 36 + 4 = 40 again.
  test('is mended by typing a number', () => {
    const state = start();
    setBusinessDonation(state, text);
    setBusinessDonation(state, '4');
    expect([state.grandTotal, isPayable(state), chargeAmount(state)]).toEqual([40, true, '41.50']);
  });
});
