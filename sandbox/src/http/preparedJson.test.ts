/*
 * Compares `recordJson` with JSON.stringify on records chosen for their edge cases, once with
 * plain values and once with the values wrapped as prepared text. Both must give exactly the same
 * string.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PreparedJson, recordJson } from './preparedJson';

const records: [string, Record<string, unknown>][] = [
  ['an empty record', {}],
  ['text that needs escaping', { message: 'a "quoted" line\nand \u2028, é, 😀', 'a "key"': '\\' }],
  [
    'values JSON leaves out or writes as null',
    { gone: undefined, call: () => 1, nan: NaN, far: -Infinity, nothing: null, last: 1 },
  ],
  [
    'numbers, dates, nested records and lists',
    { sum: 0.1 + 0.2, big: 1e21, zero: -0, at: new Date(0), list: [1, undefined, { inner: [] }] },
  ],
];

for (const [name, record] of records) {
  test(`${name}: written as JSON.stringify writes it, with its values prepared or not`, () => {
    const prepared = Object.fromEntries(
      Object.entries(record).map(([key, value]) => {
        // JSON.stringify gives undefined for undefined and for functions. Those values stay
        // unwrapped so that `recordJson` drops their keys, while NaN becomes the text null and is
        // wrapped.
        const text: string | undefined = JSON.stringify(value);
        return [key, text === undefined ? value : new PreparedJson(text)];
      }),
    );
    assert.equal(recordJson(prepared), JSON.stringify(record));
    assert.equal(recordJson(record), JSON.stringify(record));
  });
}
