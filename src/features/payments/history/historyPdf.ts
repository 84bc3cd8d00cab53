// The payment history as a PDF: the cooperative and the member at the top of every page, the logo
// at the right, then one row per payment under "Date", "Payment", "Receiver" and "Amount".

import type { Content, TDocumentDefinitions, TableCell } from 'pdfmake/interfaces';
import { assetUrl } from '../../../app/assets';
import { cooperativeLogoPath } from '../../../app/config';
import { FileSaver } from '../../../app/files';
import { dateTimeFormat } from '../../../app/format';
import { showFailure } from '../../../net';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { wholeFigures } from '../../../ui/pdf/wholeFigures';
import { amountText, readProcessedOn, type PaymentHistoryEntry } from './paymentHistoryRequests';

export const HISTORY_FONT_PATHS = {
  normal: 'fonts/Poppins-Regular.ttf',
  bold: 'fonts/Poppins-Bold.ttf',
  italics: 'fonts/Poppins-Italic.ttf',
  bolditalics: 'fonts/Poppins-BoldItalic.ttf',
} as const;

export const HISTORY_TABLE_TITLES = ['Date', 'Payment', 'Receiver', 'Amount'] as const;
const COLUMN_SHARES = [0.9, 1.6, 1.4, 0.9];
const FONT = 'Poppins';
const PAGE_WIDTH = 595.28;
const SIDE_MARGIN = 40;
const HEADER_HEIGHT = 110;

export interface HistoryHeader {
  readonly companyName: string;
  readonly memberName: string;
  readonly mobileNo: string;
  readonly accountNo: string;
}

export interface HistoryAssets {
  readonly fonts: Readonly<Record<keyof typeof HISTORY_FONT_PATHS, Uint8Array>>;
  readonly logo: Uint8Array | null;
}

export async function loadHistoryAssets(
  load: (path: string) => Promise<Uint8Array>,
  logoPath: string,
): Promise<HistoryAssets> {
  const [normal, bold, italics, bolditalics] = await Promise.all([
    load(HISTORY_FONT_PATHS.normal),
    load(HISTORY_FONT_PATHS.bold),
    load(HISTORY_FONT_PATHS.italics),
    load(HISTORY_FONT_PATHS.bolditalics),
  ]);
  const logo = await load(logoPath).catch(() => null);
  return { fonts: { normal, bold, italics, bolditalics }, logo };
}

/** The writer's default table: 4 pt of padding each side of a cell, lines 1 pt wide. */
const CELL_SIDE_PADDING = 4;
const TABLE_LINE_WIDTH = 1;

/**
 * Relative widths 0.9 : 1.6 : 1.4 : 0.9 of the text the columns hold. The writer adds each cell's
 * padding and the lines to the widths, so they come off first: the table then ends at the right
 * margin, as wide as the margin at its left.
 */
export function historyColumnWidths(contentWidth = PAGE_WIDTH - 2 * SIDE_MARGIN): number[] {
  const total = COLUMN_SHARES.reduce((a, b) => a + b, 0);
  const columns = COLUMN_SHARES.length;
  const text = contentWidth - columns * 2 * CELL_SIDE_PADDING - (columns + 1) * TABLE_LINE_WIDTH;
  return COLUMN_SHARES.map((share) => (text * share) / total);
}

/** One row: when it was processed, what was paid, to whom, how much. */
export function historyPdfRow(entry: PaymentHistoryEntry): string[] {
  const date = readProcessedOn(entry.processedOn);
  return [
    date ? dateTimeFormat(date) : (entry.processedOn ?? ''),
    entry.paymentType ?? '',
    entry.paymentDeviceNo ?? '',
    amountText(entry.amount),
  ];
}

export function historyFileName(accountNo: string, nowMs: number): string {
  return `History_${accountNo}${nowMs}`;
}

function dataUrl(bytes: Uint8Array): string {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50;
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${png ? 'image/png' : 'image/jpeg'};base64,${btoa(binary)}`;
}

export function historyDocDefinition(
  header: HistoryHeader,
  entries: readonly PaymentHistoryEntry[],
  logo: Uint8Array | null,
): TDocumentDefinitions {
  const headerContent: Content = {
    margin: [SIDE_MARGIN, 20, SIDE_MARGIN, 20],
    columns: [
      {
        width: '*',
        stack: [
          { text: header.companyName, bold: true, fontSize: 13 },
          { text: header.memberName },
          { text: header.mobileNo },
          { text: `Account Number: ${header.accountNo}` },
        ],
      },
      logo ? { width: 100, image: 'logo', fit: [100, 70], margin: [20, 0, 0, 0] } : { width: 100, text: '' },
    ],
  };
  const titleRow: TableCell[] = HISTORY_TABLE_TITLES.map((title) => ({ text: title, bold: true }));
  return {
    pageSize: 'A4',
    pageMargins: [SIDE_MARGIN, HEADER_HEIGHT, SIDE_MARGIN, 40],
    header: () => headerContent,
    content: [
      {
        // A payment is never split between two pages, the titles start every page, and they never
        // stand alone at the foot of one. A date, time, amount or receiver's number stays whole.
        table: {
          headerRows: 1,
          keepWithHeaderRows: 1,
          dontBreakRows: true,
          widths: historyColumnWidths(),
          body: [
            titleRow,
            ...entries.map((entry) => historyPdfRow(entry).map((text) => ({ text: wholeFigures(text) }))),
          ],
        },
      },
    ],
    defaultStyle: { font: FONT, fontSize: 9 },
    images: logo ? { logo: dataUrl(logo) } : {},
    info: { title: `Payment History ${header.accountNo}` },
  };
}

interface PdfMake {
  createPdf(document: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
  setFonts?(fonts: Record<string, Record<string, Uint8Array>>): void;
  fonts?: Record<string, Record<string, Uint8Array>>;
  setUrlAccessPolicy?(allow: (url: string) => boolean): void;
  setLocalAccessPolicy?(allow: (path: string) => boolean): void;
}

export async function buildHistoryPdf(
  header: HistoryHeader,
  entries: readonly PaymentHistoryEntry[],
  assets: HistoryAssets,
): Promise<Uint8Array> {
  // Loaded on first use: the writer is large.
  const module = (await import('pdfmake')) as unknown as { default?: PdfMake } & PdfMake;
  const pdfMake = module.default ?? module;
  // Everything the document needs is handed over as bytes: nothing is fetched or read by path.
  pdfMake.setUrlAccessPolicy?.(() => false);
  pdfMake.setLocalAccessPolicy?.(() => false);
  const fonts = { [FONT]: { ...assets.fonts } };
  if (pdfMake.setFonts) pdfMake.setFonts(fonts);
  else pdfMake.fonts = fonts;
  const buffer = await pdfMake.createPdf(historyDocDefinition(header, entries, assets.logo)).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}

export function activeHistoryHeader(): HistoryHeader {
  const membership = findActiveCooperative();
  const first = membership?.savingAccounts[0];
  return {
    companyName: membership?.profile?.companyName ?? '',
    memberName: first?.memberName ?? '',
    mobileNo: membership?.mobileNo ?? '',
    accountNo: first?.accountNo ?? '',
  };
}

async function loadBundledAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error('A bundled file could not be read.');
  return new Uint8Array(await response.arrayBuffer());
}

/** Writes the shown entries as a PDF and saves it; the saver tells the member how it went. Never throws. */
export async function exportPaymentHistory(
  entries: readonly PaymentHistoryEntry[],
  saver: FileSaver = new FileSaver(),
  now: () => number = Date.now,
): Promise<string | null> {
  let bytes: Uint8Array;
  let header: HistoryHeader;
  try {
    header = activeHistoryHeader();
    bytes = await buildHistoryPdf(
      header,
      entries,
      await loadHistoryAssets(loadBundledAsset, cooperativeLogoPath()),
    );
  } catch {
    await showFailure();
    return null;
  }
  return saver.saveFileToDocuments(bytes, 'pdf', historyFileName(header.accountNo, now()));
}
