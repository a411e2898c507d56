/*
 * Runs `readAmount` over a table of typed texts, with null for refusals.
 */
import { typedAmountCases } from './fixtures';
import { readAmount } from './readAmount';

// `\d` matches ASCII digits only, so Arabic-Indic digits are refused.
test.each<[string, number | null]>([
  ...typedAmountCases,
  ['12.50', 12.5],
  ['.5', 0.5],
  ['7.', 7],
  ['007', 7],
  ['\t42\n', 42],
  ['   ', 0],
  ['.', null],
  ['1.2.3', null],
  ['+7', null],
  ['1 000', null],
  ['Infinity', null],
  ['0x10', null],
  ['١٢', null],
])('%p reads as %p', (text, amount) => {
  expect(readAmount(text)).toBe(amount);
});
