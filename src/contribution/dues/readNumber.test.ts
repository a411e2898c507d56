/*
 * Pins down `readNumber` with a table of typed texts: characters after the leading number are
 * dropped, and a text without a finite one gives null.
 */
import { readNumber } from './readNumber';

test.each<[string, number | null]>([
  ['12.5', 12.5],
  ['12.5x', 12.5],
  ['.5', 0.5],
  ['.55', 0.55],
  ['-.125x', -0.125],
  ['.5e2', 50],
  ['5.', 5],
  ['  42', 42],
  ['-3.25', -3.25],
  ['+7', 7],
  ['1e3', 1000],
  ['1.5E-2', 0.015],
  ['2e', 2],
  ['3e+', 3],
  ['1.2.3', 1.2],
  ['0', 0],
  ['', null],
  ['.', null],
  ['-', null],
  ['abc', null],
  ['x12', null],
  ['Infinity', null],
  ['1e999', null],
  [' ', null],
])('%p reads as %p', (text, value) => {
  expect(readNumber(text)).toBe(value);
});
