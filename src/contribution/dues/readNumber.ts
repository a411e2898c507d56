/**
 * The longest leading decimal number of a typed text, after leading white space: optional sign,
 * digits with an optional decimal point (or a point and digits), optional exponent.
 * "12.5x" gives 12.5, ".5" gives 0.5; a text with no such part (".", "abc", "") gives null.
 * "Infinity" is not a decimal number here, unlike for `parseFloat`, and a number too large for
 * a double ("1e999") counts as none, so that no later step multiplies an infinity by zero.
 */
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

export function readNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  if (match?.[1] === undefined) return null;
  const value = Number(match[1]);
  return Number.isFinite(value) ? value : null;
}
