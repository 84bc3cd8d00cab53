// What a member reading a saved PDF would call broken: a date, a time, an amount or an account number
// whose end stands on the next line of its table cell ("Jan 04, 2027 10:30" over "AM", "001-" over
// "SAV-0001002"). Read with pdf.js from the text's positions on each page, whatever wrote the file.

import { expect } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

interface Run {
  text: string;
  left: number;
  right: number;
  /** The baseline, in points up from the page's foot. */
  y: number;
  size: number;
}

const MONTH = /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/;
const TIME = /^\d{1,2}:\d{2}(:\d{2})?$/;

/** Whether a line ending in `last` and the next line of its cell starting with `first` split one figure. */
export function splitsAFigure(last: string, first: string): boolean {
  // A time from its AM or PM.
  if (TIME.test(last) && /^[AP]M\b/i.test(first)) return true;
  // A month from its day.
  if (MONTH.test(last) && /^\d{1,2},?$/.test(first)) return true;
  // A number or code cut after one of its separators: "04," / "2027", "1,52," / "340.5", "001-" / "SAV-1".
  if (/\d/.test(last) && /[-/.,:]$/.test(last) && /^[\p{L}\d]/u.test(first)) {
    if (/\d/.test(first) || /[-/]$/.test(last)) return true;
  }
  // One number over two lines: digits on both sides; a date over its time is a fair break.
  return /^[\d,.]+$/.test(last) && /^[\d,.]+$/.test(first) && /\d$/.test(last) && !TIME.test(first);
}

/** The page's texts joined into runs: pieces on one baseline with no more than a space between them. */
function runsOf(
  items: readonly { str: string; transform: number[]; width: number; height: number }[],
): Run[] {
  const pieces = items
    .filter((item) => item.str.trim() !== '')
    .map((item) => ({
      text: item.str,
      left: item.transform[4]!,
      right: item.transform[4]! + item.width,
      y: item.transform[5]!,
      size: item.height || Math.hypot(item.transform[2]!, item.transform[3]!),
    }))
    .sort((a, b) => b.y - a.y || a.left - b.left);
  const runs: Run[] = [];
  for (const piece of pieces) {
    const last = runs.at(-1);
    if (last && Math.abs(last.y - piece.y) < 0.5 && piece.left - last.right < 0.5 * piece.size) {
      const gap = piece.left - last.right > 0.1 * piece.size ? ' ' : '';
      last.text += gap + piece.text;
      last.right = piece.right;
    } else runs.push({ ...piece });
  }
  return runs;
}

/** Every place where a PDF's cell breaks a date, time, amount or account number, as "page 2: "…" / "…"". */
export async function brokenPdfFigures(bytes: Uint8Array): Promise<string[]> {
  // A copy that is a plain array: pdf.js takes no Node buffer, and keeps what it is given.
  const data = new Uint8Array(bytes);
  const document = await getDocument({ data, useSystemFonts: false, isEvalSupported: false }).promise;
  const findings: string[] = [];
  try {
    for (let n = 1; n <= document.numPages; n++) {
      const content = await (await document.getPage(n)).getTextContent();
      const runs = runsOf(content.items.filter((item) => 'str' in item));
      for (const run of runs) {
        // The next line of the same cell: just below, over the same stretch of the page.
        const next = runs.find(
          (other) =>
            other.y < run.y - 0.5 &&
            run.y - other.y <= 1.7 * run.size &&
            other.left < run.right &&
            run.left < other.right,
        );
        if (!next) continue;
        const last = run.text.trim().split(/\s+/).at(-1)!;
        const first = next.text.trim().split(/\s+/)[0]!;
        if (splitsAFigure(last, first))
          findings.push(`page ${n}: "${run.text.trim()}" / "${next.text.trim()}"`);
      }
    }
  } finally {
    await document.destroy();
  }
  return findings;
}

/** Fails when a saved PDF breaks a date, time, amount or account number over two lines. */
export async function expectPdfFiguresWhole(bytes: Uint8Array, name: string): Promise<void> {
  expect(await brokenPdfFigures(bytes), `${name}: figures broken over two lines`).toEqual([]);
}
