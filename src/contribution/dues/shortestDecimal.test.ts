/*
 * Covers very large and very small numbers, where `String` would use an exponent, and the dash for
 * non-finite values.
 */
import { shortestDecimal } from './shortestDecimal';

test.each([
  [36.5, '36.5'],
  [150, '150'],
  [36, '36'],
  [0.1, '0.1'],
  [-0, '0'],
  [-12.75, '-12.75'],
  [1e21, '1000000000000000000000'],
  [1.25e22, '12500000000000000000000'],
  [1.5e-7, '0.00000015'],
  [-2.5e-10, '-0.00000000025'],
  [Number.NaN, '-'],
  [Number.NEGATIVE_INFINITY, '-'],
])('%p is written %p', (x, text) => {
  expect(shortestDecimal(x)).toBe(text);
});

test('reads back as the same number', () => {
  // The last two are the smallest and largest positive doubles.
  for (const x of [1e21, 1.5e-7, 123.456, 5e-324, 1.7976931348623157e308]) {
    expect(Number(shortestDecimal(x))).toBe(x);
  }
});
