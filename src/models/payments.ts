// What the phone keeps of the payments made on it: recent payments (to refill a biller's form) and
// receipts. Neither goes to the server.

import type { ServiceKind } from './enumerations';

/** A plain value a paying screen may keep with a recent payment. */
export type StoredPlainValue = string | number | boolean | Date | null | readonly StoredPlainValue[];

export interface RecentPayment {
  /** The customer, counter, phone or wallet id paid to. */
  readonly customerId: string | null;
  /** The amount as entered. */
  readonly amount: string | null;
  readonly date: Date | null;
  /** A label such as "WorldLink Payment", or the chosen wallet's name. */
  readonly item: StoredPlainValue;
  /** An optional second value of the paying screen (a package, a counter). */
  readonly extra: StoredPlainValue;
  readonly serviceKind: ServiceKind | null;
}

export interface InvoiceRow {
  readonly label: string | null;
  readonly value: string | null;
}

export interface TransactionInvoice {
  readonly date: Date | null;
  /** The payment's service code, such as "UTPWLINK". */
  readonly serviceCode: string | null;
  /** Label and value lines in display order. */
  readonly rows: readonly InvoiceRow[];
}

export function makeRecentPayment(init: Partial<RecentPayment> = {}): RecentPayment {
  return {
    customerId: init.customerId ?? null,
    amount: init.amount ?? null,
    date: init.date ?? null,
    item: init.item ?? null,
    extra: init.extra ?? null,
    serviceKind: init.serviceKind ?? null,
  };
}

export function makeInvoiceRow(label: string | null, value: string | null): InvoiceRow {
  return { label, value };
}

export function makeTransactionInvoice(init: Partial<TransactionInvoice> = {}): TransactionInvoice {
  return { date: init.date ?? null, serviceCode: init.serviceCode ?? null, rows: init.rows ?? [] };
}
