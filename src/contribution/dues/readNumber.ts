/**
 * The longest leading decimal number of a typed text, after leading white space: optional sign,
 * digits with an optional decimal point (or a point and digits), optional exponent.
 * "12.5x" gives 12.5, ".5" gives 0.5; a text with no such part (".", "abc", "") gives null.
 * "Infinity" is not a decimal number here, unlike for `parseFloat`.
 */
const LEADING_NUMBER = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

export function readNumber(text: string): number | null {
  const match = LEADING_NUMBER.exec(text);
  return match?.[1] !== undefined ? Number(match[1]) : null;
}
