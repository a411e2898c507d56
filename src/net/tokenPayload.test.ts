/*
 * Checks token decoding from the bytes up: base64url and UTF-8 first, then the payload and expiry
 * built on them. Random round trips use Node's Buffer as an independent encoder, while tables pin
 * the refusals and the edges of the ranges. The malformed bytes go through the UTF-8 decoder alone
 * and again inside a whole token, so a refusal at the bottom must surface as an unreadable token
 * at the top.
 */
import * as fc from 'fast-check';
import { decodeBase64Url, decodeUtf8, isReadableToken, readTokenPayload, tokenExpiry } from './tokenPayload';

/**
 * Stands for undefined in the answer column, so that a refused row shows a word in its test title.
 */
const UNREADABLE = 'unreadable';
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

describe('base64url and UTF-8 decoding', () => {
  test('any bytes come back from their unpadded and padded encodings', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const buffer = Buffer.from(bytes);
        expect(decodeBase64Url(buffer.toString('base64url'))).toEqual(bytes);
        // Standard base64 brings "+", "/" and "=": one byte gives two letters and "==", and after
        // stripping the size is 2 * 3 / 4, rounded down to 1.
        expect(decodeBase64Url(buffer.toString('base64'))).toEqual(bytes);
      }),
    );
  });

  // Whole graphemes hold no lone surrogate, which Buffer would replace with U+FFFD and so break
  // the round trip.
  test('any text comes back from its UTF-8 bytes', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 40 }), (text) => {
        expect(decodeUtf8(new Uint8Array(Buffer.from(text, 'utf8')))).toBe(text);
      }),
    );
  });

  // "abcde" fails because 5 % 4 is 1, "abc==" because padded text must be a multiple of four long.
  // "ab==cdef" has a good length, so only the alphabet lookup of "=" refuses it.
  test.each([
    ['a letter outside the alphabet', 'ab*d'],
    ['a length no encoder makes', 'abcde'],
    ['padding in the middle', 'ab==cd'],
    ['padding in the middle of a whole group', 'ab==cdef'],
    ['padding in the middle and at the end', 'ab==cd=='],
    ['padding on a short group', 'abc=='],
  ])('refuses %s', (_name, text) => {
    expect(decodeBase64Url(text)).toBeUndefined();
  });

  // The bytes stand inside a text field of the payload: a token is readable only when all of it is UTF-8,
  // and the answer is either the text or "unreadable", never an exception.
  test.each<[string, number[], string]>([
    ['a lone continuation byte', [0x80], UNREADABLE],
    ['a truncated sequence', [0xe2, 0x82], UNREADABLE],
    ['a lead byte without its continuation', [0xc3, 0x41], UNREADABLE],
    ['a bad continuation in the middle', [0xe2, 0x28, 0xa1], UNREADABLE],
    ['a bad last continuation of four', [0xf0, 0x9f, 0x98, 0x41], UNREADABLE],
    ['an overlong form of two bytes', [0xc0, 0xaf], UNREADABLE],
    ['an overlong form with lead C1', [0xc1, 0xbf], UNREADABLE],
    ['an overlong form of three bytes', [0xe0, 0x80, 0xaf], UNREADABLE],
    ['an overlong form of four bytes', [0xf0, 0x8f, 0xbf, 0xbf], UNREADABLE],
    ['a high surrogate', [0xed, 0xa0, 0x80], UNREADABLE],
    ['a low surrogate', [0xed, 0xbf, 0xbf], UNREADABLE],
    ['the point after U+10FFFF', [0xf4, 0x90, 0x80, 0x80], UNREADABLE],
    ['the largest point four bytes hold', [0xf7, 0xbf, 0xbf, 0xbf], UNREADABLE],
    ['a lead byte of five', [0xf8, 0x88, 0x80, 0x80, 0x80], UNREADABLE],
    ['the byte FF', [0xff], UNREADABLE],
    ['the last point before the surrogates', [0xed, 0x9f, 0xbf], '\ud7ff'],
    ['the first point after them', [0xee, 0x80, 0x80], '\ue000'],
    ['the first point of four bytes', [0xf0, 0x90, 0x80, 0x80], '\u{10000}'],
    ['U+10FFFF, the last point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
    ['the first point of two bytes', [0xc2, 0x80], '\u0080'],
    ['the first point of three bytes', [0xe0, 0xa0, 0x80], '\u0800'],
  ])('%s %j: %j', (_name, bytes, answer) => {
    const text = answer === UNREADABLE ? undefined : answer;
    // Joined as raw bytes, since a JavaScript string could not carry the invalid sequences through
    // to the encoder.
    const payload = Buffer.concat([Buffer.from('{"exp":1,"sName":"'), Buffer.from(bytes), Buffer.from('"}')]);
    const token = `h.${payload.toString('base64url')}.s`;
    expect(decodeUtf8(new Uint8Array(bytes))).toBe(text);
    expect(readTokenPayload(token)).toEqual(text === undefined ? undefined : { exp: 1, sName: text });
    expect(isReadableToken(token)).toBe(text !== undefined);
  });
});

describe('the token payload', () => {
  test('reads `exp` from a payload with URL-safe letters, no padding and non-ASCII text', () => {
    // "??>" and "~~~" encode to "-" and "_" in the URL-safe alphabet
    const token = `h.${part({ exp: 1893456000, sName: 'Zoë ??> ~~~ 漢字 ✓' })}.s`;
    // Guards the sample itself: without such a letter the test would pass and never touch the
    // URL-safe replacement.
    expect(token.split('.')[1]).toMatch(/[-_]/);
    expect(token.split('.')[1]).not.toMatch(/=/);
    expect(readTokenPayload(token)).toEqual({ exp: 1893456000, sName: 'Zoë ??> ~~~ 漢字 ✓' });
  });

  // A list and null both have typeof "object", so each needs its own refusal; four parts fail the
  // exact count of three although the second part is good.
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
    expect(readTokenPayload(token)).toBeUndefined();
    expect(isReadableToken(token)).toBe(false);
  });

  // A numeric text is not converted, while a fraction is kept: the expiry need only be a finite
  // number.
  test.each([
    [{ exp: '1893456000' }, undefined],
    [{ iat: 1 }, undefined],
    [{ exp: null }, undefined],
    [{ exp: 1893456000.5 }, 1893456000.5],
  ])('%j has the expiry %s', (payload, exp) => {
    expect(tokenExpiry(`h.${part(payload)}.s`)).toBe(exp);
  });
});
