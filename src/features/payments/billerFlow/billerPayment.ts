// The common payment of the biller screens: PIN, then the SMS road or the two-step utility
// posting, the answer's dialog and, for a payment the server took, the stored recent payment and
// receipt and the receipt screen in the biller screen's place. Each biller screen describes its
// payment with a `BillerPayment`; the steps themselves live only here.

import { tr } from '../../../app/language/strings';
import { showMessageDialog } from '../../../app/dialog';
import { appNavigator } from '../../../app/navigation';
import { DeviceInfo, type ServiceKind } from '../../../models/enumerations';
import {
  makeInvoiceRow,
  makeRecentPayment,
  type InvoiceRow,
  type StoredPlainValue,
  type TransactionInvoice,
} from '../../../models/payments';
import { postUtilityPayment, readDeviceIdentity, sendSecureSms, type QueryResult } from '../../../net';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { readSmsMode } from '../../../store/SmsModeSetting';
import { openTransactionStore } from '../../../store/transactionStore';
import type { PaymentReceiptArgs } from '../../../ui/receipt/PaymentReceiptScreen';
import { obtainPin } from '../../../ui/pin/PinPrompt';

/** The route of the receipt screen that replaces a biller screen after a payment. */
export const PAYMENT_RECEIPT_ROUTE = 'paymentReceipt';

/** A dialog title as its English and Nepali forms ("Message"/"सुचना", or English twice). */
export interface TitlePair {
  readonly english: string;
  readonly nepali: string;
}

/** "Message" with the Nepali "सुचना": the answer title of most billers. */
export const MESSAGE_TITLE_NEPALI: TitlePair = { english: 'Message', nepali: 'सुचना' };
/** "Message" in both languages. */
export const MESSAGE_TITLE_ENGLISH: TitlePair = { english: 'Message', nepali: 'Message' };

/** What one biller payment is: everything a biller screen knows when "Confirm" is pressed. */
export interface BillerPayment {
  /** The service code, the second word of the payment text ("utpadslu", "UTPCLT", ...). */
  readonly serviceCode: string;
  /** The customer id as the payment text carries it (the NTC numbers without the leading "0"). */
  readonly customerId: string;
  readonly amount: string;
  /** Words after the PIN, in order (ClassicTech: session id, package, duration, reference). */
  readonly extras?: readonly string[];
  /** True only for the billers with an SMS road; the others never read the SMS flag. */
  readonly smsRoad: boolean;
  /** The title of the answer's dialog; "Message"/"सुचना" when not given; null for none. */
  readonly messageTitle?: TitlePair | null;
  /** The recent payment stored after a payment the server took. */
  readonly recent: {
    readonly item: StoredPlainValue;
    readonly kind: ServiceKind;
    readonly extra?: StoredPlainValue;
    /** Stored instead of `customerId` when a biller keeps another form of it. */
    readonly customerId?: string;
  };
  /** The receipt: the biller's own rows; "Initiator", "Token ID" and "Status" are added here. */
  readonly receipt: {
    readonly title: string;
    readonly logoAsset?: string;
    readonly rows: readonly InvoiceRow[];
  };
}

/** How the flow talks back to its screen. */
export interface BillerPaymentHost {
  /** Busy on also hides the confirm view; busy off leaves the view as it is. One state change each. */
  setBusy(busy: boolean): void;
  /** False once the screen is gone: nothing is opened then. */
  isMounted(): boolean;
  /** The PIN for this payment; the app's PIN prompt when not given. */
  obtainPin?: () => Promise<string | undefined>;
  /** Opens the receipt in the screen's place; the navigator's replace when not given. */
  openReceipt?: (args: PaymentReceiptArgs) => void;
}

/** How a payment ended; a screen resets its form on `refused` and keeps it on the others. */
export type BillerPaymentOutcome =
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
  return word.trim().replace(/\s+/g, '_');
}

/** "<shortCode> <serviceCode> <customerId> <amount> <PIN> <extras...>". */
export function billerPaymentText(shortCode: string, payment: BillerPayment, pin: string): string {
  return [
    shortCode.trim().toUpperCase(),
    payment.serviceCode,
    payment.customerId,
    payment.amount,
    pin,
    ...(payment.extras ?? []),
  ]
    .map(paymentWord)
    .join(' ');
}

/** The receipt of a taken payment: the biller's rows, then initiator, token and status. */
export function billerInvoice(
  payment: BillerPayment,
  mobileNo: string,
  answer: QueryResult,
  date: Date,
): TransactionInvoice {
  return {
    date,
    // Nothing reads a receipt's code back; the biller's own code at least says what was paid.
    serviceCode: payment.serviceCode,
    rows: [
      ...payment.receipt.rows,
      makeInvoiceRow('Initiator', mobileNo),
      makeInvoiceRow(
        'Token ID',
        answer.properties.refToken == null ? '' : String(answer.properties.refToken),
      ),
      makeInvoiceRow('Status', 'Processed'),
    ],
  };
}

function defaultOpenReceipt(args: PaymentReceiptArgs): void {
  appNavigator.replace(PAYMENT_RECEIPT_ROUTE, args);
}

/** Runs "Confirm" of a biller screen from the PIN to the receipt. Never throws to the screen. */
export async function payBiller(
  payment: BillerPayment,
  host: BillerPaymentHost,
): Promise<BillerPaymentOutcome> {
  const pin = await (host.obtainPin ?? obtainPin)();
  if (!pin) return { kind: 'noPin' };
  const cooperative = getActiveCooperative();

  if (payment.smsRoad && readSmsMode()) {
    let imei: string | null;
    try {
      imei = await readDeviceIdentity(DeviceInfo.imei);
    } catch {
      imei = null;
    }
    // Without the device's identifier the server could not match the message to the member.
    if (!imei) return { kind: 'sms' };
    await sendSecureSms(`UTP ${paymentWord(imei)} ${billerPaymentText(cooperative.shortCode, payment, pin)}`);
    return { kind: 'sms' };
  }

  host.setBusy(true);
  let answer: QueryResult | null = null;
  try {
    answer = await postUtilityPayment(pin, billerPaymentText(cooperative.shortCode, payment, pin));
  } catch {
    answer = null;
  } finally {
    host.setBusy(false);
  }
  if (!answer) return { kind: 'noAnswer' };

  const title = payment.messageTitle === undefined ? MESSAGE_TITLE_NEPALI : payment.messageTitle;
  await showMessageDialog({
    title: title === null ? undefined : tr(title.english, title.nepali),
    message: answer.properties.content ?? '',
  });
  if (answer.properties.pinValid !== true) return { kind: 'refused', answer };

  const now = new Date();
  const store = openTransactionStore();
  store.addRecentPayment(
    makeRecentPayment({
      customerId: payment.recent.customerId ?? payment.customerId,
      amount: payment.amount,
      date: now,
      item: payment.recent.item,
      extra: payment.recent.extra ?? null,
      serviceKind: payment.recent.kind,
    }),
  );
  const invoice = billerInvoice(payment, store.cooperative.mobileNo, answer, now);
  store.addTransactionInvoice(invoice);
  if (host.isMounted()) {
    (host.openReceipt ?? defaultOpenReceipt)({
      title: payment.receipt.title,
      logoAsset: payment.receipt.logoAsset,
      invoice,
    });
  }
  return { kind: 'paid', answer, invoice };
}

/** The member's recent payments to one biller, newest first; empty when none or no membership. */
export function readBillerRecents(kind: ServiceKind) {
  try {
    return openTransactionStore()
      .readRecentPayments()
      .filter((p) => p.serviceKind === kind);
  } catch {
    return [];
  }
}
