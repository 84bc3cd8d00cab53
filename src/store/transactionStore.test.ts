/*
 * Checks how a membership's recent payments and receipts are stored, ordered and pruned. Most
 * cases run on a memory box with a clock fixed at `NOW`, so an entry's age is exact to the
 * millisecond. The last group goes through the app's shared box and the active membership instead,
 * and puts that shared state back after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { makeCooperative } from '../models/cooperative';
import {
  makeInvoiceRow,
  makeRecentPayment,
  makeTransactionInvoice,
  type RecentPayment,
} from '../models/payments';
import { installSecureStore, resetSecureStore } from '../platform/secureStore';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { deleteAppBoxFromDisk, openAppBox, setAppBoxStorage } from './appStorage';
import { storedTypes } from './binary';
import { createMemoryBox } from './box/memoryBox';
import { MemoryBoxStorage } from './box/memoryStorage';
import { registerStoredTypes } from './codecs';
import { addCooperative, setActiveCooperativeId } from './cooperativeStore';
import { openTransactionStore, TRANSACTION_RETENTION_MS, TransactionStore } from './transactionStore';

beforeAll(() => registerStoredTypes(storedTypes));

/**
 * Months count from zero, so this is 5 March 2024, 15:07 local time.
 */
const NOW = new Date(2024, 2, 5, 15, 7, 0, 0);
const DAY = 86_400_000;
const member = makeCooperative({ id: 1, mobileNo: '9841000001', shortCode: 'MORAV' });

function payment(customerId: string, ageMs: number): RecentPayment {
  return makeRecentPayment({
    customerId,
    amount: '100',
    date: new Date(NOW.getTime() - ageMs),
    item: 'WorldLink Payment',
    serviceKind: 'worldlink',
  });
}

/** A store whose history already holds `old` entries 40 days old and `young` entries 1 day old, newest first. */
function storeWith(young: number, old: number) {
  const box = createMemoryBox(storedTypes);
  const store = new TransactionStore(member, box, () => NOW);
  // Adding `i` milliseconds gives each entry its own age, with `young-0` the newest. Seeding runs
  // the store's own additions, each with the clock at the entry's date, so a mixed list must not
  // pass 201 in total: with 52 young and 150 old, the last seeding step would already meet 201
  // entries and drop the old ones.
  const entries = [
    ...Array.from({ length: young }, (_, i) => payment(`young-${i}`, DAY + i)),
    ...Array.from({ length: old }, (_, i) => payment(`old-${i}`, 40 * DAY + i)),
  ];
  // Stored oldest last, as additions would have left them.
  for (const entry of [...entries].reverse())
    new TransactionStore(member, box, () => entry.date!).addRecentPayment(entry);
  return { box, store };
}

const ids = (list: readonly RecentPayment[]) => list.map((p) => p.customerId);

describe('adding to the recent payments', () => {
  it('starts an absent list with the one entry', () => {
    const { store, box } = storeWith(0, 0);
    store.addRecentPayment(payment('first', 0));
    expect(ids(store.readRecentPayments())).toEqual(['first']);
    expect(box.keys()).toEqual(['9841000001MORAVtransactionHistory']);
  });

  it('keeps every entry, however old, while the list holds 200 or fewer', () => {
    const { store } = storeWith(0, 200);
    // The count is taken before adding: 200 stored entries do not start a pruning, so even those
    // 40 days old stay.
    store.addRecentPayment(payment('new', 0));
    const list = store.readRecentPayments();
    expect(list).toHaveLength(201);
    expect(list[0]?.customerId).toBe('new');
  });

  it('drops the old entries of a list of 201 before adding, keeping the young ones in order', () => {
    const { store } = storeWith(51, 150);
    // This addition meets 201 entries, so the 150 old ones go and 51 + 1 remain.
    store.addRecentPayment(payment('new', 0));
    expect(ids(store.readRecentPayments())).toEqual([
      'new',
      ...Array.from({ length: 51 }, (_, i) => `young-${i}`),
    ]);
  });

  it('keeps a list above 200 whose entries are all young, and prunes again at the next addition', () => {
    // The limit of 200 starts a check by age and is no cap: nothing here is old enough to drop, so
    // 201 becomes 202.
    const { store } = storeWith(201, 0);
    store.addRecentPayment(payment('new', 0));
    expect(store.readRecentPayments()).toHaveLength(202);
  });

  it('drops an entry exactly 31 days old and keeps one a millisecond younger', () => {
    const { box, store } = storeWith(199, 0);
    const boundary = [
      payment('exactly-31-days', TRANSACTION_RETENTION_MS),
      payment('just-younger', TRANSACTION_RETENTION_MS - 1),
    ];
    // These two additions meet 199 and 200 entries, so neither prunes and both boundary entries
    // get stored.
    for (const entry of boundary) new TransactionStore(member, box, () => NOW).addRecentPayment(entry);
    expect(store.readRecentPayments()).toHaveLength(201);

    // Now 201 entries are met: one is dropped and one added. The length stays 201, which is why
    // the names are checked too.
    store.addRecentPayment(payment('new', 0));
    const after = ids(store.readRecentPayments());
    expect(after).toHaveLength(201);
    expect(after).toContain('just-younger');
    expect(after).not.toContain('exactly-31-days');
  });

  it('dates an entry given without a date with the time it was added', () => {
    const { store } = storeWith(0, 0);
    store.addRecentPayment(makeRecentPayment({ customerId: 'undated' }));
    expect(store.readRecentPayments()[0]?.date).toEqual(NOW);
  });
});

describe('receipts', () => {
  it('are kept under their own key, newest first, with their rows', () => {
    const box = createMemoryBox(storedTypes);
    const store = new TransactionStore(member, box, () => NOW);
    const rows = [makeInvoiceRow('Amount', 'Rs. 100'), makeInvoiceRow('Customer Id', 'C-1')];
    store.addTransactionInvoice(makeTransactionInvoice({ date: NOW, serviceCode: 'UTPWLINK', rows }));
    // Both receipts carry the same date, so the order read back shows that the later addition
    // comes first.
    store.addTransactionInvoice(makeTransactionInvoice({ date: NOW, serviceCode: 'TFTBT', rows: [] }));
    expect(store.readTransactionInvoices().map((i) => i.serviceCode)).toEqual(['TFTBT', 'UTPWLINK']);
    expect(store.readTransactionInvoices()[1]?.rows).toEqual(rows);
    expect(store.readRecentPayments()).toEqual([]);
    expect(box.keys()).toEqual(['9841000001MORAVtransactionInvoice']);
  });
});

describe('stores of the app box', () => {
  afterEach(async () => {
    // The box is deleted first, while the storage this test installed is still set.
    await deleteAppBoxFromDisk();
    setAppBoxStorage();
    resetSecureStore();
  });

  it('keep two memberships apart, and a store keeps writing for the membership it was made for', async () => {
    setAppBoxStorage(new MemoryBoxStorage());
    installSecureStore(new FakeSecureStore());
    await openAppBox();
    addCooperative('9841000001', 'MORAV', true);
    // A store takes the membership active at this moment. The next `addCooperative` makes the
    // second one active, yet `storeOfA` must still write under the first one's number.
    const storeOfA = openTransactionStore();
    addCooperative('9841000002', 'MORAV', true);
    const storeOfB = openTransactionStore();

    storeOfA.addRecentPayment(payment('for-a', 0));
    storeOfB.addRecentPayment(payment('for-b', 0));
    expect(ids(storeOfA.readRecentPayments())).toEqual(['for-a']);
    expect(ids(storeOfB.readRecentPayments())).toEqual(['for-b']);

    setActiveCooperativeId(storeOfA.cooperative.id!);
    expect(ids(openTransactionStore().readRecentPayments())).toEqual(['for-a']);
  });
});
