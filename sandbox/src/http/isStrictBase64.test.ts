/*
 * Holds `isStrictBase64` to its rule in three ways: a table of fixed texts, two properties over
 * random input, and one text of ten megabytes. The properties look from opposite sides, one that
 * whatever an encoder writes is accepted, the other that whatever is accepted has the right shape.
 * The pattern only bounds the shape: "QR==" fits it and is still refused, so the table has to
 * cover stray low bits.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import * as fc from 'fast-check';
import { isStrictBase64 } from './isStrictBase64';

// the alphabet and the padding in their places: what no strict text goes beyond
const pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

describe('isStrictBase64', () => {
  const cases: [string, boolean][] = [
    ['aGk=', true],
    ['aGVsbG8gd29ybGQ=', true],
    ['+/+/', true],
    ['aA==', true],
    ['aGk', false],
    ['aGk==', false],
    ['a===', false],
    ['====', false],
    ['aG=k', false],
    ['aGk-', false],
    ['aGk_', false],
    ['aG k', false],
    ['aGké', false],
    ['', true],
    // the right shape, but bits below the last byte set: no encoder writes these
    ['QR==', false],
    ['aGl=', false],
    ['QQ==', true],
  ];
  for (const [text, expected] of cases) {
    test(`${JSON.stringify(text)} → ${expected}`, () => assert.equal(isStrictBase64(text), expected));
  }

  test('accepts the encoding of any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => {
        assert.equal(isStrictBase64(Buffer.from(bytes).toString('base64')), true);
      }),
      { numRuns: 2000 },
    );
  });

  test('never accepts a text outside the alphabet and its padding', () => {
    // Letters, padding, URL-safe signs, a space and an accented letter, few enough that short
    // texts often come close to valid ones.
    const char = fc.constantFrom(...'AQRZaz09+/=-_ é');
    fc.assert(
      fc.property(fc.array(char, { maxLength: 12 }), (chars) => {
        const text = chars.join('');
        if (isStrictBase64(text)) assert.equal(pattern.test(text), true, text);
      }),
      { numRuns: 5000 },
    );
  });

  test('reads the encoding of ten megabytes, and finds one wrong character at its very end', () => {
    // Bytes of 0xfb encode as "+/v7" over and over, so both signs of the alphabet occur. The
    // length leaves one byte over after division by three, so the text ends in "==" and the second
    // check replaces a padding sign.
    const text = Buffer.alloc(10 * 1024 * 1024, 0xfb).toString('base64');
    assert.equal(isStrictBase64(text), true);
    assert.equal(isStrictBase64(`${text.slice(0, -1)}!`), false);
  });
});
