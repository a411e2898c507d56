/*
 * Builds tokens by hand from JSON and checks what the reader makes of them. The header and
 * signature are the bare letters "h" and "s", which is enough because the payload is read without
 * decoding or verifying either. A token that cannot be read gives undefined instead of an error,
 * and `tokenExpiry` and `isReadableToken` both rest on that result.
 */
import * as fc from 'fast-check';
import { isReadableToken, readTokenPayload, tokenExpiry } from './tokenPayload';

/**
 * Buffer writes the text as UTF-8, and its base64url form leaves the padding out.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('reading the payload', () => {
  test('any payload comes back from its unpadded and padded encodings, whatever text it holds', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), fc.integer(), (sName, exp) => {
        const json = Buffer.from(JSON.stringify({ exp, sName }));
        // The first form uses "-" and "_" without padding, the second "+" and "/" with "=" up to a
        // multiple of four; both must decode alike.
        for (const encoded of [json.toString('base64url'), json.toString('base64')]) {
          expect(readTokenPayload(`h.${encoded}.s`)).toEqual({ exp, sName });
        }
      }),
    );
  });

  test.each([
    ['a letter outside the alphabet', 'ab*d'],
    ['a length no encoder makes', 'abcde'],
    ['padding in the middle', 'ab==cd'],
    ['padding in the middle of a whole group', 'ab==cdef'],
    ['padding in the middle and at the end', 'ab==cd=='],
    ['padding on a short group', 'abc=='],
  ])('refuses a payload with %s', (_name, text) => {
    // "abcde" leaves one letter after a group of four: 6 bits, too few for a byte.
    expect(readTokenPayload(`h.${text}.s`)).toBeUndefined();
  });
});

describe('the token payload', () => {
  test('reads `exp` from a payload with URL-safe letters, no padding and non-ASCII text', () => {
    // "??>" and "~~~" encode to "-" and "_" in the URL-safe alphabet
    const token = `h.${part({ exp: 1893456000, sName: 'Zoë ??> ~~~ 漢字 ✓' })}.s`;
    // Guards the sample itself: without one of these letters the test would not exercise the
    // URL-safe alphabet.
    expect(token.split('.')[1]).toMatch(/[-_]/);
    expect(token.split('.')[1]).not.toMatch(/=/);
    expect(readTokenPayload(token)).toEqual({ exp: 1893456000, sName: 'Zoë ??> ~~~ 漢字 ✓' });
  });

  test.each([
    ['two parts', `h.${part({ exp: 1 })}`],
    ['a payload that is not base64', 'h.%%%%.s'],
    ['a payload that is not JSON', `h.${Buffer.from('exp=1').toString('base64url')}.s`],
    ['a JSON list', `h.${part([1])}.s`],
    ['JSON null', `h.${part(null)}.s`],
    ['a JSON number', `h.${part(1893456000)}.s`],
    ['a JSON text', `h.${part('exp')}.s`],
    ['a JSON flag', `h.${part(true)}.s`],
    ['four parts', `h.${part({ exp: 1 })}.s.x`],
    // {"exp":12} is 14 letters, so with the padding the length is a whole number of groups
    ['padding in the middle of the payload', `h.${part({ exp: 12 }).replace(/^(..)/, '$1==')}.s`],
    ['an empty payload', 'h..s'],
  ])('%s has no payload', (_name, token) => {
    // A wrong number of parts or an empty payload is refused before decoding; a list, null,
    // number, text or flag decodes well and is refused for its type.
    expect(readTokenPayload(token)).toBeUndefined();
    expect(isReadableToken(token)).toBe(false);
  });

  test.each([
    [{ exp: '1893456000' }, undefined],
    [{ iat: 1 }, undefined],
    [{ exp: null }, undefined],
    [{ exp: 1893456000.5 }, 1893456000.5],
  ])('%j has the expiry %s', (payload, exp) => {
    // A numeric text is not converted, and a fraction is not rounded.
    expect(tokenExpiry(`h.${part(payload)}.s`)).toBe(exp);
  });
});
