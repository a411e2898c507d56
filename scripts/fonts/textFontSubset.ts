import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { filesUnder } from '../filesUnder';
import { codePointsOf } from '../icons/subsetFont';
import { isAppSource } from '../icons/usedIconNames';

type SubsetFont = (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' | 'truetype' },
) => Promise<Buffer>;
const subsetFont = createRequire(__filename)('subset-font') as SubsetFont;

/** A text font of the web build: the family's file and the subset made from it. */
export interface TextFont {
  family: string;
  /** the whole font, under node_modules */
  source: string;
  /** the subset the web build loads, under assets/fonts */
  subset: string;
}

export const textFonts: readonly TextFont[] = [
  {
    family: 'JosefinSans-Regular',
    source: 'node_modules/@expo-google-fonts/josefin-sans/400Regular/JosefinSans_400Regular.ttf',
    subset: 'assets/fonts/JosefinSans-Regular.woff2',
  },
];

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);

/**
 * The Latin letters of the names and places that the server sends (Basic Latin, Latin-1 Supplement and Latin
 * Extended-A): the member's name, their region, a payer's name. A character outside them and the app's own texts
 * is drawn by the browser from a system font.
 */
const latinLetters = [...range(0x20, 0x7e), ...range(0xa0, 0x17f)];

/** Every character outside Basic Latin that the app's own sources hold: its texts, in every screen. */
export function appTextCharacters(root: string): Set<number> {
  const found = new Set<number>();
  for (const file of filesUnder(join(root, 'src')).filter((path) => isAppSource(root, path)))
    for (const char of readFileSync(file, 'utf8'))
      if (char.codePointAt(0)! > 0x7e) found.add(char.codePointAt(0)!);
  return found;
}

/** The characters a subset holds: the Latin letters and the app's texts, of those the whole font has. */
export function subsetCharacters(root: string, fontHas: ReadonlySet<number>): number[] {
  return [...new Set([...latinLetters, ...appTextCharacters(root)])]
    .filter((codePoint) => fontHas.has(codePoint))
    .sort((a, b) => a - b);
}

export function woff2Subset(font: Buffer, codePoints: readonly number[]): Promise<Buffer> {
  return subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

/** Which of the code points a font (WOFF2 or TrueType) maps to glyphs, read from a TrueType cut of it to them. */
export async function codePointsAmong(font: Buffer, codePoints: readonly number[]): Promise<Set<number>> {
  const cut = await subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'truetype' });
  return codePointsOf(cut);
}
