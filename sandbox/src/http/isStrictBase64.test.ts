/*
 * Checks the Base64 test three ways: against a table of fixed cases, against a regular expression
 * on random short texts, and on a text of many megabytes where that expression is not used.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import * as fc from 'fast-check';
import { isStrictBase64 } from './isStrictBase64';

// the pattern it replaces, still right on short texts: the oracle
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
  ];
  for (const [text, expected] of cases) {
    test(`${JSON.stringify(text)} → ${expected}`, () => assert.equal(isStrictBase64(text), expected));
  }

  test('agrees with the pattern on short texts', () => {
    // Both ends of each range stand beside padding and near misses such as - and _, so that short
    // random texts often reach the edges.
    const char = fc.constantFrom(...'AZaz09+/=-_ é');
    fc.assert(
      fc.property(fc.array(char, { maxLength: 12 }), (chars) => {
        const text = chars.join('');
        assert.equal(isStrictBase64(text), pattern.test(text));
      }),
      { numRuns: 5000 },
    );
  });

  test('reads the encoding of ten megabytes, and finds one wrong character at its very end', () => {
    // 10485760 bytes leave a remainder of 1 by 3, so the text ends in ==. With the last = swapped
    // for !, no padding is counted and the loop runs to the remaining = before it fails.
    const text = Buffer.alloc(10 * 1024 * 1024, 0xfb).toString('base64');
    assert.equal(isStrictBase64(text), true);
    assert.equal(isStrictBase64(`${text.slice(0, -1)}!`), false);
  });
});
