// The member's utility payments as the server recorded them over a date range: the request, the
// reading of its list, the range check and the receipt of one entry.

import { dateFormat } from '../../../app/format';
import { TransactionState } from '../../../models/enumerations';
import { makeInvoiceRow, type TransactionInvoice } from '../../../models/payments';
import { runAccountQuery } from '../../../net';

export const PAYMENT_HISTORY_CODE = 'UTS';
/** The longest range the server is asked for, in days. */
export const MAX_RANGE_DAYS = 31;
const DAY_MS = 86_400_000;

export interface PaymentHistoryEntry {
  readonly amount: number | null;
  readonly gatewayReferenceId: string | null;
  readonly paymentDeviceNo: string | null;
  readonly paymentType: string | null;
  readonly paymentTypeCode: string | null;
  readonly processedOn: string | null;
  readonly status: TransactionState;
  readonly tokenId: string | null;
}

const STATE_TEXTS: Readonly<Record<TransactionState, string>> = {
  failed: 'Failed',
  success: 'Success',
  pending: 'Pending',
  unknown: 'Unknown',
};

export function transactionStateText(state: TransactionState): string {
  return STATE_TEXTS[state];
}

export function readTransactionState(value: unknown): TransactionState {
  const found = (Object.keys(STATE_TEXTS) as TransactionState[]).find(
    (state) => STATE_TEXTS[state] === value,
  );
  return found ?? TransactionState.unknown;
}

function textField(object: Record<string, unknown>, key: string): string | null {
  const value = object[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  throw new TypeError(`"${key}" is not a text`);
}

export function readPaymentHistoryEntry(value: unknown): PaymentHistoryEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError('not an entry');
  const object = value as Record<string, unknown>;
  const amount = object.amount;
  if (amount !== undefined && amount !== null && (typeof amount !== 'number' || !Number.isFinite(amount)))
    throw new TypeError('"amount" is not a number');
  return {
    amount: typeof amount === 'number' ? amount : null,
    gatewayReferenceId: textField(object, 'gatewayReferenceId'),
    paymentDeviceNo: textField(object, 'paymentDeviceNo'),
    paymentType: textField(object, 'paymentType'),
    paymentTypeCode: textField(object, 'paymentTypeCode'),
    processedOn: textField(object, 'processedOn'),
    status: readTransactionState(object.status),
    tokenId: textField(object, 'tokenId'),
  };
}

/** The entries of an answer's content, or null when the content is not such a list. */
export function parsePaymentHistory(content: string | null): PaymentHistoryEntry[] | null {
  try {
    const list = JSON.parse(content ?? '') as unknown;
    if (!Array.isArray(list)) return null;
    return list.map(readPaymentHistoryEntry);
  } catch {
    return null;
  }
}

/** An entry written back with its keys in their order, the status as its text. */
export function paymentHistoryEntryJson(entry: PaymentHistoryEntry): Record<string, unknown> {
  return {
    amount: entry.amount,
    gatewayReferenceId: entry.gatewayReferenceId,
    paymentDeviceNo: entry.paymentDeviceNo,
    paymentType: entry.paymentType,
    paymentTypeCode: entry.paymentTypeCode,
    processedOn: entry.processedOn,
    status: transactionStateText(entry.status),
    tokenId: entry.tokenId,
  };
}

export function historyRangeInfo(fromDate: Date, toDate: Date): string {
  return JSON.stringify({ fromDate: dateFormat(fromDate), toDate: dateFormat(toDate) });
}

export type HistoryAnswer =
  | { readonly kind: 'entries'; readonly entries: PaymentHistoryEntry[] }
  | { readonly kind: 'unreadable'; readonly content: string };

/** The query; null after its own failure dialog. */
export async function fetchPaymentHistory(
  pin: string,
  fromDate: Date,
  toDate: Date,
): Promise<HistoryAnswer | null> {
  const result = await runAccountQuery(historyRangeInfo(fromDate, toDate), pin, PAYMENT_HISTORY_CODE);
  if (!result) return null;
  const entries = parsePaymentHistory(result.properties.content);
  return entries
    ? { kind: 'entries', entries }
    : { kind: 'unreadable', content: result.properties.content ?? '' };
}

/** The range's length in whole days (truncated), as the range check counts it. */
export function rangeDays(fromDate: Date, toDate: Date): number {
  return Math.trunc((toDate.getTime() - fromDate.getTime()) / DAY_MS);
}

export function rangeAllowed(fromDate: Date, toDate: Date): boolean {
  return rangeDays(fromDate, toDate) <= MAX_RANGE_DAYS;
}

/** The default range: the last 31 days up to now. */
export function defaultHistoryRange(now = new Date()): { fromDate: Date; toDate: Date } {
  return { fromDate: new Date(now.getTime() - MAX_RANGE_DAYS * DAY_MS), toDate: now };
}

/** A date-time text of the server ("2026-12-30T10:30:00", "2026-12-30 10:30:00"); null when it is not one. */
export function readProcessedOn(text: string | null): Date | null {
  if (text === null) return null;
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!match) return null;
  const date = new Date(text.trim().replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function amountText(amount: number | null): string {
  return amount === null ? '' : String(amount);
}

/** The receipt of one entry, made on the spot and not stored; null when its date does not read. */
export function historyReceipt(
  entry: PaymentHistoryEntry,
): { readonly title: string; readonly invoice: TransactionInvoice } | null {
  const date = readProcessedOn(entry.processedOn);
  if (!date) return null;
  return {
    title: entry.paymentType ?? 'Receipt',
    invoice: {
      date,
      serviceCode: entry.paymentType,
      rows: [
        makeInvoiceRow('Payment Details', entry.paymentDeviceNo),
        makeInvoiceRow('Amount', amountText(entry.amount)),
        makeInvoiceRow('Reference', entry.gatewayReferenceId),
        makeInvoiceRow('Token', entry.tokenId),
        makeInvoiceRow('Status', transactionStateText(entry.status)),
      ],
    },
  };
}
