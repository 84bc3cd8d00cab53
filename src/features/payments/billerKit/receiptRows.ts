import { makeInvoiceRow, type InvoiceRow } from '../../../models/payments';
import type { DescribedLine } from './formBiller';
import { englishOf } from './words';

/** Receipt rows that repeat a biller's confirm view, in English. */
export function receiptRowsOf(lines: readonly DescribedLine[]): InvoiceRow[] {
  return lines.map((line) => makeInvoiceRow(englishOf(line.label), line.value));
}
