/*
 * Compares each text font's subset on disk with the characters the app's sources call for now, so
 * a subset left behind by a new text fails here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { codePointsOf } from './icons/subsetFont';
import { codePointsAmong, subsetCharacters, textFonts } from './fonts/textFontSubset';

const root = join(__dirname, '..');

for (const font of textFonts) {
  test(`the web build's ${font.family} holds every character the app shows that the whole font has`, async () => {
    const whole = await codePointsOf(readFileSync(join(root, font.source)));
    const wanted = subsetCharacters(root, whole);
    const subset = await codePointsAmong(readFileSync(join(root, font.subset)), wanted);
    const missing = wanted.filter((codePoint) => !subset.has(codePoint));
    // An empty list passes; a failure shows each missing character by its code point, 0xe9 as
    // U+00E9.
    assert.deepEqual(
      missing.map((codePoint) => `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`),
      [],
      'run npm run fonts',
    );
  });
}
