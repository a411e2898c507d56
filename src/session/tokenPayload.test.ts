/*
 * Checks the decoding of a token's middle part in layers: base64url text to bytes, bytes to UTF-8
 * text, then the JSON object and its `exp`. The round trips take random input and use Node's
 * Buffer as the reference encoder. The tables list malformed input, which must give undefined
 * rather than throw or return a partial result.
 */
import * as fc from 'fast-check';
import { decodeBase64Url, decodeUtf8, readTokenPayload, tokenExpiry } from './tokenPayload';

/**
 * Makes the middle part of a token in unpadded base64url; the `h` and `s` placed around it are
 * filler that is never decoded.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('base64url and UTF-8 decoding', () => {
  test('any bytes come back from their unpadded and padded encodings', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const buffer = Buffer.from(bytes);
        expect(decodeBase64Url(buffer.toString('base64url'))).toEqual(bytes);
        // The same decoder must also take the standard alphabet, with "+" and "/" for "-" and "_"
        // and "=" as padding.
        expect(decodeBase64Url(buffer.toString('base64'))).toEqual(bytes);
      }),
    );
  });

  test('any text comes back from its UTF-8 bytes', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        expect(decodeUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
      }),
    );
  });

  // "abcde" leaves one letter after a group of four, and its six bits cannot fill a byte.
  test.each([
    ['a letter outside the alphabet', 'ab*d'],
    ['a length no encoder makes', 'abcde'],
    ['padding in the middle', 'ab==cd'],
    ['padding on a short group', 'abc=='],
  ])('refuses %s', (_name, text) => {
    expect(decodeBase64Url(text)).toBeUndefined();
  });

  // Decoded loosely, 0xc0 0xaf would become "/" and 0xed 0xa0 0x80 the lone surrogate U+D800.
  test.each([
    ['a lone continuation byte', [0x80]],
    ['a truncated sequence', [0xe2, 0x82]],
    ['an overlong form', [0xc0, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
  ])('refuses %s', (_name, bytes) => {
    expect(decodeUtf8(new Uint8Array(bytes))).toBeUndefined();
  });
});

describe('the token payload', () => {
  test('reads `exp` from a payload with URL-safe letters, no padding and non-ASCII text', () => {
    // "??>" and "~~~" encode to "-" and "_" in the URL-safe alphabet
    const token = `h.${part({ exp: 1893456000, sName: 'Zoë ??> ~~~ 漢字 ✓' })}.s`;
    expect(token.split('.')[1]).toMatch(/[-_]/);
    expect(token.split('.')[1]).not.toMatch(/=/);
    expect(readTokenPayload(token)).toEqual({ exp: 1893456000, sName: 'Zoë ??> ~~~ 漢字 ✓' });
  });

  test.each([
    ['two parts', `h.${part({ exp: 1 })}`],
    ['a payload that is not base64', 'h.%%%%.s'],
    ['a payload that is not JSON', `h.${Buffer.from('exp=1').toString('base64url')}.s`],
    ['a JSON list', `h.${part([1])}.s`],
    ['an empty payload', 'h..s'],
  ])('%s has no payload', (_name, token) => {
    expect(readTokenPayload(token)).toBeUndefined();
  });

  // A numeric string is not converted, null does not become 0, and a fraction is not rounded.
  test.each([
    [{ exp: '1893456000' }, undefined],
    [{ iat: 1 }, undefined],
    [{ exp: null }, undefined],
    [{ exp: 1893456000.5 }, 1893456000.5],
  ])('%j has the expiry %s', (payload, exp) => {
    expect(tokenExpiry(`h.${part(payload)}.s`)).toBe(exp);
  });
});
