import { describe, expect, it } from 'vitest';
import { isPaymentRunning, paymentsSettled, runOnePayment } from './paymentLock';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('runOnePayment', () => {
  it('refuses a second payment while the first runs, and takes one again after it', async () => {
    const first = deferred<string>();
    let secondStarted = false;
    const running = runOnePayment(() => first.promise);
    expect(isPaymentRunning()).toBe(true);
    await expect(
      runOnePayment(async () => {
        secondStarted = true;
        return 'twice';
      }),
    ).resolves.toEqual({ ran: false });
    expect(secondStarted).toBe(false);
    first.resolve('paid');
    await expect(running).resolves.toEqual({ ran: true, value: 'paid' });
    expect(isPaymentRunning()).toBe(false);
    await expect(runOnePayment(async () => 'again')).resolves.toEqual({ ran: true, value: 'again' });
  });

  it('is free again after a payment that threw, and lets a waiting hand-over through', async () => {
    const first = deferred<string>();
    const running = runOnePayment(() => first.promise);
    let settled = false;
    const waiting = paymentsSettled().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    first.reject(new Error('lost'));
    await expect(running).rejects.toThrow('lost');
    await waiting;
    expect(settled).toBe(true);
    expect(isPaymentRunning()).toBe(false);
  });
});
