/*
 * Lays out a member's yearly payments as A4 pages and returns the PDF as Base64 text. The body is
 * drawn through one PageWriter, whose y is a cursor that starts at the top margin and falls,
 * because PDF coordinates grow upwards from the foot of the page. Before a block is drawn, room()
 * turns the page if the block would reach into the footer's space. The head a new page gets
 * depends on onNewPage at that moment, so table, totals and closing notes must keep their order.
 * Footers come last, once the number of pages is known.
 */
import {
  PDFDocument,
  PageSizes,
  StandardFonts,
  rgb,
  type PDFFont,
  type PDFImage,
  type PDFPage,
  type RGB,
} from '@cantoo/pdf-lib';
import { colors } from '@/config/colors';
import { halvoraLogoPngBase64 } from './halvoraLogoPng';
import type { StatementContent } from './statementContent';

const [PAGE_WIDTH, PAGE_HEIGHT] = PageSizes.A4;
const MARGIN = 48;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
/** room kept at the foot of every page for its footer */
const FOOTER_HEIGHT = 36;
const CELL_PADDING = 5;
const TEXT_SIZE = 10;
const LINE_GAP = 3;

/**
 * Skips the first character and reads six hex digits, scaling each pair to the 0 to 1 range that
 * rgb() takes: "#FF8000" gives 1, 128/255 (about 0.502) and 0. Digits after the sixth, such as an
 * alpha pair, are ignored.
 */
function colour(hex: string): RGB {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return rgb(((value >> 16) & 255) / 255, ((value >> 8) & 255) / 255, (value & 255) / 255);
}

const GREEN = colour(colors.primary);
const WHITE = colour(colors.white);
const TEXT = colour(colors.blackTextAPI);
const LABEL = colour(colors.labelColorLight);
const RULE = colour(colors.separatorColor);

/**
 * The width includes the padding on both sides, so text gets 2 * CELL_PADDING less. With end set,
 * title and cells line up on the column's right edge.
 */
interface Column {
  title: string;
  width: number;
  end?: boolean;
  cell(line: StatementContent['lines'][number]): string;
}

/**
 * AMOUNT takes what the other columns leave: 595.28 - 96 = 499.28, less 368, is 131.28 points. A
 * width changed here must change in that subtraction too, or the columns no longer fill the table.
 */
const COLUMNS: readonly Column[] = [
  { title: 'DATE (IST)', width: 78, cell: (line) => line.date },
  { title: 'RECEIPT NUMBER', width: 170, cell: (line) => line.receiptNumber },
  { title: 'PAYMENT MODE', width: 120, cell: (line) => line.paymentMode },
  { title: 'AMOUNT', width: CONTENT_WIDTH - 78 - 170 - 120, end: true, cell: (line) => line.amount },
];

/** The standard fonts write only the Windows Latin 1 characters; any other shows as "?" rather than failing. */
function writable(font: PDFFont): (text: string) => string {
  const known = new Set(font.getCharacterSet());
  // NFC joins a letter and its combining accent into one character that the font may know. Runs of
  // white space, line breaks included, become one blank, the only place wrapText splits.
  // Array.from goes by code point, so an emoji stored as a surrogate pair gives one "?" and not
  // two.
  return (text) =>
    Array.from(text.normalize('NFC').replace(/\s+/g, ' '), (char) =>
      known.has(char.codePointAt(0)!) ? char : '?',
    ).join('');
}

interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
  clean(text: string): string;
}

/** Breaks a text into lines no wider than `width`, at blanks where it can and inside a word that is too long. */
export function wrapText(text: string, font: PDFFont, size: number, width: number): string[] {
  const fits = (candidate: string) => font.widthOfTextAtSize(candidate, size) <= width;
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(' ').filter((w) => w !== '')) {
    const joined = current === '' ? word : `${current} ${word}`;
    if (fits(joined)) {
      current = joined;
      continue;
    }
    // The word does not fit behind the current line, so that line is closed and the word starts a
    // new one. A word too wide even alone is cut into the longest pieces that fit, found by
    // shortening from its end.
    if (current !== '') lines.push(current);
    current = '';
    let rest = word;
    while (!fits(rest)) {
      let cut = rest.length - 1;
      while (cut > 1 && !fits(rest.slice(0, cut))) cut -= 1;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    // The last piece stays open, so the next word can still join it on the same line.
    current = rest;
  }
  // An empty text still gives one empty line, so a table cell counts at least one line in the
  // row's height.
  if (current !== '' || lines.length === 0) lines.push(current);
  return lines;
}

/** Draws page after page from the top down, starting a new page whenever the next block does not fit. */
class PageWriter {
  page: PDFPage;
  y = 0;
  readonly pages: PDFPage[] = [];

  /** what every page after the first starts with; the table's rows add its head */
  onNewPage: (writer: PageWriter) => void = () => undefined;

  constructor(
    private readonly doc: PDFDocument,
    readonly fonts: Fonts,
  ) {
    // addPage() draws no head and does not call onNewPage, which leaves the first page to its own
    // head.
    this.page = this.addPage();
  }

  private addPage(): PDFPage {
    this.page = this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    this.pages.push(this.page);
    this.y = PAGE_HEIGHT - MARGIN;
    return this.page;
  }

  /** Makes room for a block of this height, on a new page when this one cannot hold it. */
  room(height: number): void {
    // The lowest y a block may reach is 48 + 36 = 84. A page whose cursor is still at the top is
    // kept whatever the height, since a new one would offer no more space.
    if (this.y - height >= MARGIN + FOOTER_HEIGHT || this.y === PAGE_HEIGHT - MARGIN) return;
    this.addPage();
    this.onNewPage(this);
  }

  /**
   * Treats y as the top of the line and puts the baseline at y - size; the cursor does not move,
   * so callers step down themselves and can set two texts on one line. With end given, x is
   * ignored and the text finishes at end, measured after cleaning so that the width is that of the
   * characters drawn.
   */
  text(text: string, x: number, size: number, options: { bold?: boolean; color?: RGB; end?: number } = {}) {
    const font = options.bold ? this.fonts.bold : this.fonts.regular;
    const clean = this.fonts.clean(text);
    const left = options.end === undefined ? x : options.end - font.widthOfTextAtSize(clean, size);
    this.page.drawText(clean, { x: left, y: this.y - size, size, font, color: options.color ?? TEXT });
  }

  /** A paragraph wrapped to `width`, moving down by its height. */
  paragraph(text: string, size: number, options: { bold?: boolean; color?: RGB; width?: number } = {}) {
    const font = options.bold ? this.fonts.bold : this.fonts.regular;
    const lines = wrapText(this.fonts.clean(text), font, size, options.width ?? CONTENT_WIDTH);
    for (const line of lines) {
      // Room is asked for line by line, so a long paragraph may run over to the next page.
      this.room(size + LINE_GAP);
      this.text(line, MARGIN, size, options);
      this.y -= size + LINE_GAP;
    }
  }

  rule(color: RGB = RULE, thickness = 0.75): void {
    this.page.drawLine({
      start: { x: MARGIN, y: this.y },
      end: { x: MARGIN + CONTENT_WIDTH, y: this.y },
      thickness,
      color,
    });
  }
}

function tableHead(writer: PageWriter): void {
  const height = TEXT_SIZE + 2 * CELL_PADDING;
  // The green bar is drawn before the titles because later drawing covers earlier. The two steps
  // of the cursor add up to the bar's height: 5 + 15 = 20.
  writer.page.drawRectangle({ x: MARGIN, y: writer.y - height, width: CONTENT_WIDTH, height, color: GREEN });
  writer.y -= CELL_PADDING;
  let x = MARGIN;
  for (const column of COLUMNS) {
    const inner = x + CELL_PADDING;
    const end = x + column.width - CELL_PADDING;
    writer.text(column.title, inner, 8.5, { bold: true, color: WHITE, end: column.end ? end : undefined });
    x += column.width;
  }
  writer.y -= height - CELL_PADDING;
}

/** The top of every page after the first: what the statement is, so that a loose page still says it. */
function continuationHead(writer: PageWriter, content: StatementContent): void {
  writer.text(`${content.title} ${content.fiscalYear}`, MARGIN, 11, { bold: true, color: GREEN });
  writer.text(`${content.memberName}  ${content.memberTesraId}`, MARGIN, 9, {
    color: LABEL,
    end: MARGIN + CONTENT_WIDTH,
  });
  writer.y -= 11 + 10;
}

function firstPageHead(writer: PageWriter, content: StatementContent, logo: PDFImage): void {
  const logoHeight = 64;
  const logoWidth = (logo.width / logo.height) * logoHeight;
  writer.page.drawImage(logo, { x: MARGIN, y: writer.y - logoHeight, width: logoWidth, height: logoHeight });
  const x = MARGIN + logoWidth + 14;
  const top = writer.y;
  writer.text(content.administration, x, 11, { bold: true, color: LABEL });
  writer.y -= 11 + 6;
  writer.text(content.title, x, 22, { bold: true, color: GREEN });
  writer.y -= 22 + 6;
  writer.text(`Fiscal year ${content.fiscalYear}`, x, 12, { bold: true });
  writer.y -= 12 + 4;
  writer.text(content.period, x, 10, { color: LABEL });
  // Continues below the lower of text and logo. The texts take 17 + 28 + 16 = 61 points and the
  // extra 10 makes 71, which is below the logo's 64, so the fields start 71 + 16 = 87 points under
  // the top.
  writer.y = Math.min(writer.y - 10, top - logoHeight) - 16;

  const fields: [string, string][] = [
    ['NAME', content.memberName],
    ['TESRA ID', content.memberTesraId],
  ];
  if (content.paidBy !== null) fields.push(['PAID BY TESRA ID', content.paidBy]);
  for (const [label, value] of fields) {
    writer.text(label, MARGIN, 8, { color: LABEL });
    writer.y -= 8 + 3;
    writer.paragraph(value, 11);
    writer.y -= 6;
  }
  writer.y -= 8;
}

function paymentRow(writer: PageWriter, line: StatementContent['lines'][number]): void {
  const { regular } = writer.fonts;
  // Cells are wrapped before anything is drawn, because the tallest one sets the row's height: one
  // line gives 13 - 3 + 10 = 20 points, two give 33. The row is then placed as a whole and not
  // split between pages.
  const cells = COLUMNS.map((column) =>
    wrapText(writer.fonts.clean(column.cell(line)), regular, TEXT_SIZE, column.width - 2 * CELL_PADDING),
  );
  const lineCount = Math.max(...cells.map((cell) => cell.length));
  const height = lineCount * (TEXT_SIZE + LINE_GAP) - LINE_GAP + 2 * CELL_PADDING;
  writer.room(height);
  // Must be read after room(), which may have moved the cursor to a new page. Each column starts
  // again from this top.
  const top = writer.y;
  let x = MARGIN;
  COLUMNS.forEach((column, i) => {
    writer.y = top - CELL_PADDING;
    for (const text of cells[i]!) {
      writer.text(text, x + CELL_PADDING, TEXT_SIZE, {
        end: column.end ? x + column.width - CELL_PADDING : undefined,
      });
      writer.y -= TEXT_SIZE + LINE_GAP;
    }
    x += column.width;
  });
  writer.y = top - height;
  writer.rule();
}

function totals(writer: PageWriter, content: StatementContent): void {
  const height = TEXT_SIZE + 2 * CELL_PADDING;
  // Keeps all totals on one page: two of them reserve 2 * 20 + 4 = 44 points.
  writer.room(height * Math.max(content.totals.length, 1) + 4);
  writer.rule(GREEN, 1.25);
  const end = MARGIN + CONTENT_WIDTH - CELL_PADDING;
  for (const total of content.totals) {
    writer.y -= CELL_PADDING;
    writer.text('TOTAL', MARGIN + CELL_PADDING, TEXT_SIZE, { bold: true });
    writer.text(total.text, 0, TEXT_SIZE, { bold: true, end });
    writer.y -= TEXT_SIZE + CELL_PADDING;
  }
}

function footers(pages: readonly PDFPage[], fonts: Fonts, content: StatementContent): void {
  const size = 8;
  const left = fonts.clean(`${content.administration} - ${content.title} ${content.fiscalYear}`);
  // Draws on each page directly, since the writer only points at the last one. The baseline at 48
  // - 8 = 40 lies below the 84 where the body stops.
  pages.forEach((page, i) => {
    const y = MARGIN - size;
    page.drawText(left, { x: MARGIN, y, size, font: fonts.regular, color: LABEL });
    const number = `Page ${i + 1} of ${pages.length}`;
    const width = fonts.regular.widthOfTextAtSize(number, size);
    page.drawText(number, { x: MARGIN + CONTENT_WIDTH - width, y, size, font: fonts.regular, color: LABEL });
  });
}

/**
 * The yearly statement as a PDF of A4 pages, Base64-encoded as the files facility writes it: the administration's
 * emblem and name, the year, the member, one row per payment under a table head repeated on every page, the
 * totals, the date it was made and what it proves.
 */
export async function renderStatementPdf(content: StatementContent, madeAt: Date): Promise<string> {
  const doc = await PDFDocument.create();
  doc.setTitle(`${content.title} ${content.fiscalYear}`);
  doc.setAuthor(content.administration);
  doc.setSubject(`${content.memberName} ${content.memberTesraId}`.trim());
  doc.setCreator('Dunvel');
  doc.setLanguage('en');
  doc.setCreationDate(madeAt);
  doc.setModificationDate(madeAt);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const clean = writable(regular);
  const fonts: Fonts = { regular, bold, clean };
  const logo = await doc.embedPng(halvoraLogoPngBase64);

  const writer = new PageWriter(doc, fonts);
  firstPageHead(writer, content, logo);
  tableHead(writer);
  // Set only after the first page has its heads, as the callback serves the pages that follow.
  // Neither head calls room(), so turning a page cannot set off another turn.
  writer.onNewPage = (next) => {
    continuationHead(next, content);
    tableHead(next);
  };
  if (content.lines.length === 0) {
    writer.y -= CELL_PADDING;
    writer.paragraph('No payment is on record for this year.', TEXT_SIZE, { color: LABEL });
  }
  for (const line of content.lines) paymentRow(writer, line);
  // the totals close the table: a page that holds only them still shows what they add up
  totals(writer, content);
  // The table is finished, so further pages repeat the statement's name but no column titles.
  writer.onNewPage = (next) => continuationHead(next, content);

  writer.y -= 18;
  // Reserves four lines, 4 * 13 = 52 points, so that the date is not left alone at the foot of a
  // page with its note on the next.
  writer.room(4 * (TEXT_SIZE + LINE_GAP));
  writer.paragraph(content.madeOn, TEXT_SIZE);
  writer.y -= 2;
  writer.paragraph(content.proofNote, TEXT_SIZE, { color: LABEL });
  footers(writer.pages, fonts, content);
  return doc.saveAsBase64();
}
