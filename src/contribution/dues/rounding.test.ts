import * as fc from 'fast-check';
import { roundFour, roundFourNumber, roundTwo, roundTwoNumber, toFixedPlacesExact } from './rounding';

// Doubles next to a tie at two or four places, where a float shortcut would go wrong.
const nearHalves = fc
  .tuple(fc.integer({ min: -1e9, max: 1e9 }), fc.constantFrom(100, 1000, 10000))
  .map(([k, scale]) => (k + 0.5) / scale);
const anyDouble = fc.double({ noNaN: true, noDefaultInfinity: true });

describe('two-place rounding', () => {
  test.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [1.0049999, '1.00'],
    [1.0050001, '1.01'],
    [0.5, '0.50'],
    [-0.125, '-0.13'],
    [-1.005, '-1.00'],
    [-2.5, '-2.50'],
    [-0.001, '0.00'],
    [-0, '0.00'],
    [10.004, '10.00'],
    [103.40206185567011, '103.40'],
    [8.250000000000002, '8.25'],
    [123456789012345.67, '123456789012345.67'],
    [1e21, '1000000000000000000000.00'],
    [-1.5e22, '-15000000000000000000000.00'],
    [5e-324, '0.00'],
  ])('%p gives %p', (x, text) => {
    expect(roundTwo(x)).toBe(text);
  });

  test('the number read back drops the text form', () => {
    expect(roundTwoNumber(10.004) + roundTwoNumber(10.004)).toBe(20);
  });

  test.each([
    [0.015, '0.0150'],
    [0.01234567, '0.0123'],
    [0.00125, '0.0013'],
    [0.012049999999, '0.0120'],
    [83.12345, '83.1235'],
    [0.01505, '0.0150'],
    [0.02345, '0.0234'],
  ])('four places: %p gives %p', (x, text) => {
    expect(roundFour(x)).toBe(text);
  });

  test('agrees with the exact decimal expansion everywhere, ties included', () => {
    fc.assert(
      fc.property(fc.oneof(nearHalves, anyDouble), fc.constantFrom(2, 4), (x, places) => {
        const text = places === 2 ? roundTwo(x) : roundFour(x);
        expect(text).toBe(toFixedPlacesExact(x, places));
      }),
      { numRuns: 3000 },
    );
  });

  test('the numbers read back are the texts read back', () => {
    fc.assert(
      fc.property(fc.oneof(nearHalves, anyDouble), (x) => {
        expect(roundTwoNumber(x)).toBe(Number(roundTwo(x)));
        expect(roundFourNumber(x)).toBe(Number(roundFour(x)));
      }),
      { numRuns: 3000 },
    );
  });

  test('matches the engine for moderate numbers, where it decides on the exact value too', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e15, max: 1e15, noNaN: true }), (x) => {
        expect(roundTwo(x)).toBe(x.toFixed(2).replace(/^-(0\.00)$/, '$1'));
      }),
      { numRuns: 3000 },
    );
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])('%p is written as JavaScript writes it', (x) => {
    expect(roundTwo(x)).toBe(String(x));
  });
});
