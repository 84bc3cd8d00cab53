// Test support (Node): draws each page of a PDF with pdf.js and reads a bordered table off it the way
// a reader's eye does: the ruled lines that cross the whole table cut it into rows, and each row's
// text is what pdf.js places between two such lines. A row split between pages, or one that leaves
// an empty box at the foot of a page, shows up here whatever the document's code looks like.

import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { expect } from 'vitest';

/** Device pixels per PDF point: enough for a 0.5 pt line to leave a full row of ink. */
const SCALE = 2;
/** Darker than this is ink; the light grey fill of a title row is not. */
const INK_BELOW = 200;
/** How much of the table's width a row of pixels must ink to be one of its ruled lines. */
const RULE_SHARE = 0.9;
/** Pixel rows either side of a ruled line that may take some of its ink. */
const EDGE = 2;

export interface TablePage {
  /** The text of each row, top to bottom, its cells left to right, a cell's lines top to bottom. */
  readonly rows: readonly string[];
  /** Heights of the rows in points. */
  readonly rowHeights: readonly number[];
  /** Whether the table's left border runs above its first ruled line or below its last. */
  readonly openEdge: boolean;
}

interface PlacedText {
  readonly text: string;
  /** Where the run starts, in device pixels from the page's left and top edges. */
  readonly x: number;
  readonly y: number;
}

/** What pdf.js's own canvas maker gives in Node (it draws with @napi-rs/canvas there). */
interface CanvasFactory {
  create(width: number, height: number): { canvas: unknown; context: CanvasRenderingContext2D };
}

interface Ink {
  readonly width: number;
  readonly height: number;
  at(x: number, y: number): boolean;
}

/** The ruled lines crossing the table between left and right, as [top, bottom] pixel rows. */
function ruledLines(ink: Ink, left: number, right: number, below: number): [number, number][] {
  const lines: [number, number][] = [];
  for (let y = below; y < ink.height; y++) {
    let inked = 0;
    for (let x = left; x <= right; x++) if (ink.at(x, y)) inked++;
    if (inked < (right - left + 1) * RULE_SHARE) continue;
    const last = lines.at(-1);
    if (last && last[1] >= y - 1) last[1] = y;
    else lines.push([y, y]);
  }
  return lines;
}

function borderInkOutside(ink: Ink, x: number, from: number, to: number, below: number): boolean {
  for (let y = below; y < ink.height; y++) {
    if (y >= from - EDGE && y <= to + EDGE) continue;
    if (ink.at(x - 1, y) || ink.at(x, y) || ink.at(x + 1, y)) return true;
  }
  return false;
}

function rowText(texts: readonly PlacedText[], columnStarts: readonly number[]): string {
  const column = (text: PlacedText) => columnStarts.filter((start) => start <= text.x).length;
  return [...texts]
    .sort((a, b) => column(a) - column(b) || a.y - b.y || a.x - b.x)
    .map((placed) => placed.text)
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Reads every page's table. `left` and `right` are the table's outer edges and `columnStarts` its
 * inner column lines, in points from the page's left edge; `below` is where the table may start,
 * in points from the top (under the page header).
 */
export async function readTablePages(
  bytes: Uint8Array,
  table: { left: number; right: number; columnStarts: readonly number[]; below: number },
): Promise<TablePage[]> {
  const document = await getDocument({ data: bytes.slice(), useSystemFonts: false, isEvalSupported: false })
    .promise;
  try {
    const pages: TablePage[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const viewport = page.getViewport({ scale: SCALE });
      const { canvas, context } = (document.canvasFactory as CanvasFactory).create(
        viewport.width,
        viewport.height,
      );
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, viewport.width, viewport.height);
      await page.render({ canvas: canvas as HTMLCanvasElement, canvasContext: context, viewport }).promise;
      const { data, width, height } = context.getImageData(0, 0, viewport.width, viewport.height);
      const ink: Ink = {
        width,
        height,
        at: (x, y) => {
          const i = (y * width + x) * 4;
          return (data[i]! + data[i + 1]! + data[i + 2]!) / 3 < INK_BELOW;
        },
      };

      const left = Math.round(table.left * SCALE);
      const right = Math.round(table.right * SCALE);
      const below = Math.round(table.below * SCALE);
      // A little inside the outer lines, so a line drawn half a pixel off still counts.
      const lines = ruledLines(ink, left + 3, right - 3, below);

      const content = await page.getTextContent();
      const texts: PlacedText[] = content.items.flatMap((item) => {
        if (!('str' in item) || item.str.trim() === '') return [];
        const transform = item.transform as number[];
        const [x = 0, y = 0] = viewport.convertToViewportPoint(transform[4]!, transform[5]!) as number[];
        return [{ text: item.str, x, y }];
      });
      const columnStarts = table.columnStarts.map((x) => x * SCALE);
      const rows: string[] = [];
      const rowHeights: number[] = [];
      for (let n = 1; n < lines.length; n++) {
        const top = lines[n - 1]![1];
        const bottom = lines[n]![0];
        rows.push(
          rowText(
            texts.filter((text) => text.y > top && text.y < bottom),
            columnStarts,
          ),
        );
        rowHeights.push((bottom - top) / SCALE);
      }
      const first = lines[0]?.[0] ?? height;
      const last = lines.at(-1)?.[1] ?? height;
      pages.push({ rows, rowHeights, openEdge: borderInkOutside(ink, left, first, last, below) });
    }
    return pages;
  } finally {
    await document.destroy();
  }
}

/**
 * Checks a table laid over several pages: each page starts with the titles, has at least one row
 * under them, and no row box is left open or squeezed into a sliver at either end; the rows, read
 * page after page, are the expected ones, each whole.
 */
export function expectWholeRowsUnderTitles(
  pages: readonly TablePage[],
  expected: { titles: string; rows: readonly string[]; minPages: number; minRowHeight: number },
): void {
  expect(pages.length).toBeGreaterThanOrEqual(expected.minPages);
  pages.forEach((page, index) => {
    const where = `page ${index + 1}`;
    expect(page.rows[0], where).toBe(expected.titles);
    expect(page.rows.length, where).toBeGreaterThan(1);
    // A row cut at the foot of a page leaves its box open there, or an empty sliver of it.
    expect(page.openEdge, where).toBe(false);
    expect(Math.min(...page.rowHeights), where).toBeGreaterThan(expected.minRowHeight);
  });
  expect(pages.flatMap((page) => page.rows.slice(1))).toEqual(expected.rows);
}
