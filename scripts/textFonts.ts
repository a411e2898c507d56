// Makes the web build's text fonts: WOFF2 files cut to the characters the app shows (assets/fonts), from the
// whole TrueType fonts that the phone builds load. Run: npm run fonts (after a text gains a character outside
// Latin; scripts/textFonts.test.ts fails until then).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { codePointsOf } from './icons/subsetFont';
import { subsetCharacters, textFonts, woff2Subset } from './fonts/textFontSubset';

const root = join(__dirname, '..');

async function main() {
  for (const font of textFonts) {
    const whole = readFileSync(join(root, font.source));
    const characters = subsetCharacters(root, await codePointsOf(whole));
    const subset = await woff2Subset(whole, characters);
    writeFileSync(join(root, font.subset), subset);
    console.log(
      `${font.family.padEnd(24)} ${String(characters.length).padStart(4)} characters  ` +
        `${String(subset.length).padStart(7)} bytes of ${whole.length}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
