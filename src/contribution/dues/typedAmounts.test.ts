/*
 * Checks how text typed in a donation or employment field moves the grand total and opens or
 * closes paying. Each case loads one rupee year, types through the field's own setter, then reads
 * the total and `isPayable`.
 */
import { setAdditionalDonation, setBusinessDonation } from './donations';
import { setEmploymentAmount } from './employment';
import { isPayable } from './fees';
import { inrYearRow, loadedState, summaryOf, typedAmountCases } from './fixtures';
import type { ContributionState } from './types';

const RATE = 0.015;

interface Field {
  name: string;
  type(state: ContributionState, text: string): void;
  /** the grand total with this amount typed in the field: one rupee year of 500 otherwise */
  total(amount: number): number;
}

const fields: Field[] = [
  { name: 'business donation', type: setBusinessDonation, total: (amount) => 7.5 + amount },
  { name: 'additional donation', type: setAdditionalDonation, total: (amount) => 7.5 + amount },
  {
    name: 'employment',
    type: (state, text) => setEmploymentAmount(state, 0, text),
    // Employment is in rupees, so it joins the 500 before conversion: 1000 gives 1500 × 0.015 =
    // 22.50. A donation of 1000 is added in dollars after it, giving 1007.50.
    total: (amount) => Number(((500 + amount) * RATE).toFixed(2)),
  },
];

describe.each(fields)('typed in the $name field', (field) => {
  test.each(typedAmountCases)('%p', (text, amount) => {
    const state = loadedState(summaryOf([inrYearRow()]), RATE);
    // A valid 2 goes first, so a kept amount can be told from the starting 0.
    field.type(state, '2');
    field.type(state, text);
    // a refused text changes no total: the last valid amount stands
    expect(state.grandTotal).toBe(field.total(amount ?? 2));
    expect(isPayable(state)).toBe(amount !== null);
  });

  test('a refused text is mended by a plain amount', () => {
    const state = loadedState(summaryOf([inrYearRow()]), RATE);
    field.type(state, '1,000');
    expect([state.grandTotal, isPayable(state)]).toEqual([7.5, false]);
    field.type(state, '1000');
    expect([state.grandTotal, isPayable(state)]).toEqual([field.total(1000), true]);
  });
});

test('one refused field keeps paying closed while another is mended', () => {
  const state = loadedState(summaryOf([inrYearRow()]), RATE);
  setBusinessDonation(state, '-5');
  setEmploymentAmount(state, 0, '1e5');
  setBusinessDonation(state, '5');
  expect(isPayable(state)).toBe(false);
  // An empty text is valid and counts as 0, leaving 7.5 + 5 = 12.5.
  setEmploymentAmount(state, 0, '');
  expect([state.grandTotal, isPayable(state)]).toEqual([12.5, true]);
});
