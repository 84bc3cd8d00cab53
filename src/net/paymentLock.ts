// One payment at a time, whichever screen starts it. A second "Confirm" (a double tap, a second
// screen, Enter pressed twice) must never post the same money again, and a tab asked to hand the
// app over waits here until the running payment has stored what it owes the member.
//
// Every request that moves money takes the pass that only `runOnePayment` hands out, and checks it
// with `checkPaymentPass` before anything leaves: a new way to pay cannot skip the lock, nor the
// note that keeps a payment cut short from being forgotten.

import { tr } from '../models/language';
import { getAppBox } from '../store/appStorage';
import { getActiveCooperative } from '../store/cooperativeStore';
import { PendingPaymentStore, type PaymentNote } from '../store/pendingPaymentStore';
import { showRequestMessage } from './feedback';

/** What the member will be told about the payment should it be cut short; the time is added. */
export type PaymentNoteOf = Omit<PaymentNote, 'at'>;

/** The right to send one payment, handed out by `runOnePayment` to the payment that runs. */
export interface PaymentPass {
  /**
   * Keeps the payment's note and waits (a few seconds at most) until it is on disk. Required
   * before the payment is sent; the note goes once the outcome is known.
   */
  keepNote(note: PaymentNoteOf): Promise<void>;
}

/** A request that moves money was asked to leave without the running payment's pass and note. */
export class PaymentPassError extends Error {
  override name = 'PaymentPassError';
  constructor() {
    super('A payment may only be sent by the running payment, once its note is kept.');
  }
}

/** Longer than any phone needs to write a few hundred bytes; a stuck storage must not hold the payment. */
const NOTE_FLUSH_LIMIT_MS = 3000;

class Pass implements PaymentPass {
  noted: PendingPaymentStore | null = null;

  async keepNote(note: PaymentNoteOf): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // Without a membership or an open box there is nowhere to keep the note, and nothing to
      // send the payment for either: the posting then refuses it before anything leaves.
      const store = new PendingPaymentStore(getAppBox(), getActiveCooperative());
      const kept = store.keep({ ...note, at: new Date() });
      this.noted = store;
      await Promise.race([
        kept,
        new Promise<void>((resolve) => (timer = setTimeout(resolve, NOTE_FLUSH_LIMIT_MS))),
      ]);
    } catch {
      // A note kept in the box's memory is retried by its log; refusing the payment for a storage
      // that failed once would leave the member unable to pay at all.
    } finally {
      clearTimeout(timer);
    }
  }

  settle(): void {
    try {
      this.noted?.clear();
    } catch {
      // A note left behind only tells the member to look at the history once more.
    }
    this.noted = null;
  }
}

let running: { readonly done: Promise<unknown>; readonly pass: Pass } | null = null;

/** True while a payment runs, from its PIN to its stored records. */
export function isPaymentRunning(): boolean {
  return running !== null;
}

/** Throws `PaymentPassError` unless `pass` is the running payment's and its note is kept. */
export function checkPaymentPass(pass: PaymentPass): void {
  if (!running || running.pass !== pass || running.pass.noted === null) throw new PaymentPassError();
}

/**
 * The running payment's outcome is known (stored, refused, or the member told it may have gone
 * through): its note goes. Nothing happens when no payment runs.
 */
export function settleRunningPayment(): void {
  running?.pass.settle();
}

/** Tells the member, awaited, that another payment must end first. */
function showPaymentInProgress(): Promise<unknown> {
  return showRequestMessage({
    title: tr('Message', 'सूचना'),
    message: tr(
      'A payment is in progress. Please wait until it has finished.',
      'एउटा भुक्तानी भइरहेको छ। कृपया त्यो नसकिएसम्म पर्खनुहोस्।',
    ),
  });
}

/**
 * Runs `task` as the one payment in progress, with the pass its postings require. Another payment
 * already running means this one is refused: the member is told so, `{ ran: false }`, nothing
 * started. A task that ends normally has settled its payment; one that threw leaves its note, as
 * nothing says what became of it.
 */
export async function runOnePayment<T>(
  task: (pass: PaymentPass) => Promise<T>,
): Promise<{ readonly ran: true; readonly value: T } | { readonly ran: false }> {
  if (running) {
    await showPaymentInProgress();
    return { ran: false };
  }
  const pass = new Pass();
  // Taken before the task's first step, so nothing it does can find the lock free.
  const done = Promise.resolve().then(() => task(pass));
  const current = { done, pass };
  running = current;
  try {
    const value = await done;
    pass.settle();
    return { ran: true, value };
  } finally {
    if (running === current) running = null;
  }
}

/** Resolves once no payment is running (at once when none is). Never rejects. */
export async function paymentsSettled(): Promise<void> {
  while (running) {
    try {
      await running.done;
    } catch {
      // The payment's own flow has told the member; only its end matters here.
    }
  }
}
