/*
 * Draws statements as real PDFs and reads them back, so the checks cover what a reader of the file
 * gets and not the drawing calls. Rows pass through statementContent and renderStatementPdf in
 * pdfOf, and the helpers of pdfText return the document's properties, its text or its words with
 * their positions. The later tests call wrapText alone with a real font, and the last one compares
 * the embedded emblem with the app's picture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PDFDocument, StandardFonts } from '@cantoo/pdf-lib';
import type { HistoryRow } from '@/net';
import { member } from '@/test/fixtures';
import { historyRow } from '@/test/historyRows';
import { pdfInfo, pdfText, pdfWords, type PdfWord } from '@/test/pdfText';
import { halvoraLogoPngBase64 } from './halvoraLogoPng';
import { statementContent } from './statementContent';
import { renderStatementPdf, wrapText } from './statementPdf';

/**
 * The same moment goes to statementContent, for the "Made on" line, and to renderStatementPdf.
 */
const madeAt = new Date(2026, 11, 24, 9, 30);

/** One of a few days apart from April on, all in the fiscal year 2025 - 2026. */
function payment(i: number, overrides: HistoryRow = {}): HistoryRow {
  // Date.UTC rolls days past the end of April into the later months: payment 3 is on 16 April 2025
  // and payment 60 on 26 January 2026. Numbers up to 72 stay in the fiscal year; 73 would fall on
  // 1 April 2026. Cutting the text to 19 characters drops the "Z", so the time is read as India's
  // own.
  return historyRow({
    sDunvelReceiptNumber: `DUN-2025-${String(i).padStart(6, '0')}`,
    dtPayment: new Date(Date.UTC(2025, 3, 1 + 5 * i, 4, 30)).toISOString().slice(0, 19),
    nDunvelTotalAmount: 10,
    ...overrides,
  });
}

async function pdfOf(rows: HistoryRow[], payer = member): Promise<Uint8Array> {
  const content = statementContent({ rows, startYear: 2025, payer, madeAt });
  return Buffer.from(await renderStatementPdf(content, madeAt), 'base64');
}

/** The page's lines with their runs of blanks squeezed, as a reader copies them out. */
function linesOf(text: string): string[] {
  // Two or more blanks mark a gap between columns and become " | ", while the single blanks inside
  // a name or a title stay as they are.
  return text
    .split('\n')
    .map((line) => line.trim().replace(/\s{2,}/g, ' | '))
    .filter((line) => line !== '');
}

test('a statement of one A4 page that a PDF reader reads line by line', async () => {
  // Given out of date order, and with 0.2 and 0.1 apart, so the page shows both the sorting and a
  // dollar total of 0.30.
  const pdf = await pdfOf([
    payment(2, {
      sDunvelReceiptNumber: 'DUN-B',
      nDunvelTotalAmount: 0.2,
      dtPayment: '2026-03-31T23:59:00+05:30',
    }),
    payment(1, {
      sDunvelReceiptNumber: 'DUN-A',
      nDunvelTotalAmount: 0.1,
      dtPayment: '2025-04-01T00:00:00+05:30',
    }),
    payment(3, { sDunvelReceiptNumber: 'DUN-C', sPaymentCurrency: 'INR', nDunvelTotalAmount: 1500.5 }),
  ]);
  expect(pdfInfo(pdf)).toMatchObject({
    Pages: '1',
    'Page size': '595.28 x 841.89 pts (A4)',
    Title: 'Dunvel statement 2025 - 2026',
    Author: 'Halvora Administration',
  });
  // The whole page is compared, so an extra line fails too: the signed-in member is the member in
  // view here, and no "PAID BY TESRA ID" may appear.
  expect(linesOf(pdfText(pdf))).toEqual([
    'Halvora Administration',
    'Dunvel statement',
    'Fiscal year 2025 - 2026',
    '1 April 2025 to 31 March 2026',
    'NAME',
    'Asha Dorje',
    'TESRA ID',
    'IN0012345',
    'DATE (IST) | RECEIPT NUMBER | PAYMENT MODE | AMOUNT',
    '01-04-2025 | DUN-A | Online | USD 0.10',
    '16-04-2025 | DUN-C | Online | INR 1500.50',
    '31-03-2026 | DUN-B | Online | USD 0.20',
    'TOTAL | INR 1500.50',
    'TOTAL | USD 0.30',
    'Made on 24-12-2026',
    "This statement lists the year's payments; each payment's receipt is the proof of that payment.",
    'Halvora Administration - Dunvel statement 2025 - 2026 | Page 1 of 1',
  ]);
});

test('a payer other than the member in view is named under the member', async () => {
  const text = pdfText(await pdfOf([payment(1)], { ...member, sTesraID: '200', sCountryID: 'CA' }));
  // The first six lines are the heading and the name, so the slice starts at the member's own
  // number.
  expect(linesOf(text).slice(6, 10)).toEqual(['TESRA ID', 'IN0012345', 'PAID BY TESRA ID', 'CA200']);
});

test('a year of 60 payments spans several pages, each with the table head, every payment once', async () => {
  // Numbers 1 to 60 are five days apart and already in date order, so the rows can serve as the
  // expected print order below.
  const rows = Array.from({ length: 60 }, (_, i) => payment(i + 1));
  const pdf = await pdfOf(rows);
  const pages = Number(pdfInfo(pdf).Pages);
  expect(pages).toBeGreaterThan(1);
  const seen: string[] = [];
  for (let page = 1; page <= pages; page++) {
    const lines = linesOf(pdfText(pdf, page));
    expect(lines).toContain('DATE (IST) | RECEIPT NUMBER | PAYMENT MODE | AMOUNT');
    expect(lines[lines.length - 1]).toBe(
      `Halvora Administration - Dunvel statement 2025 - 2026 | Page ${page} of ${pages}`,
    );
    if (page > 1) expect(lines[0]).toBe('Dunvel statement 2025 - 2026 | Asha Dorje IN0012345');
    // match gives null for a line without a receipt number, and the empty list keeps such lines
    // out of seen.
    seen.push(...lines.flatMap((line) => line.match(/DUN-2025-\d{6}/g) ?? []));
  }
  // Comparing the full list in order catches a payment lost at a page break, printed twice or
  // moved.
  expect(seen).toEqual(rows.map((row) => row.sDunvelReceiptNumber));
  expect(pdfText(pdf, pages)).toMatch(/TOTAL +USD 600.00\n/);
});

test('text too wide for its column wraps inside it, and a name in another script still makes a statement', async () => {
  const longReceipt = 'DUN-A-RECEIPT-NUMBER-FAR-TOO-LONG-FOR-ITS-COLUMN';
  const longMode = 'Online through the bank transfer service of the administration';
  const pdf = await pdfOf([
    payment(1, {
      sDunvelReceiptNumber: longReceipt,
      sPaymentMode: longMode,
      sFirstName: 'Åsa',
      sLastName: 'अनु',
    }),
  ]);
  // The font's "Å" is kept, while each of the three code points of the last name becomes a
  // question mark instead of making the statement fail.
  expect(linesOf(pdfText(pdf))).toContain('Åsa ???');
  const words = pdfWords(pdf);
  const head = words.find((word) => word.text === 'RECEIPT')!;
  const total = words.find((word) => word.text === 'TOTAL')!;
  // yMin grows down the page. The 10 points skip the table head's own words, and the total ends
  // the range, which leaves the one payment's row.
  const inRow = words.filter((word) => word.yMin > head.yMin + 10 && word.yMin < total.yMin);
  // the columns' left edges, from the table head
  const edges = ['DATE', 'RECEIPT', 'PAYMENT'].map(
    (title) => words.find((word) => word.text === title)!.xMin,
  );
  // Counts the column edges at or left of the word, with one point of tolerance: a word at the
  // RECEIPT edge passes two edges and gets column 1. The amount column has no edge in the list, so
  // its words count as column 2.
  const columnOf = (word: PdfWord) => edges.filter((edge) => word.xMin >= edge - 1).length - 1;
  const cell = (column: number) => inRow.filter((word) => columnOf(word) === column);
  const receiptLines = cell(1);
  expect(receiptLines.length).toBeGreaterThan(1);
  // The receipt number has no blanks, so its pieces must join without any to give the number back,
  // with no hyphen added at a cut.
  expect(receiptLines.map((word) => word.text).join('')).toBe(longReceipt);
  for (const word of receiptLines) expect(word.xMax).toBeLessThan(edges[2]!);
  expect(new Set(cell(2).map((word) => word.yMin)).size).toBeGreaterThan(1);
  // The text ends in the amount because columnOf puts the amount's words with the payment mode.
  expect(
    cell(2)
      .map((word) => word.text)
      .join(' '),
  ).toBe(`${longMode} USD 10.00`);
});

/**
 * One font for all the wrapping cases: the promise is made once when the tests load, and each case
 * awaits it.
 */
const helvetica = PDFDocument.create().then((doc) => doc.embedFont(StandardFonts.Helvetica));

// The last value says whether words stay whole. Where a word is cut, the lines cannot be joined
// with blanks to give the text back, so those cases compare the text without blanks.
test.each([
  ['words wrap at blanks', 'one two three four five six seven eight nine ten', 60, true],
  ['a text that fits stays whole', 'fits', 500, true],
  ['a word wider than the width is cut', 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789', 60, false],
  ['a long word amid short ones is cut', 'to DUN-A-RECEIPT-NUMBER-FAR-TOO-LONG or', 70, false],
])('%s: every line fits and nothing is lost', async (_, text, width, wholeWords) => {
  const font = await helvetica;
  const lines = wrapText(text, font, 10, width);
  const fits = (line: string) => font.widthOfTextAtSize(line, 10) <= width;
  for (const line of lines) expect(fits(line)).toBe(true);
  expect(lines.join(wholeWords ? ' ' : '').replace(/ /g, '')).toBe(text.replace(/ /g, ''));
  // Whole words must also fill each line as far as they can. For the text that fits, slice(1) is
  // empty and the last check has nothing to compare.
  if (wholeWords) {
    expect(lines.join(' ')).toBe(text);
    // no line could have taken the next line's first word
    lines.slice(1).forEach((line, i) => expect(fits(`${lines[i]} ${line.split(' ')[0]}`)).toBe(false));
  } else {
    expect(lines.length).toBeGreaterThan(1);
  }
});

// The result is a list with one empty text, not an empty list. Such texts do occur:
// statementContent writes '' for a row without a receipt number or payment mode.
test('an empty text is one empty line', async () => {
  expect(wrapText('', await helvetica, 10, 60)).toEqual(['']);
});

// The comparison is byte for byte, so a new picture in assets needs its base64 text in
// halvoraLogoPng renewed with it, even if both look alike.
test('the emblem on the statement is the picture of the app', () => {
  const picture = readFileSync(join(__dirname, '../../../assets/HalvoraLogo.png'));
  expect(Buffer.from(halvoraLogoPngBase64, 'base64').equals(picture)).toBe(true);
});
