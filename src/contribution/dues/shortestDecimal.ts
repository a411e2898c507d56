/**
 * The shortest decimal text that reads back as x, always written out without an exponent:
 * 36.5 gives "36.5", 150 gives "150", 1e21 gives "1000000000000000000000". A value that is not a
 * finite number gives "-", so that no screen prints "NaN".
 */
export function shortestDecimal(x: number): string {
  if (!Number.isFinite(x)) return '-';
  const text = String(x === 0 ? 0 : x);
  const e = text.indexOf('e');
  if (e < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  // Position of the decimal point counted from the start of `digits`.
  const at = (point < 0 ? mantissa.length : point) + exponent;
  let plain: string;
  if (at <= 0) plain = `0.${'0'.repeat(-at)}${digits}`;
  else if (at >= digits.length) plain = digits + '0'.repeat(at - digits.length);
  else plain = `${digits.slice(0, at)}.${digits.slice(at)}`;
  return negative ? `-${plain}` : plain;
}
