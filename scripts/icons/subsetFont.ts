import { createRequire } from 'node:module';
import type { GlyphMap } from './families';

type SubsetFont = (font: Buffer, text: string, options: { targetFormat: 'truetype' }) => Promise<Buffer>;
const subsetFont = createRequire(__filename)('subset-font') as SubsetFont;

/** The font cut down to the glyphs of the map, which keep their code points. */
export function fontForMap(fullFont: Buffer, map: GlyphMap): Promise<Buffer> {
  const text = Object.values(map)
    .map((codePoint) => String.fromCodePoint(codePoint))
    .join('');
  return subsetFont(fullFont, text, { targetFormat: 'truetype' });
}

/** The code points that a font maps to glyphs. */
export async function codePointsOf(font: Buffer): Promise<Set<number>> {
  const hb = await import('harfbuzzjs');
  return new Set(new hb.Face(new hb.Blob(font), 0).collectUnicodes());
}
