// Hermes has no atob in every version and no TextDecoder, so the payload is decoded here by hand; the same
// code then runs on the phones, on the web and under Jest.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, index) => [char, index]));

/**
 * Decodes base64 after the URL-safe letters have been put back ("-" to "+", "_" to "/"). Missing padding
 * is accepted; a length that no encoder produces, a stray letter or padding in the middle is not.
 */
export function decodeBase64Url(text: string): Uint8Array | undefined {
  const standard = text.replace(/-/g, '+').replace(/_/g, '/');
  const body = standard.replace(/={1,2}$/, '');
  if (body.length % 4 === 1) return undefined;
  if (standard !== body && standard.length % 4 !== 0) return undefined;
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (const char of body) {
    const value = VALUES.get(char);
    if (value === undefined) return undefined;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

/** Reads the bytes as UTF-8, refusing overlong forms, surrogates and truncated sequences. */
export function decodeUtf8(bytes: Uint8Array): string | undefined {
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index]!;
    let length: number;
    let point: number;
    let min: number;
    if (first < 0x80) [length, point, min] = [1, first, 0];
    else if (first >= 0xc2 && first < 0xe0) [length, point, min] = [2, first & 0x1f, 0x80];
    else if (first >= 0xe0 && first < 0xf0) [length, point, min] = [3, first & 0x0f, 0x800];
    else if (first >= 0xf0 && first < 0xf5) [length, point, min] = [4, first & 0x07, 0x10000];
    else return undefined;
    if (index + length > bytes.length) return undefined;
    for (let k = 1; k < length; k++) {
      const next = bytes[index + k]!;
      if ((next & 0xc0) !== 0x80) return undefined;
      point = (point << 6) | (next & 0x3f);
    }
    if (point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return undefined;
    text += String.fromCodePoint(point);
    index += length;
  }
  return text;
}

type TokenPayload = Record<string, unknown>;

/** The JSON object in the second "."-separated part of a session token; the signature is not checked. */
export function readTokenPayload(token: string): TokenPayload | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === '') return undefined;
  const bytes = decodeBase64Url(parts[1]!);
  const text = bytes && decodeUtf8(bytes);
  if (text === undefined) return undefined;
  try {
    const payload: unknown = JSON.parse(text);
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
      ? (payload as TokenPayload)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The payload's `exp` in seconds since 1970, or undefined when there is no numeric one. */
export function tokenExpiry(token: string): number | undefined {
  const exp = readTokenPayload(token)?.exp;
  return typeof exp === 'number' && Number.isFinite(exp) ? exp : undefined;
}

/** Whether a token from a reply can be read at all: three parts with a JSON object as payload. */
export function isReadableToken(token: string): boolean {
  return readTokenPayload(token) !== undefined;
}
