// The PDF receipt: an A4 document with the cooperative's (and the biller's) logo at the top of every
// page, the payment's title and date, its label and value rows and the cooperative's contact line,
// each in a rounded box. pdfmake has no rounded boxes around flowing content, so the document is
// laid out twice: the first layout tells where each box starts and ends on which page, the second
// draws the boxes there behind the same content.

import type { Column, Content, ContentCanvas, Node, TDocumentDefinitions } from 'pdfmake/interfaces';
import { assetUrl } from '../../../app/assets';
import { cooperativeLogoPath } from '../../../app/config';
import { saveFileToDocuments } from '../../../app/files';
import { bytesToBase64 } from '../../../platform/files/base64';
import type { InvoiceRow } from '../../../models/payments';

/** A4 in points. */
export const PAGE_WIDTH = 595.28;
export const PAGE_HEIGHT = 841.89;
/** 2 cm. */
export const PAGE_MARGIN = 56.69;
const HEADER_LOGO_HEIGHT = 60;
const HEADER_SPACE = 20;
/** Where the content of every page begins: below the margin and the repeated header. */
const CONTENT_TOP = PAGE_MARGIN + HEADER_SPACE + HEADER_LOGO_HEIGHT + HEADER_SPACE;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * PAGE_MARGIN;
const BOX_RADIUS = 10;

export const RECEIPT_FONTS = {
  normal: 'fonts/Poppins-Regular.ttf',
  bold: 'fonts/Poppins-Bold.ttf',
  italics: 'fonts/Poppins-Italic.ttf',
  bolditalics: 'fonts/Poppins-BoldItalic.ttf',
} as const;

export interface ReceiptContact {
  readonly companyName: string;
  readonly companyContactNo: string;
  readonly companyAddress: string;
}

export interface ReceiptContent {
  readonly title: string;
  readonly dateText: string;
  readonly rows: readonly InvoiceRow[];
  readonly contact: ReceiptContact;
  /** The phone screen's logical width; the boxes and columns are sized from it. */
  readonly screenWidth: number;
}

export interface ReceiptImages {
  /** Data addresses of the pictures. */
  readonly cooperativeLogo: string;
  readonly billerLogo?: string;
}

/** Where one box lies on one page, in points from the page's top left corner. */
interface BoxSegment {
  readonly page: number;
  readonly top: number;
  readonly bottom: number;
}

type BoxName = 'heading' | 'rows' | 'contact';
const BOX_NAMES: readonly BoxName[] = ['heading', 'rows', 'contact'];

// A drawing of no size: it takes no room and its position tells where the layout stood. pdfmake
// hands a node's id to the page-break callback, though its types do not list it for drawings.
function marker(id: string): Content {
  const node: ContentCanvas & { readonly id: string } = {
    id,
    canvas: [{ type: 'line', x1: 0, y1: 0, x2: 0, y2: 0, lineWidth: 0 }],
  };
  return node;
}

function boxed(name: BoxName, width: number, padding: number, content: Content): Content[] {
  return [
    marker(`${name}-start`),
    { columns: [{ width, margin: [padding, padding, padding, padding], stack: [content] }] },
    marker(`${name}-end`),
  ];
}

/** The sizes the layout takes from the phone's screen width. */
export function receiptWidths(screenWidth: number): { box: number; label: number; value: number } {
  const box = Math.min(1.5 * screenWidth, CONTENT_WIDTH);
  // A screen wider than the box would push the value column off the page; both columns shrink
  // together so that they fit inside the box's padding.
  const rowWidth = Math.min(screenWidth, box - 2 * 10);
  return { box, label: 0.4 * rowWidth, value: 0.6 * rowWidth };
}

function contactLine(contact: ReceiptContact): string {
  return `Contact Support: ${contact.companyName}, Contact no: ${contact.companyContactNo}, Address.: ${contact.companyAddress}`;
}

function body(content: ReceiptContent): Content[] {
  const widths = receiptWidths(content.screenWidth);
  const rows: Content[] = content.rows.map((row, index) => ({
    columns: [
      { width: widths.label, text: row.label ?? '' },
      { width: widths.value, text: row.value ?? '', alignment: 'right' },
    ],
    margin: [0, index === 0 ? 0 : 10, 0, 0],
  }));
  return [
    ...boxed('heading', widths.box, 5, {
      stack: [
        { text: 'Payment Receipt', bold: true, fontSize: 18 },
        { text: `${content.title} Payment` },
        { text: content.dateText },
      ],
      alignment: 'center',
    }),
    { text: 'Transaction Info', bold: true, fontSize: 18, margin: [0, 10, 0, 10] },
    ...boxed('rows', widths.box, 10, { stack: rows }),
    { text: '', margin: [0, 30, 0, 0] },
    ...boxed('contact', widths.box, 5, { text: contactLine(content.contact), fontSize: 11 }),
  ];
}

function header(images: ReceiptImages): Content {
  const logo = (image: string, rightGap: number): Column => ({
    width: 'auto',
    stack: [
      {
        image,
        fit: [CONTENT_WIDTH / 2, HEADER_LOGO_HEIGHT],
        margin: [0, HEADER_SPACE, rightGap, HEADER_SPACE],
      },
    ],
  });
  return {
    margin: [PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, 0],
    columns: [
      logo(images.cooperativeLogo, 0),
      { width: '*', text: '' },
      ...(images.billerLogo === undefined ? [] : [logo(images.billerLogo, 10)]),
    ],
  };
}

/** The rounded boxes of one page, from the boxes' measured segments. */
function boxDrawing(
  segments: ReadonlyMap<BoxName, readonly BoxSegment[]>,
  width: number,
  page: number,
): Content | null {
  const rects = [...segments.values()]
    .flat()
    .filter((segment) => segment.page === page && segment.bottom > segment.top)
    .map((segment) => ({
      type: 'rect' as const,
      x: PAGE_MARGIN,
      y: segment.top,
      w: width,
      h: segment.bottom - segment.top,
      r: BOX_RADIUS,
      lineWidth: 1,
      lineColor: '#000000',
    }));
  return rects.length === 0 ? null : { canvas: rects };
}

/** The document; with `segments` it also draws the boxes. */
export function receiptDocument(
  content: ReceiptContent,
  images: ReceiptImages,
  segments?: ReadonlyMap<BoxName, readonly BoxSegment[]>,
): TDocumentDefinitions {
  const boxWidth = receiptWidths(content.screenWidth).box;
  return {
    pageSize: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
    pageMargins: [PAGE_MARGIN, CONTENT_TOP, PAGE_MARGIN, PAGE_MARGIN],
    defaultStyle: { font: 'Poppins', fontSize: 12 },
    info: { title: `${content.title} Payment Receipt` },
    header: () => header(images),
    ...(segments ? { background: (page: number) => boxDrawing(segments, boxWidth, page) } : {}),
    content: body(content),
  };
}

/** Turns the start and end positions of each box into one segment per page it covers. */
function segmentsOf(
  positions: ReadonlyMap<string, { page: number; top: number }>,
): Map<BoxName, BoxSegment[]> {
  const segments = new Map<BoxName, BoxSegment[]>();
  for (const name of BOX_NAMES) {
    const start = positions.get(`${name}-start`);
    const end = positions.get(`${name}-end`);
    if (!start || !end) continue;
    const list: BoxSegment[] = [];
    for (let page = start.page; page <= end.page; page++) {
      list.push({
        page,
        top: page === start.page ? start.top : CONTENT_TOP - 5,
        bottom: page === end.page ? end.top : PAGE_HEIGHT - PAGE_MARGIN + 5,
      });
    }
    segments.set(name, list);
  }
  return segments;
}

type PdfMake = typeof import('pdfmake/build/pdfmake');

let pdfMakeLoading: Promise<PdfMake> | undefined;

async function fetchAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`The asset ${path} could not be loaded.`);
  return new Uint8Array(await response.arrayBuffer());
}

function imageDataUrl(bytes: Uint8Array): string {
  const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  return `data:${isJpeg ? 'image/jpeg' : 'image/png'};base64,${bytesToBase64(bytes)}`;
}

/** pdfmake with the Poppins faces, loaded on first use (it is large and only saving needs it). */
function loadPdfMake(): Promise<PdfMake> {
  pdfMakeLoading ??= (async () => {
    const pdfMake = ((await import('pdfmake/build/pdfmake')) as { default?: PdfMake }).default;
    if (!pdfMake) throw new Error('pdfmake did not load.');
    const faces = await Promise.all(
      Object.values(RECEIPT_FONTS).map(
        async (path) => [path, bytesToBase64(await fetchAsset(path))] as const,
      ),
    );
    pdfMake.addVirtualFileSystem(Object.fromEntries(faces));
    pdfMake.addFonts({ Poppins: { ...RECEIPT_FONTS } });
    return pdfMake;
  })();
  pdfMakeLoading.catch(() => {
    pdfMakeLoading = undefined;
  });
  return pdfMakeLoading;
}

/** The receipt's logos as data addresses; the biller's only when the receipt names one. */
export async function loadReceiptImages(logoAsset?: string): Promise<ReceiptImages> {
  const cooperativeLogo = imageDataUrl(await fetchAsset(cooperativeLogoPath()));
  if (logoAsset === undefined) return { cooperativeLogo };
  return { cooperativeLogo, billerLogo: imageDataUrl(await fetchAsset(logoAsset)) };
}

/** The bytes of the receipt PDF. */
export async function buildReceiptPdf(content: ReceiptContent, images: ReceiptImages): Promise<Uint8Array> {
  const pdfMake = await loadPdfMake();
  const positions = new Map<string, { page: number; top: number }>();
  const measuring: TDocumentDefinitions = {
    ...receiptDocument(content, images),
    pageBreakBefore: (node: Node) => {
      if (node.id !== undefined && !positions.has(node.id)) {
        positions.set(node.id, { page: node.startPosition.pageNumber, top: node.startPosition.top });
      }
      return false;
    },
  };
  await pdfMake.createPdf(measuring).getBuffer();
  const drawn = receiptDocument(content, images, segmentsOf(positions));
  return new Uint8Array(await pdfMake.createPdf(drawn).getBuffer());
}

export interface SaveReceiptInput extends Omit<ReceiptContent, 'screenWidth' | 'contact'> {
  readonly logoAsset?: string;
  readonly contact?: ReceiptContact;
  readonly screenWidth?: number;
}

/** The file name of a receipt saved at `savedAt` (milliseconds since the epoch), without extension. */
export function receiptFileName(title: string, savedAt: number): string {
  return `${title}_Invoice_${savedAt}`;
}

/**
 * The save action of the receipt screen: builds the PDF and saves it through the file saver, which
 * tells the member. A picture or font that cannot be loaded ends the action without a word.
 * Gives the saved file's path, or null.
 */
export async function saveReceiptPdf(
  input: SaveReceiptInput,
  save: (bytes: Uint8Array, extension: string, name: string) => Promise<string | null> = saveFileToDocuments,
  now: () => number = Date.now,
): Promise<string | null> {
  let bytes: Uint8Array;
  try {
    const images = await loadReceiptImages(input.logoAsset);
    bytes = await buildReceiptPdf(
      {
        title: input.title,
        dateText: input.dateText,
        rows: input.rows,
        contact: input.contact ?? { companyName: '', companyContactNo: '', companyAddress: '' },
        screenWidth: input.screenWidth ?? window.innerWidth,
      },
      images,
    );
  } catch {
    return null;
  }
  return save(bytes, 'pdf', receiptFileName(input.title, now()));
}

export type { BoxSegment };
