/*
 * Pins the money arithmetic to exact results, chiefly where a double cannot hold the decimal it is
 * written as.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { chargeAmount, fourPlaceRate, twoPlaces } from './money';

describe('twoPlaces', () => {
  // The double for 2.675 lies just below it, so it rounds down, and -0.001 must come out without
  // its sign.
  const cases: [number, string][] = [
    [0.125, '0.13'],
    [1.005, '1.00'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [10.004, '10.00'],
    [2.675, '2.67'],
    [36, '36.00'],
  ];
  for (const [value, expected] of cases) {
    test(`${value} gives ${expected}`, () => assert.equal(twoPlaces(value), expected));
  }
});

describe('chargeAmount', () => {
  // Dividing by 100 less the percentage leaves the total whole: 103.40 less 3 % (3.10) and 0.30 is
  // 100.
  const cases: [number, number, number, string][] = [
    [100, 0.3, 3, '103.40'],
    [36, 0.3, 2.9, '37.38'],
    [0, 0.3, 4.4, '0.31'],
  ];
  for (const [total, fee, percentage, expected] of cases) {
    test(`${total} with ${fee} and ${percentage} % charges ${expected}`, () =>
      assert.equal(chargeAmount(total, fee, percentage), expected));
  }
});

test('the exchange rate is used at four places', () => {
  assert.equal(fourPlaceRate(0.011849), 0.0118);
  assert.equal(fourPlaceRate(0.01186), 0.0119);
});
