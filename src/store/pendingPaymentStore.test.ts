/*
 * Checks that a payment note survives the trip to JSON text and back, that values which are not
 * notes decode to one fixed answer, and that a membership's note can be taken once. The store
 * cases work on memory boxes and make new `PendingPaymentStore` objects over the same box, so a
 * note can pass between them only through the box.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBox } from './box/memoryBox';
import {
  decodePaymentNote,
  encodePaymentNote,
  PendingPaymentStore,
  UNREADABLE_NOTE,
  type PaymentNote,
} from './pendingPaymentStore';
import { pendingPaymentKey } from './storageKeys';

const NOTE: PaymentNote = {
  what: 'Fund Transfer',
  whom: 'राम बहादुर (001-SAV-0001002)',
  amount: '2,500.50',
  at: new Date('2027-01-04T10:15:00.000Z'),
};

describe('the payment note codec', () => {
  it('reads back what it wrote, Devanagari included', () => {
    expect(decodePaymentNote(encodePaymentNote(NOTE))).toEqual(NOTE);
  });

  it('writes only what, whom, the amount and the time', () => {
    expect(Object.keys(JSON.parse(encodePaymentNote(NOTE)) as object)).toEqual([
      'what',
      'whom',
      'amount',
      'at',
    ]);
  });

  // The rows stop at different guards of the decoder. For example `'null'` parses but fails the
  // null check, while `'[]'` passes as an object and fails because its `what` is undefined.
  it.each<[string, unknown]>([
    ['a number', 3],
    ['text that is not JSON', 'paid'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['an amount that is a number', JSON.stringify({ ...JSON.parse(encodePaymentNote(NOTE)), amount: 2500 })],
    ['a time that is text', JSON.stringify({ what: 'a', whom: 'b', amount: '1', at: '2027-01-04' })],
    ['a missing whom', JSON.stringify({ what: 'a', amount: '1', at: 0 })],
  ])('gives "unreadable" for %s, so the member is still told', (_case, value) => {
    expect(decodePaymentNote(value)).toBe(UNREADABLE_NOTE);
  });
});

describe('the pending payment store', () => {
  const ram = { mobileNo: '9841000001', shortCode: 'MORAV' };
  const sita = { mobileNo: '9841000002', shortCode: 'MORAV' };

  it('keeps one note per membership and gives it once', async () => {
    const box = createMemoryBox();
    await new PendingPaymentStore(box, ram).keep(NOTE);
    expect(box.has(pendingPaymentKey(ram.mobileNo, ram.shortCode))).toBe(true);
    // Both members share the short code MORAV, so the mobile number alone keeps their keys apart.
    expect(new PendingPaymentStore(box, sita).take()).toBeNull();
    expect(new PendingPaymentStore(box, ram).take()).toEqual(NOTE);
    expect(new PendingPaymentStore(box, ram).take()).toBeNull();
  });

  it('forgets a note whose payment ended', async () => {
    const box = createMemoryBox();
    const store = new PendingPaymentStore(box, ram);
    await store.keep(NOTE);
    store.clear();
    store.clear();
    expect(store.take()).toBeNull();
  });

  it('waits for the box to have the note on disk, and fails when it could not', async () => {
    const box = createMemoryBox();
    let flushed = false;
    // Only `flush` is replaced; the put still lands in `box`. A `keep` that did not await the
    // flush would resolve before the 20 ms are up, with `flushed` still false.
    const slow = {
      ...box,
      flush: () => new Promise<void>((resolve) => setTimeout(() => resolve(void (flushed = true)), 20)),
    };
    await new PendingPaymentStore(slow, ram).keep(NOTE);
    expect(flushed).toBe(true);
    const failing = { ...box, flush: () => Promise.reject(new Error('disk full')) };
    await expect(new PendingPaymentStore(failing, ram).keep(NOTE)).rejects.toThrow('disk full');
    expect(new PendingPaymentStore(box, ram).take()).toEqual(NOTE);
  });
});
