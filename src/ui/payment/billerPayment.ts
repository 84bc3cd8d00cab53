// The payment of the biller screens on the common payment steps: the payment text, the answer's
// dialog, the recent payment and the receipt rows. Each biller screen describes its payment with
// a `BillerPayment`; the steps themselves are those of every payment.

import type { ServiceKind } from '../../models/enumerations';
import {
  makeInvoiceRow,
  makeRecentPayment,
  type InvoiceRow,
  type StoredPlainValue,
  type TransactionInvoice,
} from '../../models/payments';
import { freeTextWord, type QueryResult } from '../../net';
import { getActiveCooperative } from '../../store/cooperativeStore';
import { readRecentPayments } from '../../store/transactionStore';
import {
  MESSAGE_TITLE_NEPALI,
  runPayment,
  twoStepPosting,
  type PaymentPorts,
  type PreparedPayment,
  type TitlePair,
} from './paymentSteps';

/** Who a biller is, named once: its screen, its recent payments and its payment all read this. */
export interface BillerIdentity {
  /** The service code: the second word of the payment text ("utpadslu", "UTPCLT", ...). */
  readonly serviceCode: string;
  /** The kind its recent payments are stored and read under. */
  readonly kind: ServiceKind;
  /** The receipt's title, and the screen's where the screen names no other. */
  readonly title: string;
  readonly logoAsset?: string;
  /** The name its recent payments are stored under ("Vianet Payment"). */
  readonly recentName: string;
  /** The title of the answer's dialog; "Message"/"सुचना" when not given; null for none. */
  readonly messageTitle?: TitlePair | null;
  /** True only for the billers that can also be paid by sealed SMS; the others never read the SMS flag. */
  readonly viaSms?: boolean;
}

/** What one biller payment is: everything a biller screen knows when "Confirm" is pressed. */
export interface BillerPayment {
  readonly biller: BillerIdentity;
  /** The customer id as the payment text carries it (the NTC numbers without the leading "0"). */
  readonly customerId: string;
  readonly amount: string;
  /** Words after the PIN, in order (ClassicTech: session id, package, duration, reference). */
  readonly extras?: readonly string[];
  /** What the recent payment stored after a payment the server took adds to the biller's own. */
  readonly recent?: {
    readonly extra?: StoredPlainValue;
    /** Stored instead of `customerId` when a biller keeps another form of it. */
    readonly customerId?: string;
  };
  /** The receipt: the biller's own rows; "Initiator", "Token ID" and "Status" are added here. */
  readonly receipt: { readonly rows: readonly InvoiceRow[] };
}

/** The receipt row of the amount paid, as most billers show it. */
export function amountRow(amount: string): InvoiceRow {
  return makeInvoiceRow('Amount', `Rs ${amount}`);
}

/** How the flow talks back to its screen; busy on also hides the confirm view. */
export type BillerPaymentPorts = PaymentPorts;

/** How a payment ended; a screen resets its form on `refused` and keeps it on the others. */
export type BillerPaymentOutcome =
  /** Another payment was running: nothing was asked or sent; the member was told to wait. */
  | { readonly kind: 'anotherRunning' }
  | { readonly kind: 'noPin' }
  | { readonly kind: 'sms' }
  /** The posting gave no answer; its own dialog has said why. */
  | { readonly kind: 'noAnswer' }
  /** An answer whose pinValid is not true: shown, nothing stored. */
  | { readonly kind: 'refused'; readonly answer: QueryResult }
  | { readonly kind: 'paid'; readonly answer: QueryResult; readonly invoice: TransactionInvoice };

/**
 * A payment text word. The server splits the text at blanks, so a blank inside a word (a pasted
 * customer id, say) would shift every later word into the wrong field; such blanks become "_".
 */
export function paymentWord(word: string): string {
  return freeTextWord(word);
}

function billerWords(shortCode: string, payment: BillerPayment, pin: string): string[] {
  return [
    shortCode.trim().toUpperCase(),
    payment.biller.serviceCode,
    payment.customerId,
    payment.amount,
    pin,
    ...(payment.extras ?? []),
  ].map(paymentWord);
}

/** "<shortCode> <serviceCode> <customerId> <amount> <PIN> <extras...>". */
export function billerPaymentText(shortCode: string, payment: BillerPayment, pin: string): string {
  return billerWords(shortCode, payment, pin).join(' ');
}

function invoiceOf(payment: BillerPayment, mobileNo: string, token: string, date: Date): TransactionInvoice {
  return {
    date,
    // Nothing reads a receipt's code back; the biller's own code at least says what was paid.
    serviceCode: payment.biller.serviceCode,
    rows: [
      ...payment.receipt.rows,
      makeInvoiceRow('Initiator', mobileNo),
      makeInvoiceRow('Token ID', token),
      makeInvoiceRow('Status', 'Processed'),
    ],
  };
}

/** The recent payment a taken payment leaves, less its amount and date. */
export function billerRecent(payment: BillerPayment) {
  return {
    customerId: payment.recent?.customerId ?? payment.customerId,
    item: payment.biller.recentName,
    extra: payment.recent?.extra ?? null,
    serviceKind: payment.biller.kind,
  };
}

/** The biller payment as the common steps take it. */
export function prepareBillerPayment(payment: BillerPayment): PreparedPayment {
  const shortCode = getActiveCooperative().shortCode;
  const { biller } = payment;
  return {
    note: { what: biller.title, whom: `${biller.title} (${payment.customerId})`, amount: payment.amount },
    post: twoStepPosting((pin) => billerWords(shortCode, payment, pin), {
      title: biller.messageTitle === undefined ? MESSAGE_TITLE_NEPALI : biller.messageTitle,
      message: (answer) => answer.properties.content ?? '',
    }),
    ...(biller.viaSms === true ? { smsWords: (pin: string) => billerWords(shortCode, payment, pin) } : {}),
    records: (token, date) => ({
      recent: makeRecentPayment({ ...billerRecent(payment), amount: payment.amount, date }),
      invoice: invoiceOf(payment, getActiveCooperative().mobileNo, token ?? '', date),
    }),
    finish: { kind: 'receipt', title: biller.title, logoAsset: biller.logoAsset },
  };
}

/** Runs "Confirm" of a biller screen from the PIN to the receipt. Never throws to the screen. */
export async function payBiller(
  payment: BillerPayment,
  ports: BillerPaymentPorts,
): Promise<BillerPaymentOutcome> {
  const outcome = await runPayment(prepareBillerPayment(payment), ports);
  switch (outcome.kind) {
    case 'paid':
      return outcome.answer && outcome.invoice
        ? { kind: 'paid', answer: outcome.answer, invoice: outcome.invoice }
        : { kind: 'noAnswer' };
    case 'refused':
      return outcome.answer ? { kind: 'refused', answer: outcome.answer } : { kind: 'noAnswer' };
    default:
      return outcome;
  }
}

/** The member's recent payments to one biller, newest first; empty when none or no membership. */
export function readBillerRecents(kind: ServiceKind) {
  try {
    return readRecentPayments().filter((p) => p.serviceKind === kind);
  } catch {
    return [];
  }
}
