import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export interface PdfWord {
  page: number;
  text: string;
  xMin: number;
  xMax: number;
  /** from the top of the page */
  yMin: number;
}

interface PlacedWord extends PdfWord {
  /** from the top of the page */
  baseline: number;
  size: number;
}

interface ReadPdf {
  info: Record<string, unknown>;
  pages: { width: number; height: number; words: Omit<PlacedWord, 'page'>[] }[];
}

let lastRead: { pdf: Buffer; read: ReadPdf } | undefined;

/**
 * What a PDF reader makes of a PDF: PDF.js, which knows nothing of how the file was written, run in a process of
 * its own (`readPdf.mjs`) so that these helpers stay synchronous for every test runner.
 */
function readPdf(pdf: Uint8Array): ReadPdf {
  // a test reads one PDF several ways (its fields, then page by page): one reading serves them all
  if (lastRead && Buffer.from(pdf).equals(lastRead.pdf)) return lastRead.read;
  let json: string;
  try {
    json = execFileSync(process.execPath, [join(__dirname, 'readPdf.mjs')], {
      input: pdf,
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
      stdio: ['pipe', 'pipe', 'pipe'],
    });
  } catch (error) {
    const { stderr } = error as { stderr?: string };
    throw new Error(stderr?.trim() || String(error));
  }
  const read = JSON.parse(json) as ReadPdf;
  lastRead = { pdf: Buffer.from(pdf), read };
  return read;
}

function placedWords(read: ReadPdf): PlacedWord[] {
  return read.pages.flatMap((page, index) => page.words.map((word) => ({ ...word, page: index + 1 })));
}

/** The words of one page in lines from the top, each line from the left; a line holds what shares a baseline. */
function linesOf(words: PlacedWord[]): PlacedWord[][] {
  const lines: PlacedWord[][] = [];
  for (const word of [...words].sort((a, b) => a.baseline - b.baseline || a.xMin - b.xMin)) {
    const line = lines[lines.length - 1];
    const first = line?.[0];
    if (line && first && word.baseline - first.baseline < Math.max(first.size, word.size) / 2)
      line.push(word);
    else lines.push([word]);
  }
  return lines.map((line) => line.sort((a, b) => a.xMin - b.xMin));
}

/**
 * One page's text laid out as on the page: words of one run a blank apart, text further away at its column
 * (one character for each average glyph width), at least two blanks from what stands before it.
 */
function pageText(words: PlacedWord[]): string {
  const glyphs = words.reduce((sum, word) => sum + Array.from(word.text).length, 0);
  const pitch = glyphs === 0 ? 1 : words.reduce((sum, word) => sum + word.xMax - word.xMin, 0) / glyphs;
  const left = Math.min(...words.map((word) => word.xMin));
  const lines = linesOf(words).map((line) => {
    let text = '';
    let previous: PlacedWord | undefined;
    for (const word of line) {
      const column = Math.round((word.xMin - left) / pitch);
      if (previous === undefined) text = ' '.repeat(column);
      else {
        const gap = word.xMin - previous.xMax;
        const size = Math.max(word.size, previous.size);
        if (gap >= size / 2) text += ' '.repeat(Math.max(2, column - text.length));
        else if (gap > size / 10) text += ' ';
      }
      text += word.text;
      previous = word;
    }
    return `${text}\n`;
  });
  return `${lines.join('')}\f`;
}

/** The text of the PDF's pages (all, or one), laid out as on the page, each page ending in a form feed. */
export function pdfText(pdf: Uint8Array, page?: number): string {
  const read = readPdf(pdf);
  const words = placedWords(read);
  const numbers = page === undefined ? read.pages.map((_, index) => index + 1) : [page];
  return numbers.map((number) => pageText(words.filter((word) => word.page === number))).join('');
}

/** A4 and US letter, named as PDF readers name them when a page is within a point of them. */
const PAPER_SIZES: [string, number, number][] = [
  ['A4', 595.28, 841.89],
  ['letter', 612, 792],
];

/** The document's fields as pdfinfo names them: "Title", "Author", "Pages", "Page size" (of the first page), … */
export function pdfInfo(pdf: Uint8Array): Record<string, string> {
  const { info, pages } = readPdf(pdf);
  const fields: Record<string, string> = {};
  for (const name of ['Title', 'Subject', 'Keywords', 'Author', 'Creator', 'Producer']) {
    const value = info[name];
    if (typeof value === 'string' && value !== '') fields[name] = value;
  }
  fields.Pages = String(pages.length);
  const first = pages[0];
  if (first) {
    const points = (value: number) => String(Number(value.toFixed(2)));
    const paper = PAPER_SIZES.find(
      ([, width, height]) => Math.abs(first.width - width) < 1 && Math.abs(first.height - height) < 1,
    );
    fields['Page size'] =
      `${points(first.width)} x ${points(first.height)} pts${paper ? ` (${paper[0]})` : ''}`;
  }
  return fields;
}

/** Every word of the PDF with its box in points, pages counted from 1. */
export function pdfWords(pdf: Uint8Array): PdfWord[] {
  return placedWords(readPdf(pdf)).map(({ page, text, xMin, xMax, yMin }) => ({
    page,
    text,
    xMin,
    xMax,
    yMin,
  }));
}
