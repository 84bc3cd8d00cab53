// The active member's recent payments (the biller and wallet screens refill their forms from them)
// and the receipts of the payments and transfers made on this phone. Both live only here; nothing
// of them goes to the server. A store is made for one payment or one screen and keeps the
// membership it was made for, even when another one becomes active meanwhile.

import type { Cooperative } from '../models/cooperative';
import type { RecentPayment, TransactionInvoice } from '../models/payments';
import { getAppBox } from './appStorage';
import type { AppBox } from './box/AppBox';
import {
  readRecordList,
  recentPaymentCodec,
  transactionInvoiceCodec,
  updateRecordList,
  type RecordCodec,
} from './codecs';
import { getActiveCooperative } from './cooperativeStore';
import { transactionHistoryKey, transactionInvoiceKey } from './storageKeys';

/** Above this many entries the old ones are dropped before a new one is added. */
export const TRANSACTION_LIST_THRESHOLD = 200;
/** Entries at least this old (31 days of 86 400 seconds) count as old. */
export const TRANSACTION_RETENTION_MS = 31 * 86_400 * 1000;

interface Dated {
  readonly date: Date | null;
}

/**
 * The list with `entry` in front. A list of more than `TRANSACTION_LIST_THRESHOLD` entries first
 * keeps only those dated strictly after `now` less the retention window, in their order; a shorter
 * list keeps everything, however old. An entry without a date cannot be placed in that window and
 * is dropped with the old ones.
 */
export function prependWithRetention<T extends Dated>(list: readonly T[], entry: T, now: Date): T[] {
  const cutoff = now.getTime() - TRANSACTION_RETENTION_MS;
  const kept =
    list.length > TRANSACTION_LIST_THRESHOLD
      ? list.filter((item) => item.date !== null && item.date.getTime() > cutoff)
      : list;
  return [entry, ...kept];
}

export class TransactionStore {
  constructor(
    readonly cooperative: Cooperative,
    readonly box: AppBox,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private get historyKey(): string {
    return transactionHistoryKey(this.cooperative.mobileNo, this.cooperative.shortCode);
  }

  private get invoiceKey(): string {
    return transactionInvoiceKey(this.cooperative.mobileNo, this.cooperative.shortCode);
  }

  /** The recent payments, newest first; empty when none are stored. */
  readRecentPayments(): RecentPayment[] {
    return readRecordList(this.box, this.historyKey, recentPaymentCodec);
  }

  addRecentPayment(payment: RecentPayment): void {
    this.add(this.historyKey, recentPaymentCodec, payment);
  }

  /** The receipts, newest first; empty when none are stored. */
  readTransactionInvoices(): TransactionInvoice[] {
    return readRecordList(this.box, this.invoiceKey, transactionInvoiceCodec);
  }

  addTransactionInvoice(invoice: TransactionInvoice): void {
    this.add(this.invoiceKey, transactionInvoiceCodec, invoice);
  }

  private add<T extends Dated & object>(key: string, codec: RecordCodec<T>, entry: T): void {
    const now = this.now();
    // Every entry the app adds carries the time it was added.
    const dated = entry.date === null ? { ...entry, date: now } : entry;
    updateRecordList(this.box, key, codec, (list) => prependWithRetention(list, dated, now));
  }
}

/** A store for the active membership over the app's box; fails when no membership is active. */
export function openTransactionStore(): TransactionStore {
  return new TransactionStore(getActiveCooperative(), getAppBox());
}

// The same operations for the active membership over the app's box; each fails when none is active.

export const readRecentPayments = (): RecentPayment[] => openTransactionStore().readRecentPayments();
export const addRecentPayment = (payment: RecentPayment): void =>
  openTransactionStore().addRecentPayment(payment);
export const addTransactionInvoice = (invoice: TransactionInvoice): void =>
  openTransactionStore().addTransactionInvoice(invoice);
