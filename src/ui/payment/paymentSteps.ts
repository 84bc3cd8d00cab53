// The steps every payment of the app takes once the member has confirmed it: the PIN, then the
// sealed SMS or the server's posting and, only for a payment the server took, the stored recent
// payment and receipt; then the answer's dialog and the screen that follows. The records come
// before the dialog, and on disk before it (as far as the phone's storage lets within a moment): a
// tab closed or handed over while "Success" is on screen keeps the payment. Before a payment
// leaves, a note of it is on disk, so one cut short is told about at the next start. Billers,
// wallet loads, transfers and QR payments describe their payment as a `PreparedPayment`; the
// rules about what counts as paid, and what a line may hold, live only here.

import { showMessageDialog } from '../../app/dialog';
import { tr } from '../../app/language/strings';
import { appNavigator } from '../../app/navigation';
import { DeviceInfo } from '../../models/enumerations';
import type { RecentPayment, TransactionInvoice } from '../../models/payments';
import {
  joinPostingWords,
  postUtilityPayment,
  runOnePayment,
  settleRunningPayment,
  sendUtilityPaymentV2,
  readDeviceIdentity,
  sendSecureSms,
  showFailure,
  type PaymentNoteOf,
  type PaymentPass,
  type QueryResult,
  type UtilityPaymentRequest,
} from '../../net';
import { getAppBox } from '../../store/appStorage';
import { readSmsMode } from '../../store/SmsModeSetting';
import { addRecentPayment, addTransactionInvoice } from '../../store/transactionStore';
import type { BusyMarker } from '../hooks/useScreenAction';
import { obtainPin } from '../pin/PinPrompt';
import type { PaymentReceiptArgs } from './paymentReceiptArgs';

/** A dialog title as its English and Nepali forms ("Message"/"सुचना", or English twice). */
export interface TitlePair {
  readonly english: string;
  readonly nepali: string;
}

/** "Message" with the Nepali "सुचना". */
export const MESSAGE_TITLE_NEPALI: TitlePair = { english: 'Message', nepali: 'सुचना' };
/** "Message" with the Nepali "सूचना". */
export const MESSAGE_TITLE_SUCHANA: TitlePair = { english: 'Message', nepali: 'सूचना' };
/** "Message" in both languages. */
export const MESSAGE_TITLE_ENGLISH: TitlePair = { english: 'Message', nepali: 'Message' };

/** The answer's dialog, left for the steps to show; completes when the member has closed it. */
export type Announcement = () => Promise<unknown>;

/**
 * What the server's posting gave back. Its failure dialogs are already shown; the dialog of an answer
 * the server gave is in `announce`, for the steps to show once a taken payment is stored.
 */
export type PostingResult =
  /** No answer; the posting's own dialog has said why. */
  | { readonly kind: 'noAnswer' }
  /** The server did not take the payment. */
  | { readonly kind: 'refused'; readonly answer?: QueryResult; readonly announce?: Announcement }
  /** The server took the payment; `token` is the one the receipt shows. */
  | {
      readonly kind: 'accepted';
      readonly token: string | null;
      readonly answer?: QueryResult;
      readonly announce?: Announcement;
    };

/** The server's posting of one payment, given the PIN and the running payment's pass. */
export type ServerPosting = (pin: string, pass: PaymentPass) => Promise<PostingResult>;

/** What a payment the server took leaves on the device. */
export interface PaymentRecords {
  readonly recent?: RecentPayment;
  readonly invoice?: TransactionInvoice;
}

/** Where the member goes after a payment the server took. */
export type PaymentFinish =
  | { readonly kind: 'receipt'; readonly title: string; readonly logoAsset?: string }
  /** A fresh dashboard with nothing below it: going back never reaches the paid screen. */
  | { readonly kind: 'dashboard' };

/** Everything a payment screen knows when "Confirm" is pressed. */
export interface PreparedPayment {
  readonly post: ServerPosting;
  /** What the member is told at the next start should the payment be cut short: what, to whom, how much. */
  readonly note: PaymentNoteOf;
  /**
   * The words of the sealed SMS after "UTP" and the device's IMEI, for payments that have one; the
   * SMS flag is read only for those.
   */
  readonly smsWords?: (pin: string) => readonly string[];
  /** The records of a taken payment, from its token and the time it was taken. */
  readonly records: (token: string | null, date: Date) => PaymentRecords;
  readonly finish: PaymentFinish;
}

/** How the steps talk back to the screen. */
export interface PaymentPorts {
  /** The screen's busy marker: it marks the server's posting, not the PIN sheet or the SMS. */
  readonly busy: BusyMarker;
  /** False once the screen is gone: nothing is opened then, though a taken payment is stored. */
  isMounted(): boolean;
  /** The PIN for this payment; the app's PIN prompt when not given. */
  obtainPin?: () => Promise<string | undefined>;
  /** Opens the receipt in the screen's place; the navigator's replace when not given. */
  openReceipt?: (args: PaymentReceiptArgs) => void;
  /** The stored SMS flag when not given. */
  readSmsMode?: () => boolean;
}

/** How a payment ended. Only `paid` stored anything. */
export type PaymentOutcome =
  /** Another payment was running: nothing was asked or sent; the member was told to wait. */
  | { readonly kind: 'anotherRunning' }
  | { readonly kind: 'noPin' }
  | { readonly kind: 'sms' }
  /** Nothing was taken and nothing is known to be: the dialog has said why. */
  | { readonly kind: 'noAnswer' }
  | { readonly kind: 'refused'; readonly answer?: QueryResult }
  | {
      readonly kind: 'paid';
      readonly token: string | null;
      readonly answer?: QueryResult;
      readonly invoice?: TransactionInvoice;
    };

/**
 * The two-step utility posting of a line of words. The answer's dialog shows `message` of the
 * answer under `title` (none when null); only an answer whose pinValid is true is a payment.
 */
export function twoStepPosting(
  words: (pin: string) => readonly string[],
  dialog: { readonly title: TitlePair | null; readonly message: (answer: QueryResult) => string },
): ServerPosting {
  return async (pin, pass) => {
    const line = joinPostingWords(words(pin));
    const answer = await postUtilityPayment(pass, pin, line);
    if (!answer) return { kind: 'noAnswer' };
    const announce = () =>
      showMessageDialog({
        title: dialog.title === null ? undefined : tr(dialog.title.english, dialog.title.nepali),
        message: dialog.message(answer),
      });
    if (answer.properties.pinValid !== true) return { kind: 'refused', answer, announce };
    return {
      kind: 'accepted',
      token: answer.properties.refToken == null ? null : String(answer.properties.refToken),
      answer,
      announce,
    };
  };
}

/**
 * The v2 payment against a booking, its answer shown under "Message". A payment the server did
 * not report valid is not taken. The receipt shows the booking's token.
 */
export function v2Posting(request: UtilityPaymentRequest): ServerPosting {
  return async (pin, pass) => {
    const answer = await sendUtilityPaymentV2(pass, request, pin);
    if (!answer) return { kind: 'noAnswer' };
    return answer.isValid
      ? { kind: 'accepted', token: request.token, announce: answer.announce }
      : { kind: 'refused', announce: answer.announce };
  };
}

function defaultOpenReceipt(args: PaymentReceiptArgs): void {
  appNavigator.replace('paymentReceipt', args);
}

async function sendBySms(words: readonly string[]): Promise<void> {
  let imei: string | null;
  try {
    imei = await readDeviceIdentity(DeviceInfo.imei);
  } catch {
    imei = null;
  }
  // Without the device's identifier the server could not match the message to the member.
  if (!imei) return;
  await sendSecureSms(joinPostingWords(['UTP', imei.trim(), ...words]));
}

function storeRecords(records: PaymentRecords): void {
  if (records.recent) addRecentPayment(records.recent);
  if (records.invoice) addTransactionInvoice(records.invoice);
}

/** How long "Success" waits for the box to have the records on disk; a slow write goes on after it. */
const RECORDS_FLUSH_LIMIT_MS = 1500;

/**
 * Waits until what the box holds is on disk, a moment at most. A box that cannot write keeps the
 * records in memory and goes on trying; the receipt is shown either way.
 */
async function recordsOnDisk(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      getAppBox().flush(),
      new Promise<void>((resolve) => (timer = setTimeout(resolve, RECORDS_FLUSH_LIMIT_MS))),
    ]);
  } catch {
    // A failed write must not hide the receipt of a payment the server took.
  } finally {
    clearTimeout(timer);
  }
}

/** A taken payment, its records stored, and what is left to show the member. */
interface TakenPayment {
  readonly kind: 'taken';
  readonly token: string | null;
  readonly answer?: QueryResult;
  readonly records: PaymentRecords;
  readonly announce?: Announcement;
}

type PostedOutcome =
  | Exclude<PaymentOutcome, { kind: 'paid' } | { kind: 'refused' }>
  | TakenPayment
  | {
      readonly kind: 'refused';
      readonly answer?: QueryResult;
      readonly announce?: Announcement;
    };

/** From the PIN to the stored records: the part of a payment that no other may overlap. */
async function postAndStore(
  payment: PreparedPayment,
  ports: PaymentPorts,
  pass: PaymentPass,
): Promise<PostedOutcome> {
  const pin = await (ports.obtainPin ?? obtainPin)();
  if (!pin) return { kind: 'noPin' };

  if (payment.smsWords && (ports.readSmsMode ?? readSmsMode)()) {
    try {
      await sendBySms(payment.smsWords(pin));
    } catch {
      // A word not of its form, or a line that would split at a blank: nothing was sent.
      await showFailure();
      return { kind: 'noAnswer' };
    }
    return { kind: 'sms' };
  }

  ports.busy.mark(true);
  let result: PostingResult;
  try {
    await pass.keepNote(payment.note);
    result = await payment.post(pin, pass);
  } catch {
    ports.busy.mark(false);
    // The postings show their own failures and never throw; what reaches here (a word not of its
    // form, a line that would split at a blank) never left the app.
    await showFailure();
    return { kind: 'noAnswer' };
  }
  ports.busy.mark(false);
  if (result.kind !== 'accepted') return result;

  const records = payment.records(result.token, new Date());
  try {
    storeRecords(records);
  } catch {
    // The server has taken the payment: a store that cannot be written must not hide its receipt.
  }
  // The records and the note's end go to disk together, before "Success" is shown.
  settleRunningPayment();
  await recordsOnDisk();
  return { kind: 'taken', token: result.token, answer: result.answer, records, announce: result.announce };
}

function openFinish(payment: PreparedPayment, ports: PaymentPorts, records: PaymentRecords): void {
  if (!ports.isMounted()) return;
  if (payment.finish.kind === 'dashboard') {
    appNavigator.replaceAll('dashboard');
  } else if (records.invoice) {
    (ports.openReceipt ?? defaultOpenReceipt)({
      title: payment.finish.title,
      logoAsset: payment.finish.logoAsset,
      invoice: records.invoice,
    });
  }
}

/**
 * Runs a confirmed payment from the PIN to the screen that follows it. Never throws to the
 * screen: a line that would split at a blank is refused before anything is sent, with the
 * failure dialog. While another payment runs, from any screen, it only tells the member to wait.
 */
export async function runPayment(payment: PreparedPayment, ports: PaymentPorts): Promise<PaymentOutcome> {
  const run = await runOnePayment((pass) => postAndStore(payment, ports, pass));
  if (!run.ran) return { kind: 'anotherRunning' };
  const outcome = run.value;
  if (outcome.kind === 'refused') {
    await outcome.announce?.();
    return { kind: 'refused', answer: outcome.answer };
  }
  if (outcome.kind !== 'taken') return outcome;
  await outcome.announce?.();
  openFinish(payment, ports, outcome.records);
  return { kind: 'paid', token: outcome.token, answer: outcome.answer, invoice: outcome.records.invoice };
}
