// Opens a PDF with a real PDF reader (pdf.js) in the test browser, so tests check what a viewer
// would show: the pages, their text and the pictures drawn on each.

import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

export interface ReadPage {
  /** The page's text, runs joined by single blanks. */
  readonly text: string;
  /** How many pictures the page paints. */
  readonly images: number;
  readonly width: number;
  readonly height: number;
}

export async function readPdf(bytes: Uint8Array): Promise<ReadPage[]> {
  const document = await pdfjs.getDocument({ data: bytes.slice() }).promise;
  try {
    const pages: ReadPage[] = [];
    for (let number = 1; number <= document.numPages; number++) {
      const page = await document.getPage(number);
      const content = await page.getTextContent();
      const text = content.items
        .map((item) => ('str' in item ? item.str : ''))
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim();
      const operators = await page.getOperatorList();
      const images = operators.fnArray.filter((op) => op === pdfjs.OPS.paintImageXObject).length;
      const [, , width = 0, height = 0] = page.view;
      pages.push({ text, images, width, height });
    }
    return pages;
  } finally {
    await document.destroy();
  }
}
