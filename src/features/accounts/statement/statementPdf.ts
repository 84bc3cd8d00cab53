// The statement as a PDF document: the cooperative's name, the member and the account at the top of
// every page, then one bordered table of the lines whose column titles start every page. English only.

import type {
  Column,
  Content,
  ContentTable,
  ContentText,
  TDocumentDefinitions,
  TableCell,
  TableCellProperties,
} from 'pdfmake/interfaces';
import { safeFileName } from '../../../app/files/fileNames';
import { AccountType } from '../../../models/enumerations';
import { compressStreams } from '../../../ui/pdf/joinPdfs';
import { wholeFigures } from '../../../ui/pdf/wholeFigures';
import { decimalText, type LoanStatementRow, type SavingStatementRow } from './statementModel';

/** The four faces of the document's font, as TrueType bytes. */
export interface StatementFonts {
  readonly regular: Uint8Array;
  readonly bold: Uint8Array;
  readonly italic: Uint8Array;
  readonly boldItalic: Uint8Array;
}

export interface StatementAssets {
  readonly fonts: StatementFonts;
  /** The cooperative's logo (PNG or JPEG bytes); no logo is drawn without it. */
  readonly logo: Uint8Array | null;
}

export const STATEMENT_FONT_PATHS = {
  regular: 'fonts/Poppins-Regular.ttf',
  bold: 'fonts/Poppins-Bold.ttf',
  italic: 'fonts/Poppins-Italic.ttf',
  boldItalic: 'fonts/Poppins-BoldItalic.ttf',
} as const;

/** Reads the document's assets with the given loader (the app's bundled files, or a test's disk). */
export async function loadStatementAssets(
  load: (path: string) => Promise<Uint8Array>,
  logoPath: string,
): Promise<StatementAssets> {
  const [regular, bold, italic, boldItalic] = await Promise.all([
    load(STATEMENT_FONT_PATHS.regular),
    load(STATEMENT_FONT_PATHS.bold),
    load(STATEMENT_FONT_PATHS.italic),
    load(STATEMENT_FONT_PATHS.boldItalic),
  ]);
  // A statement without the logo is still a statement.
  const logo = await load(logoPath).catch(() => null);
  return { fonts: { regular, bold, italic, boldItalic }, logo };
}

export interface StatementPdfInput {
  readonly kind: AccountType;
  readonly savingRows: readonly SavingStatementRow[];
  readonly loanRows: readonly LoanStatementRow[];
  readonly companyName: string;
  readonly memberName: string;
  readonly mobileNo: string;
  /** The statement's account number, when the lines are only a part of the statement. */
  readonly accountNo?: string;
}

export const SAVING_PDF_TITLES = ['Date', 'Deposit', 'Withdrawl', 'Balance', 'Remarks'] as const;
export const LOAN_PDF_TITLES = ['Date', 'Balance', 'Principle', 'Interest', 'Fine', 'Remarks'] as const;

const FONT = 'Poppins';
const PAGE_WIDTH = 595.28; // A4
const PAGE_HEIGHT = 841.89;
const PAGE_SIDE_MARGIN = 40;
const LINE_WIDTH = 0.5;
const LOGO_WIDTH = 100;
const LOGO_PADDING = { left: 20, top: 20, right: 0, bottom: 20 };
const TITLE_GREY = '#EEEEEE'; // 0.9333 of full red, green and blue
const CELL_PADDING = 5;

/** The account number of the statement: that of its first line. */
export function statementAccountNo(
  input: Pick<StatementPdfInput, 'kind' | 'savingRows' | 'loanRows' | 'accountNo'>,
): string {
  if (input.accountNo !== undefined) return input.accountNo;
  const first = input.kind === AccountType.loan ? input.loanRows[0] : input.savingRows[0];
  return first?.accountNo ?? '';
}

/**
 * The file name: the account number, "_" and the time in milliseconds. The account number comes
 * from the server, so it is made safe to be a file name before it meets a folder.
 */
export function statementPdfFileName(accountNo: string, nowMs: number): string {
  return safeFileName(`${accountNo}_${Math.trunc(nowMs)}`, `statement_${Math.trunc(nowMs)}`);
}

/** Column widths: weight 1 each, 1.5 for the fifth; the borders come off the printable width. */
export function statementColumnWidths(columns: number): number[] {
  const weights = Array.from({ length: columns }, (_, i) => (i === 4 ? 1.5 : 1));
  const total = weights.reduce((a, b) => a + b, 0);
  const printable = PAGE_WIDTH - 2 * PAGE_SIDE_MARGIN - (columns + 1) * LINE_WIDTH;
  return weights.map((w) => (printable * w) / total);
}

const cellPadding = () => CELL_PADDING;
// The writer's own black for the rules: naming a colour would have it parse the colour again for
// each of a long statement's hundreds of thousands of rules.
const tableLayout = {
  hLineWidth: () => LINE_WIDTH,
  vLineWidth: () => LINE_WIDTH,
  paddingLeft: cellPadding,
  paddingRight: cellPadding,
  paddingTop: cellPadding,
  paddingBottom: cellPadding,
};

/**
 * One cell: its text (empty when it has none), centred, 5 pt from the cell's lines on every side;
 * a date, amount or account number in it stays on one line.
 */
export function statementPdfCell(text: string | null | undefined): ContentText & TableCellProperties {
  return { text: wholeFigures(text ?? ''), verticalAlignment: 'middle' };
}

const FONT_SIZE = 9;
/**
 * The advance widths of the regular Poppins face, in thousandths of its size, for the printable
 * ASCII characters from the blank on. The face kerns no pair of them apart, so their sum is the
 * most room a text of them can take.
 */
const ASCII_WIDTHS = [
  267, 298, 292, 840, 622, 759, 739, 159, 454, 454, 486, 683, 198, 551, 210, 476, 628, 320, 575, 589, 629,
  628, 635, 546, 631, 630, 213, 264, 555, 723, 539, 524, 1013, 674, 613, 772, 707, 513, 504, 778, 692, 246,
  530, 599, 432, 861, 703, 786, 579, 788, 608, 587, 541, 675, 676, 976, 621, 584, 541, 423, 658, 423, 629,
  733, 257, 676, 676, 607, 676, 620, 329, 676, 640, 246, 248, 515, 246, 1030, 640, 640, 676, 676, 373, 522,
  364, 640, 561, 820, 479, 563, 455, 462, 291, 462, 519,
];

/** The most room the text takes at the table's size; unknown (infinite) beyond plain ASCII. */
function widestWidth(text: string): number {
  let thousandths = 0;
  for (let i = 0; i < text.length; i++) {
    const width = ASCII_WIDTHS[text.charCodeAt(i) - 32];
    if (width === undefined) return Infinity;
    thousandths += width;
  }
  return (thousandths * FONT_SIZE) / 1000;
}

/**
 * The row's cells. A line whose every text fits on one line of its cell gives its texts alone:
 * the cells are then all one line high, so nothing needs centring, and the writer lays out a
 * plain text far faster than a styled cell. A line with a text that may wrap centres every cell.
 */
function rowCells(texts: readonly (string | null)[], columnWidths: readonly number[]): TableCell[] {
  return oneLineEach(texts, columnWidths) ? texts.map((text) => text ?? '') : texts.map(statementPdfCell);
}

function oneLineEach(texts: readonly (string | null)[], columnWidths: readonly number[]): boolean {
  return texts.every((text, i) => widestWidth(text ?? '') <= columnWidths[i]! - 2 * CELL_PADDING);
}

function linesOf(input: StatementPdfInput): readonly (SavingStatementRow | LoanStatementRow)[] {
  return input.kind === AccountType.loan ? input.loanRows : input.savingRows;
}

/** Whether every line of the statement is one text line high, so that every page holds as many. */
export function statementLinesOneHigh(input: StatementPdfInput): boolean {
  const widths = statementColumnWidths(input.kind === AccountType.loan ? 6 : 5);
  return linesOf(input).every((line) => oneLineEach(lineTexts(line, input.kind), widths));
}

/** The statement with only the lines from `start` to `end`, under the whole statement's header. */
export function statementPart(input: StatementPdfInput, start: number, end: number): StatementPdfInput {
  const accountNo = statementAccountNo(input);
  return input.kind === AccountType.loan
    ? { ...input, accountNo, loanRows: input.loanRows.slice(start, end) }
    : { ...input, accountNo, savingRows: input.savingRows.slice(start, end) };
}

const amount = (value: number | null): string => (value === null ? '' : decimalText(value));

/** The texts of one line's cells. */
function lineTexts(line: SavingStatementRow | LoanStatementRow, kind: AccountType): (string | null)[] {
  if (kind === AccountType.loan) {
    const loan = line as LoanStatementRow;
    return [
      loan.date,
      amount(loan.balance),
      amount(loan.principle),
      amount(loan.interest),
      amount(loan.fine),
      loan.remarks,
    ];
  }
  const saving = line as SavingStatementRow;
  return [
    saving.date,
    decimalText(saving.deposit),
    decimalText(saving.withdrawl),
    decimalText(saving.balance),
    saving.remarks,
  ];
}

/** The cells of one line's row. */
export function statementPdfRow(line: SavingStatementRow | LoanStatementRow, kind: AccountType): TableCell[] {
  const texts = lineTexts(line, kind);
  return rowCells(texts, statementColumnWidths(texts.length));
}

/**
 * One table: the grey row of column titles, then a row per line. A row is never split between two
 * pages, the titles start every page, and they never stand alone at the foot of one.
 */
export function statementPdfTable(input: StatementPdfInput): ContentTable {
  const titles = input.kind === AccountType.loan ? LOAN_PDF_TITLES : SAVING_PDF_TITLES;
  const lines = linesOf(input);
  const widths = statementColumnWidths(titles.length);
  const titleRow = titles.map((title) => ({ ...statementPdfCell(title), fillColor: TITLE_GREY }));
  return {
    // Every cell's text is centred; the writer adds the padding to the widths.
    alignment: 'center',
    table: {
      widths: widths.map((width) => width - 2 * CELL_PADDING),
      headerRows: 1,
      keepWithHeaderRows: 1,
      dontBreakRows: true,
      body: [titleRow, ...lines.map((line) => statementPdfRow(line, input.kind))],
    },
    layout: tableLayout,
  };
}

/** Width and height of a PNG from its header; undefined for anything else. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function logoHeight(logo: Uint8Array | null): number {
  if (!logo) return 0;
  const size = pngSize(logo);
  return size && size.width > 0 ? (LOGO_WIDTH * size.height) / size.width : LOGO_WIDTH;
}

const HEADER_TEXT_HEIGHT = 90;

/** The page header: the cooperative, a separator and the member's lines at the left, the logo at the right. */
export function statementPdfHeader(input: StatementPdfInput, hasLogo: boolean): Content {
  const accountLabel = input.kind === AccountType.loan ? 'Loan Account' : 'Saving Account';
  const leftWidth = PAGE_WIDTH - 2 * PAGE_SIDE_MARGIN - (hasLogo ? LOGO_WIDTH + LOGO_PADDING.left : 0);
  const left: Column = {
    width: '*',
    stack: [
      { text: input.companyName, bold: true, fontSize: 13 },
      { canvas: [{ type: 'line', x1: 0, y1: 2, x2: leftWidth, y2: 2, lineWidth: 1 }], margin: [0, 2, 0, 0] },
      {
        margin: [0, 5, 0, 0],
        stack: [input.memberName, input.mobileNo, `${accountLabel}: ${statementAccountNo(input)}`],
      },
    ],
  };
  const columns: Column[] = [left];
  if (hasLogo) {
    columns.push({
      width: LOGO_WIDTH + LOGO_PADDING.left,
      image: 'logo',
      fit: [LOGO_WIDTH, LOGO_WIDTH],
      alignment: 'center',
      margin: [LOGO_PADDING.left, LOGO_PADDING.top, LOGO_PADDING.right, LOGO_PADDING.bottom],
    });
  }
  return { columns, columnGap: 0, margin: [PAGE_SIDE_MARGIN, 10, PAGE_SIDE_MARGIN, 0] };
}

function dataUrl(bytes: Uint8Array): string {
  const type = pngSize(bytes) ? 'image/png' : 'image/jpeg';
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

/** The page's margins: the header's room at the top. */
function pageMargins(logo: Uint8Array | null): [number, number, number, number] {
  const headerHeight = Math.max(
    HEADER_TEXT_HEIGHT,
    logoHeight(logo) + LOGO_PADDING.top + LOGO_PADDING.bottom,
  );
  return [PAGE_SIDE_MARGIN, 10 + headerHeight + 10, PAGE_SIDE_MARGIN, 40];
}

/** The whole document; the header repeats at the top of every page. */
export function statementDocDefinition(
  input: StatementPdfInput,
  logo: Uint8Array | null,
): TDocumentDefinitions {
  const header = statementPdfHeader(input, logo !== null);
  return {
    pageSize: 'A4',
    pageMargins: pageMargins(logo),
    header: () => header,
    content: statementPdfTable(input),
    defaultStyle: { font: FONT, fontSize: FONT_SIZE },
    images: logo ? { logo: dataUrl(logo) } : {},
    info: { title: `Statement ${statementAccountNo(input)}` },
  };
}

/** What this module needs of pdfmake; its browser and Node builds both offer it. */
interface PdfMake {
  createPdf(document: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
  setFonts?(fonts: Record<string, Record<string, Uint8Array>>): void;
  fonts?: Record<string, Record<string, Uint8Array>>;
  setUrlAccessPolicy?(allow: (url: string) => boolean): void;
  setLocalAccessPolicy?(allow: (path: string) => boolean): void;
}

let pdfMakeLoad: Promise<PdfMake> | null = null;

/** The PDF writer, loaded on first use: it is large and only the statement and receipts need it. */
export function loadPdfMake(): Promise<PdfMake> {
  pdfMakeLoad ??= importPdfMake();
  return pdfMakeLoad;
}

async function importPdfMake(): Promise<PdfMake> {
  const module = (await import('pdfmake')) as unknown as { default?: PdfMake } & PdfMake;
  const pdfMake = module.default ?? module;
  // Everything the document needs is handed over as bytes: nothing is fetched or read by path.
  pdfMake.setUrlAccessPolicy?.(() => false);
  pdfMake.setLocalAccessPolicy?.(() => false);
  return pdfMake;
}

async function writerWithFonts(assets: StatementAssets): Promise<PdfMake> {
  const pdfMake = await loadPdfMake();
  const fonts = {
    [FONT]: {
      normal: assets.fonts.regular,
      bold: assets.fonts.bold,
      italics: assets.fonts.italic,
      bolditalics: assets.fonts.boldItalic,
    },
  };
  if (pdfMake.setFonts) pdfMake.setFonts(fonts);
  else pdfMake.fonts = fonts;
  return pdfMake;
}

/** Builds the PDF bytes of a statement. */
export async function buildStatementPdf(
  input: StatementPdfInput,
  assets: StatementAssets,
): Promise<Uint8Array> {
  return writtenPdf(input, assets, {});
}

export interface LaidOutStatement {
  readonly bytes: Uint8Array;
  /**
   * The line that starts each page, as the writer laid them out (counted from the document's
   * first line); null when its layout could not be read line by line.
   */
  readonly pageStarts: readonly number[] | null;
}

/** The statement's PDF, with where the writer started each of its pages. */
export async function layOutStatementPdf(
  input: StatementPdfInput,
  assets: StatementAssets,
): Promise<LaidOutStatement> {
  const cells: number[] = [];
  const bytes = await writtenPdf(input, assets, {
    // Shown the table, then each of its non-empty cells in order; it asks for no break, so the
    // layout stays as it is.
    pageBreakBefore: ({ startPosition, table }) => {
      if (table === undefined) cells.push(startPosition.pageNumber, startPosition.left);
      return false;
    },
  });
  return { bytes, pageStarts: linePageStarts(cells, linesOf(input).length) };
}

/**
 * The first line of each page, from the page and left edge of every non-empty cell in order: a row
 * is never split, so a cell further left than the one before it, or on a later page, starts the
 * next row. The column titles are the first row. Null unless exactly `lines` rows follow them.
 */
export function linePageStarts(cells: readonly number[], lines: number): number[] | null {
  const starts: number[] = [];
  let row = -2;
  let page = 0;
  let left = Infinity;
  for (let i = 0; i < cells.length; i += 2) {
    const cellPage = cells[i]!;
    const cellLeft = cells[i + 1]!;
    if (cellPage < page) return null;
    if (cellPage > page || cellLeft <= left) {
      row++;
      if (cellPage > page) {
        const start = Math.max(0, row);
        if (cellPage !== page + 1 || start <= (starts.at(-1) ?? -1)) return null;
        starts.push(start);
      }
      page = cellPage;
    }
    left = cellLeft;
  }
  return row + 1 === lines ? starts : null;
}

async function writtenPdf(
  input: StatementPdfInput,
  assets: StatementAssets,
  extra: Pick<TDocumentDefinitions, 'pageBreakBefore'>,
): Promise<Uint8Array> {
  const pdfMake = await writerWithFonts(assets);
  // Written plain and compressed after, by the platform: the writer's own compressor takes a fifth
  // of a long statement's time.
  const buffer = await pdfMake
    .createPdf({ ...statementDocDefinition(input, assets.logo), ...extra, compress: false })
    .getBuffer();
  return compressStreams(new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength));
}

/** The regular face's height of a line, in parts of its size: its ascent and descent. */
const LINE_HEIGHT = 1.4;

/**
 * How many lines a page holds when every line is one text line high (see
 * `statementLinesOneHigh`): under the page's header, the column titles and as many rows as fit,
 * each row its text line and padding, with a rule above and below.
 */
export function statementLinesPerPage(logo: Uint8Array | null): number {
  const [, top = 0, , bottom = 0] = pageMargins(logo);
  const room = PAGE_HEIGHT - top - bottom - LINE_WIDTH;
  const row = FONT_SIZE * LINE_HEIGHT + 2 * CELL_PADDING + LINE_WIDTH;
  // The column titles take the room of one row.
  return Math.floor(room / row) - 1;
}

/**
 * About how many text lines the writer breaks the text into at this width: its words, each with
 * the blanks after it, filled in order, a line's trailing blanks taking no room. A guess only:
 * the writer also breaks after some marks, and kerns.
 */
function textLines(text: string, width: number): number {
  let lines = 1;
  let used = 0;
  for (const word of text.match(/\S+\s*|\s+/g) ?? []) {
    const blanks = word.length - word.trimEnd().length;
    const room = widestWidth(word);
    const trailing = (blanks * ASCII_WIDTHS[0]! * FONT_SIZE) / 1000;
    if (used > 0 && used + room - trailing > width) {
      lines++;
      used = 0;
    }
    // A word wider than the line is broken inside it.
    if (used === 0 && room - trailing > width) lines += Math.ceil((room - trailing) / width) - 1;
    used += room;
  }
  return lines;
}

/**
 * Where the pages of the statement would start if each line were as high as `textLines` guesses:
 * the first line of each page, as the writer fills pages from the top, a row going to the next
 * page when it does not fit whole. Laying it out tells for sure. Null when a line that may wrap
 * has a character beyond plain ASCII, whose width is not known here.
 */
export function guessedPageStarts(input: StatementPdfInput, logo: Uint8Array | null): number[] | null {
  const columnWidths = statementColumnWidths(input.kind === AccountType.loan ? 6 : 5);
  // The room for text inside each cell.
  const widths = columnWidths.map((width) => width - 2 * CELL_PADDING);
  const [, top = 0, , bottom = 0] = pageMargins(logo);
  const room = PAGE_HEIGHT - top - bottom;
  const textLine = FONT_SIZE * LINE_HEIGHT;
  const rowHeight = (lines: number) => lines * textLine + 2 * CELL_PADDING + LINE_WIDTH;
  const underTitles = LINE_WIDTH + rowHeight(1);
  const starts = [0];
  let used = underTitles;
  const lines = linesOf(input);
  for (let index = 0; index < lines.length; index++) {
    const texts = lineTexts(lines[index]!, input.kind);
    let high = 1;
    if (!oneLineEach(texts, columnWidths)) {
      if (texts.some((text) => !PLAIN_ASCII.test(text ?? ''))) return null;
      high = Math.max(...texts.map((text, i) => textLines(text ?? '', widths[i]!)));
    }
    const height = rowHeight(high);
    if (index > 0 && used + height > room) {
      starts.push(index);
      used = underTitles;
    }
    used += height;
  }
  return starts;
}

const PLAIN_ASCII = /^[\x20-\x7e]*$/;
