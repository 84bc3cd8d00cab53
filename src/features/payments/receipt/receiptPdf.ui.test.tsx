/*
 * Builds whole receipt PDFs with the real layout, fonts and logos, then reads the bytes back to
 * check page size, text and the number of images on a page. The last test drives the save action
 * instead, with a recording saver and a fixed clock in place of the real ones. The client key is
 * set once at load, before a test runs.
 */
import { describe, expect, it } from 'vitest';
import { makeInvoiceRow } from '../../../models/payments';
import { setClientKey } from '../../../app/config';
import {
  buildReceiptPdf,
  loadReceiptImages,
  receiptFileName,
  saveReceiptPdf,
  type ReceiptContent,
} from './receiptPdf';
import { readPdf } from '../../../testing/readPdf';

setClientKey('tavelmora');

const contact = {
  companyName: 'Shree Tavelmora SACCOS',
  companyContactNo: '01-5550101',
  companyAddress: 'Kathmandu',
};

/**
 * Labels and values count from 1, so a test can look for the first and the last row by name:
 * receipt(60) ends with "Label 60" and "Value 60".
 */
function receipt(rowCount: number): ReceiptContent {
  return {
    title: 'Dish Home',
    dateText: '05-March-2024, 3:07 PM',
    rows: Array.from({ length: rowCount }, (_, i) => makeInvoiceRow(`Label ${i + 1}`, `Value ${i + 1}`)),
    contact,
    screenWidth: 412,
  };
}

describe('the receipt PDF', () => {
  it('is one A4 page with the heading, the rows and the contact line', async () => {
    const bytes = await buildReceiptPdf(receipt(3), await loadReceiptImages('assets/utility/dishhome.png'));
    const pages = await readPdf(bytes);

    expect(pages).toHaveLength(1);
    const [page] = pages;
    // One decimal digit of precision lets the size read back differ by less than 0.05 point.
    expect(page?.width).toBeCloseTo(595.28, 1);
    expect(page?.height).toBeCloseTo(841.89, 1);
    for (const text of [
      'Payment Receipt',
      'Dish Home Payment',
      '05-March-2024, 3:07 PM',
      'Transaction Info',
      'Label 1 Value 1',
      'Label 3 Value 3',
      'Contact Support: Shree Tavelmora SACCOS, Contact no: 01-5550101, Address.: Kathmandu',
    ]) {
      expect(page?.text).toContain(text);
    }
    // The cooperative's logo and the biller's.
    expect(page?.images).toBe(2);
  });

  it('repeats the header on every page of a long receipt, with only the cooperative logo when no biller is given', async () => {
    // Sixty rows must break the page: the 59 gaps of 10 points take 590 of the roughly 628 points
    // between header and bottom margin, before a line of text is counted.
    const bytes = await buildReceiptPdf(receipt(60), await loadReceiptImages());
    const pages = await readPdf(bytes);

    expect(pages.length).toBeGreaterThan(1);
    // The expected list has a 1 for each page, so a single page without the logo, or with two,
    // fails.
    expect(pages.map((p) => p.images)).toEqual(pages.map(() => 1));
    const text = pages.map((p) => p.text).join(' ');
    expect(text).toContain('Label 1 Value 1');
    expect(text).toContain('Label 60 Value 60');
    expect(pages.at(-1)?.text).toContain('Contact Support:');
  });

  it('is saved as "<title>_Invoice_<milliseconds>.pdf", and a missing picture ends the save quietly', async () => {
    const saved: { bytes: Uint8Array; extension: string; name: string }[] = [];
    const save = async (bytes: Uint8Array, extension: string, name: string) => {
      saved.push({ bytes, extension, name });
      return `/Downloads/${name}.${extension}`;
    };
    const input = { title: 'NTC ADSL', dateText: '05-March-2024, 3:07 PM', rows: receipt(2).rows, contact };
    // The input names no biller logo and no screen width, so the width falls back to the window's.
    await saveReceiptPdf(input, save, () => 1709630820000);
    await saveReceiptPdf(input, save, () => 1709630821000);
    expect(saved.map((s) => `${s.name}.${s.extension}`)).toEqual([
      'NTC ADSL_Invoice_1709630820000.pdf',
      'NTC ADSL_Invoice_1709630821000.pdf',
    ]);
    expect((await readPdf(saved[0]!.bytes))[0]?.text).toContain('NTC ADSL Payment');

    // The failed fetch is caught before the saver is reached, hence null here and still two saved
    // entries below.
    expect(await saveReceiptPdf({ ...input, logoAsset: 'utility/no-such-logo.png' }, save)).toBeNull();
    expect(saved).toHaveLength(2);
    expect(receiptFileName('Bank Transfer', 1)).toBe('Bank Transfer_Invoice_1');
  });
});
