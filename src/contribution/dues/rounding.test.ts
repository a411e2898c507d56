import * as fc from 'fast-check';
import {
  roundFour,
  roundFourNumber,
  roundTwo,
  roundTwoNumber,
  toFixedPlacesExact,
  wholeCents,
} from './rounding';

// Doubles next to a tie at two or four places, where a float shortcut would go wrong.
const nearHalves = fc
  .tuple(fc.integer({ min: -1e9, max: 1e9 }), fc.constantFrom(100, 1000, 10000))
  .map(([k, scale]) => (k + 0.5) / scale);
const anyDouble = fc.double({ noNaN: true, noDefaultInfinity: true });
// Every binade from 2^-20 to 2^75 equally often: the rounding takes a different path in several
// of them (a float shortcut below 2^52 / 10^places, exact integers from 2^52, exponent text
// from 1e21), where a plain double arbitrary rarely lands.
const everyMagnitude = fc
  .tuple(
    fc.double({ min: 1, max: 2, maxExcluded: true, noNaN: true }),
    fc.integer({ min: -20, max: 75 }),
    fc.boolean(),
  )
  .map(([mantissa, exponent, negative]) => (negative ? -1 : 1) * mantissa * 2 ** exponent);

/**
 * Two places written without this module: `toFixed` works on the exact value and rounds a
 * half away from zero below 1e21, from where every double is an integer.
 */
function independentTwoPlaces(x: number): string {
  if (Math.abs(x) >= 1e21) return `${BigInt(x)}.00`;
  return x.toFixed(2).replace(/^-(0\.00)$/, '$1');
}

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
    [1125899906842624.25, '1125899906842624.25'],
    [-3000000000000000.5, '-3000000000000000.50'],
    [4503599627370495.5, '4503599627370495.50'],
    [9007199254740993, '9007199254740992.00'],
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

  test('matches an independent writing of every finite double, at every magnitude', () => {
    fc.assert(
      fc.property(fc.oneof(everyMagnitude, nearHalves, anyDouble), (x) => {
        expect(roundTwo(x)).toBe(independentTwoPlaces(x));
      }),
      { numRuns: 3000 },
    );
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY])('%p is written as JavaScript writes it', (x) => {
    expect(roundTwo(x)).toBe(String(x));
  });
});

test.each([
  [0.1, 10],
  [0.2, 20],
  [0.1 + 0.2, 30],
  [120.96 + 108, 22896],
  [1.005, 100],
  [0.125, 13],
  [-2.5, -250],
  [-0.001, 0],
  [36, 3600],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
])('%j is %j whole cents', (amount, cents) => {
  expect(wholeCents(amount)).toBe(cents);
});
