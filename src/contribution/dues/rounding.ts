/**
 * Fixed-place rounding decided on the exact binary value of a double, an exact half going away
 * from zero. `toFixed` cannot be trusted for this: it is specified on the exact value too, but
 * ties and very large numbers have differed between engines, and it switches to exponent
 * notation from 1e21 on.
 */

const view = new DataView(new ArrayBuffer(8));

/** The double as mantissa × 2^exponent, both exact (mantissa ≥ 0). */
function decompose(x: number): { mantissa: bigint; exponent: number } {
  view.setFloat64(0, Math.abs(x));
  const hi = view.getUint32(0);
  const lo = view.getUint32(4);
  const biased = hi >>> 20;
  const fraction = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo);
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** |x| × 10^places rounded to an integer, half away from zero, from the exact value. */
function exactScaled(x: number, places: number): bigint {
  const { mantissa, exponent } = decompose(x);
  if (exponent >= 0) return (mantissa << BigInt(exponent)) * 10n ** BigInt(places);
  // mantissa × 2^exponent = mantissa × 5^k ÷ 10^k with k = -exponent: an exact decimal.
  const k = -exponent;
  const digits = mantissa * 5n ** BigInt(k);
  if (k <= places) return digits * 10n ** BigInt(places - k);
  const divisor = 10n ** BigInt(k - places);
  const quotient = digits / divisor;
  const remainder = digits % divisor;
  return remainder * 2n >= divisor ? quotient + 1n : quotient;
}

const TWO_POW_52 = 2 ** 52;

/**
 * The same integer for the common case, without big integers: when |x| × 10^places lies clearly
 * away from a half, the float product cannot fall on the other side of it. Returns null when
 * too close to call.
 */
function fastScaled(x: number, places: number): number | null {
  const scaled = Math.abs(x) * 10 ** places;
  if (!(scaled < TWO_POW_52)) return null;
  const floor = Math.floor(scaled);
  const distance = Math.abs(scaled - floor - 0.5);
  // The product is off by at most one unit in the last place of `scaled`; 2^-48 leaves room.
  if (distance <= scaled * 2 ** -48 + 2 ** -60) return null;
  return scaled - floor > 0.5 ? floor + 1 : floor;
}

function writeScaled(digits: string, negative: boolean, places: number): string {
  const padded = digits.padStart(places + 1, '0');
  const whole = padded.slice(0, padded.length - places);
  const text = places > 0 ? `${whole}.${padded.slice(padded.length - places)}` : whole;
  // A result of zero carries no sign: -0.001 is written 0.00.
  return negative && /[1-9]/.test(padded) ? `-${text}` : text;
}

/**
 * x written with exactly `places` decimals. A value that is not a finite number is written as
 * JavaScript writes it ("NaN", "Infinity"); display forms check for it before calling.
 */
export function toFixedPlaces(x: number, places: number): string {
  if (!Number.isFinite(x)) return String(x);
  const fast = fastScaled(x, places);
  const digits = fast !== null ? String(fast) : exactScaled(x, places).toString();
  return writeScaled(digits, x < 0, places);
}

/** Two-place rounding as text: 0.125 gives "0.13", 1.005 gives "1.00". */
export function roundTwo(x: number): string {
  return toFixedPlaces(x, 2);
}

/**
 * x rounded to `places` decimals as a number. Dividing the integer by 10^places is rounded
 * correctly, exactly as reading the decimal text back would be, so the text is skipped.
 */
function roundedNumber(x: number, places: number): number {
  if (!Number.isFinite(x)) return x;
  const fast = fastScaled(x, places);
  if (fast === null) return Number(toFixedPlaces(x, places));
  if (fast === 0) return 0;
  const magnitude = fast / 10 ** places;
  return x < 0 ? -magnitude : magnitude;
}

/** Two-place rounding read back as a number. */
export function roundTwoNumber(x: number): number {
  return roundedNumber(x, 2);
}

/**
 * x in whole cents, rounded as `roundTwo` rounds it: 0.1 gives 10, 1.005 gives 100; null when x is not a finite
 * number. Sums of money are taken over these integers, which add exactly, and divided by 100 once at the end.
 */
export function wholeCents(x: number): number | null {
  if (!Number.isFinite(x)) return null;
  return Number(toFixedPlaces(x, 2).replace('.', ''));
}

/** Four-place rounding as text. */
export function roundFour(x: number): string {
  return toFixedPlaces(x, 4);
}

/** Four-place rounding read back as a number: the form in which the exchange rate is used. */
export function roundFourNumber(x: number): number {
  return roundedNumber(x, 4);
}

/** Exposed for tests that compare the quick path against the exact one. */
export function toFixedPlacesExact(x: number, places: number): string {
  if (!Number.isFinite(x)) return String(x);
  return writeScaled(exactScaled(x, places).toString(), x < 0, places);
}
