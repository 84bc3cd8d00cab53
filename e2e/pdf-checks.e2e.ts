/*
 * Tests the helpers that find figures broken over two lines in a PDF. The first test feeds
 * `splitsAFigure` pairs of words directly; the second writes a real table with pdfmake and has
 * `brokenPdfFigures` read the resulting bytes, once with wide columns and once with narrow ones.
 */
import { expect, test } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import pdfMake from 'pdfmake';
import { brokenPdfFigures, splitsAFigure } from './support/pdfChecks';

test.describe('the PDF check', () => {
  test('tells a figure broken over two lines from words that wrap', () => {
    // Each case is the last word of one line, the first word of the next, and whether the break
    // splits a figure. "1,52," / "340.5" is one amount, while "2027" / "10:30" parts a date from a
    // time, which may wrap.
    const cases: [string, string, boolean][] = [
      ['10:30', 'AM', true],
      ['Jan', '04,', true],
      ['04,', '2027', true],
      ['001-', 'SAV-0001002', true],
      ['1,52,', '340.5', true],
      ['15234', '0.5', true],
      ['2027', '10:30', false],
      ['Deposit,', 'ATM', false],
      ['Line', '3,', false],
      ['Authority', 'monthly', false],
    ];
    for (const [last, first, broken] of cases)
      expect(splitsAFigure(last, first), `${last} / ${first}`).toBe(broken);
  });

  test('finds the date, time and account number a narrow cell breaks, and none in a wide one', async () => {
    const font = (name: string) => readFile(resolve('assets/fonts', name));
    const writer = pdfMake as unknown as {
      setFonts(fonts: Record<string, Record<string, Buffer>>): void;
      createPdf(document: object): { getBuffer(): Promise<Uint8Array> };
      setUrlAccessPolicy(allow: () => boolean): void;
      setLocalAccessPolicy(allow: () => boolean): void;
    };
    // The fonts are handed over as bytes: the writer reads nothing by path or address.
    writer.setUrlAccessPolicy(() => false);
    writer.setLocalAccessPolicy(() => false);
    writer.setFonts({
      Poppins: {
        normal: await font('Poppins-Regular.ttf'),
        bold: await font('Poppins-Bold.ttf'),
        italics: await font('Poppins-Italic.ttf'),
        bolditalics: await font('Poppins-BoldItalic.ttf'),
      },
    });
    // Only the column widths vary between calls, so any difference in the findings comes from
    // wrapping.
    const table = (dateWidth: number, receiverWidth: number) =>
      writer
        .createPdf({
          defaultStyle: { font: 'Poppins', fontSize: 9 },
          content: {
            table: {
              widths: [dateWidth, receiverWidth],
              body: [
                ['Date', 'Receiver'],
                ['Jan 04, 2027 10:30 AM', 'Fund Transfer to 001-SAV-0001002'],
              ],
            },
          },
        })
        .getBuffer();
    expect(await brokenPdfFigures(await table(300, 300))).toEqual([]);
    // At 90 the date cell has no room for "AM", and at 100 the account number breaks after its
    // first hyphen.
    expect(await brokenPdfFigures(await table(90, 100))).toEqual([
      'page 1: "Jan 04, 2027 10:30" / "AM"',
      'page 1: "Fund Transfer to 001-" / "SAV-0001002"',
    ]);
  });
});
