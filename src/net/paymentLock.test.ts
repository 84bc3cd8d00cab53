/*
 * Runs the payment lock against an opened test box and checks who may pay, who may send, and how
 * long the stored note lives. Before each case a membership is added and the feedback hook is
 * replaced by one that collects messages in `told`; the hook is put back afterwards. Deferred
 * promises hold a payment open at a chosen step, so a case can look at the lock or the box while
 * it runs. The lock is module state shared by the cases, so each one must let its payment end, or
 * the next would be refused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CooperativeStore } from '../store/cooperativeStore';
import { pendingPaymentKey } from '../store/storageKeys';
import type { AppBox } from '../store/box/AppBox';
import { openTestBox } from '../testing/testBox';
import { installRequestFeedback, type RequestMessage } from './feedback';
import {
  checkPaymentPass,
  isPaymentRunning,
  PaymentPassError,
  paymentsSettled,
  runOnePayment,
  settleRunningPayment,
  type PaymentPass,
} from './paymentLock';

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const IN_PROGRESS = {
  title: 'Message',
  message: 'A payment is in progress. Please wait until it has finished.',
};
/**
 * Has no `at`: `keepNote` adds the time itself.
 */
const NOTE = { what: 'NEA', whom: 'NEA (1001)', amount: '1500' };
/**
 * Must name the same mobile number and short code as the membership added in `beforeEach`. With
 * another pair, the checks that the note is gone would pass on a key nobody writes.
 */
const NOTE_KEY = pendingPaymentKey('9841000001', 'MORAV');

let box: AppBox;
let told: RequestMessage[];
let restoreFeedback: () => void;
beforeEach(async () => {
  ({ box } = await openTestBox());
  new CooperativeStore(box).addCooperative('9841000001', 'MORAV', true);
  told = [];
  restoreFeedback = installRequestFeedback({ showMessage: async (message) => void told.push(message) });
});
afterEach(() => restoreFeedback());

describe('runOnePayment', () => {
  it('refuses a second payment while the first runs, telling the member, and takes one again after it', async () => {
    const first = deferred<string>();
    let secondStarted = false;
    const running = runOnePayment(() => first.promise);
    // True without any await, because `runOnePayment` takes the lock before its first suspension,
    // even though the task itself starts a microtask later.
    expect(isPaymentRunning()).toBe(true);
    await expect(
      runOnePayment(async () => {
        secondStarted = true;
        return 'twice';
      }),
    ).resolves.toEqual({ ran: false });
    expect(secondStarted).toBe(false);
    expect(told).toEqual([IN_PROGRESS]);
    first.resolve('paid');
    await expect(running).resolves.toEqual({ ran: true, value: 'paid' });
    expect(isPaymentRunning()).toBe(false);
    await expect(runOnePayment(async () => 'again')).resolves.toEqual({ ran: true, value: 'again' });
    // Still the one message from the refusal: the payment that followed ran without a word.
    expect(told).toEqual([IN_PROGRESS]);
  });

  it('is free again after a payment that threw, and lets a waiting hand-over through', async () => {
    const first = deferred<string>();
    const running = runOnePayment(() => first.promise);
    let settled = false;
    const waiting = paymentsSettled().then(() => (settled = true));
    // One microtask is enough here. Had `paymentsSettled` returned at once, its callback would
    // already be queued ahead of this continuation and `settled` would be true.
    await Promise.resolve();
    expect(settled).toBe(false);
    first.reject(new Error('lost'));
    await expect(running).rejects.toThrow('lost');
    await waiting;
    expect(settled).toBe(true);
    expect(isPaymentRunning()).toBe(false);
  });
});

describe('the payment pass', () => {
  it('lets only the running payment send, and only once its note is kept', async () => {
    let kept: PaymentPass | undefined;
    await runOnePayment(async (pass) => {
      expect(() => checkPaymentPass(pass)).toThrow(PaymentPassError);
      await pass.keepNote(NOTE);
      expect(() => checkPaymentPass(pass)).not.toThrow();
      // The pass is compared by identity, so a look-alike that forwards to the real `keepNote` is
      // refused although the note is kept.
      expect(() => checkPaymentPass({ keepNote: (note) => pass.keepNote(note) })).toThrow(PaymentPassError);
      kept = pass;
    });
    // A pass kept past its payment is worth nothing.
    expect(() => checkPaymentPass(kept!)).toThrow(PaymentPassError);
  });

  it('keeps the note on disk while the payment runs and drops it once the payment ended', async () => {
    const sent = deferred<void>();
    const answer = deferred<void>();
    const running = runOnePayment(async (pass) => {
      await pass.keepNote(NOTE);
      sent.resolve();
      await answer.promise;
    });
    // Resolved only after `keepNote` has returned, so the box is read with the note written and
    // the payment still open.
    await sent.promise;
    const stored = JSON.parse(String(box.get(NOTE_KEY))) as Record<string, unknown>;
    // `keepNote` hands the store a Date, but the stored JSON holds the time as a number.
    expect(stored).toEqual({ ...NOTE, at: expect.any(Number) as number });
    answer.resolve();
    await running;
    expect(box.has(NOTE_KEY)).toBe(false);
  });

  it('drops the note as soon as the outcome is told, even before the payment has ended', async () => {
    const told = deferred<void>();
    const running = runOnePayment(async (pass) => {
      await pass.keepNote(NOTE);
      settleRunningPayment();
      told.resolve();
      // A timer fires only after pending microtasks, so the check on the box runs while this
      // payment still holds the lock. The note's removal therefore comes from
      // `settleRunningPayment`, not from the normal end of the task.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    await told.promise;
    expect(box.has(NOTE_KEY)).toBe(false);
    await running;
  });

  it('keeps the note of a payment that threw: nothing says what became of it', async () => {
    await expect(
      runOnePayment(async (pass) => {
        await pass.keepNote(NOTE);
        throw new Error('a fault of the app');
      }),
    ).rejects.toThrow('a fault of the app');
    // A throw skips `pass.settle()`; the `finally` in `runOnePayment` frees the lock but leaves
    // the note.
    expect(box.has(NOTE_KEY)).toBe(true);
  });

  it('refuses to send without a membership to keep the note for', async () => {
    const store = new CooperativeStore(box);
    for (const c of store.readCooperatives()) store.removeCooperative(c.id!);
    await runOnePayment(async (pass) => {
      // Does not throw: `keepNote` swallows the failure to find a membership and leaves `noted`
      // null, and that null is what the check on the pass refuses.
      await pass.keepNote(NOTE);
      expect(() => checkPaymentPass(pass)).toThrow(PaymentPassError);
    });
  });
});
