// Reads the PDF on standard input with PDF.js, a reader that knows nothing of how the file was written, and prints
// as JSON its document fields, the size of each page and every word with its box in points from the page's top
// left corner. A separate process, so that the tests can stay synchronous while PDF.js works asynchronously.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

// PDF.js reports what it cannot handle with console.log, even as it loads (hence the import below), which would
// mix with the JSON on standard output
console.log = console.error;

const { getDocument, VerbosityLevel } = await import('pdfjs-dist/legacy/build/pdf.mjs');
const packageFolder = dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));

/** The code that each text a simple font shows is written with, from the font's own map. */
function codesOf(font) {
  const codes = new Map();
  (font.toUnicode?._map ?? []).forEach((text, code) => {
    if (typeof text === 'string' && !codes.has(text)) codes.set(text, code);
  });
  return codes;
}

/** The words of one run of text, each placed by the widths of the glyphs before it. */
function wordsOfItem(item, font, ascent, viewport) {
  const codes = codesOf(font);
  const chars = Array.from(item.str);
  const advances = chars.map((char) => font.widths?.[codes.get(char) ?? char.codePointAt(0)] ?? 0);
  const total = advances.reduce((sum, advance) => sum + advance, 0);
  // the run's own width holds its size, spacing and scaling; the glyph widths share it out
  const scale = total > 0 ? item.width / total : item.width / Math.max(chars.length, 1);
  const size = Math.hypot(item.transform[2], item.transform[3]);
  const [x0, y0] = [item.transform[4], item.transform[5]];
  const words = [];
  let offset = 0;
  let start = null;
  chars.forEach((char, i) => {
    const advance = (total > 0 ? advances[i] : 1) * scale;
    if (/\s/.test(char)) {
      if (start !== null) words.push({ ...start, xMax: x0 + offset });
      start = null;
    } else if (start === null) {
      start = { text: char, xMin: x0 + offset };
    } else {
      start.text += char;
    }
    offset += advance;
  });
  if (start !== null) words.push({ ...start, xMax: x0 + offset });
  return words.map((word) => {
    const [xMin, top] = viewport.convertToViewportPoint(word.xMin, y0 + ascent * size);
    const [xMax, baseline] = viewport.convertToViewportPoint(word.xMax, y0);
    return { text: word.text, xMin, xMax, yMin: top, baseline, size };
  });
}

async function read(data) {
  const doc = await getDocument({
    data,
    standardFontDataUrl: join(packageFolder, 'standard_fonts/'),
    cMapUrl: join(packageFolder, 'cmaps/'),
    cMapPacked: true,
    fontExtraProperties: true,
    isEvalSupported: false,
    verbosity: VerbosityLevel.ERRORS,
  }).promise;

  const { info } = await doc.getMetadata();
  const pages = [];
  for (let number = 1; number <= doc.numPages; number++) {
    const page = await doc.getPage(number);
    const viewport = page.getViewport({ scale: 1 });
    const content = await page.getTextContent();
    // the fonts' glyph widths reach this side only once the page's drawing operations are read
    await page.getOperatorList();
    const words = content.items
      .filter((item) => 'str' in item && item.str.trim() !== '')
      .flatMap((item) => {
        const font = page.commonObjs.has(item.fontName) ? page.commonObjs.get(item.fontName) : {};
        const ascent = content.styles[item.fontName]?.ascent ?? 0.75;
        return wordsOfItem(item, font, ascent, viewport);
      });
    pages.push({ width: viewport.width, height: viewport.height, words });
    page.cleanup();
  }
  await doc.destroy();
  return { info, pages };
}

try {
  process.stdout.write(JSON.stringify(await read(new Uint8Array(readFileSync(0)))));
} catch (error) {
  process.stderr.write(`PDF.js could not read the PDF: ${error?.message ?? error}\n`);
  process.exit(1);
}
