/*
 * Checks the browser store through its own interface and, beside it, by raw reads and writes of
 * the same IndexedDB database, which show what is actually stored and let a test damage it. Each
 * test works on a randomly named database, noted for deletion afterwards. The last cases make
 * decryption itself fail, to tell a passing failure from a lasting one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserSecureStore } from './browser';
import { SecureStoreError, SecureValueUnreadableError } from './types';

const names: string[] = [];
function freshStore(name = `secure-store-test-${crypto.randomUUID()}`) {
  names.push(name);
  return { name, store: browserSecureStore(name) };
}

afterEach(() => {
  // Splicing empties the list as it hands the names over, so the next test starts with none.
  // Stores still open close themselves on the version change that a deletion sends them.
  for (const name of names.splice(0)) indexedDB.deleteDatabase(name);
});

function readAll(database: string, store: string): Promise<Map<IDBValidKey, unknown>> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(database);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB failed'));
    open.onsuccess = () => {
      const db = open.result;
      const objects = db.transaction(store, 'readonly').objectStore(store);
      // Both requests run in one transaction, which answers them in order: when the values arrive
      // the keys are there too, in the same key order, so one index pairs them.
      const keys = objects.getAllKeys();
      const values = objects.getAll();
      values.onsuccess = () => {
        db.close();
        resolve(new Map(keys.result.map((key, i) => [key, values.result[i]])));
      };
    };
  });
}

function writeRaw(database: string, store: string, key: IDBValidKey, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(database);
    open.onsuccess = () => {
      const db = open.result;
      const transaction = db.transaction(store, 'readwrite');
      transaction.objectStore(store).put(value, key);
      // Waits for the commit, not just the put, so a store opened afterwards reads the new record.
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
    };
  });
}

describe('the browser secure store', () => {
  it('keeps, replaces and removes text values, across instances', async () => {
    const { name, store } = freshStore();
    expect(await store.get('encKey')).toBeNull();
    expect(await store.has('encKey')).toBe(false);
    await store.set('encKey', 'first');
    await store.set('encKey', 'second ✓ दोस्रो');
    await store.set('', 'empty name works');
    const other = browserSecureStore(name);
    expect(await other.get('encKey')).toBe('second ✓ दोस्रो');
    expect(await other.has('encKey')).toBe(true);
    await other.remove('encKey');
    expect(await store.get('encKey')).toBeNull();
    expect(await store.get('')).toBe('empty name works');
  });

  it('holds nothing in the clear, behind a key that cannot be exported', async () => {
    const { name, store } = freshStore();
    await store.set('9800000001MORAVpinCode', 'MTIzNA==');
    const items = await readAll(name, 'items');
    expect(
      JSON.stringify([...items.values()], (_k, v: unknown) => (v instanceof Uint8Array ? [...v] : v)),
    ).not.toContain('MTIzNA');
    const sealed = items.get('9800000001MORAVpinCode') as { data: Uint8Array };
    // Latin-1 turns each byte into one character, so ASCII text left among the bytes would show up
    // here.
    expect(new TextDecoder('latin1').decode(sealed.data)).not.toContain('MTIzNA');
    const [wrapping] = [...(await readAll(name, 'keys')).values()];
    expect(wrapping).toBeInstanceOf(CryptoKey);
    expect((wrapping as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', wrapping as CryptoKey)).rejects.toThrow();
  });

  it('agrees on one wrapping key when two instances start at once', async () => {
    const { name } = freshStore();
    const a = browserSecureStore(name);
    const b = browserSecureStore(name);
    // Each instance keeps its own key promise, so both may make a key. The later add then fails on
    // the taken name and that instance reads the winner's key; otherwise one of the values would
    // not open below.
    await Promise.all([a.set('x', 'from a'), b.set('y', 'from b')]);
    const c = browserSecureStore(name);
    expect([await c.get('x'), await c.get('y')]).toEqual(['from a', 'from b']);
  });

  type Sealed = { nonce: Uint8Array; data: Uint8Array };
  // The first two records have the right shape but fail the cipher's check: one through a flipped
  // bit, one because its own name was bound in as additional data. The third is refused before any
  // decryption.
  const tamperings: [string, (items: Map<IDBValidKey, unknown>) => unknown][] = [
    [
      'a changed byte',
      (items) => {
        const sealed = items.get('encKey') as Sealed;
        const data = sealed.data.slice();
        data[0]! ^= 1;
        return { ...sealed, data };
      },
    ],
    ['a value moved from another name', (items) => items.get('other')],
    ['a record of the wrong shape', () => 'plain text'],
  ];

  it.each(tamperings)('refuses %s with a clear error, without quoting the value', async (_case, tamper) => {
    const { name, store } = freshStore();
    await store.set('encKey', 'the-real-secret');
    await store.set('other', 'the-other-secret');
    await writeRaw(name, 'items', 'encKey', tamper(await readAll(name, 'items')));
    const error = await browserSecureStore(name)
      .get('encKey')
      .catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(SecureValueUnreadableError);
    expect((error as Error).message).not.toMatch(/secret/);
  });

  // A read tries three times, with pauses of 150 and 500 ms, so a single failure of either kind is
  // overcome. A lasting one ends after about 650 ms, and the name of the last error picks the
  // error class.
  it.each([
    ['fails once as one that does not authenticate', 1, 'OperationError', 'the-real-secret'],
    ['fails once otherwise', 1, 'UnknownError', 'the-real-secret'],
    [
      'keeps failing as one that does not authenticate',
      Infinity,
      'OperationError',
      SecureValueUnreadableError,
    ],
    ['keeps failing otherwise', Infinity, 'UnknownError', SecureStoreError],
  ] as const)(
    'reads a value whose decryption %s only as it deserves',
    async (_case, times, name, expected) => {
      const { store } = freshStore();
      await store.set('encKey', 'the-real-secret');
      const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
      let left: number = times;
      const spy = vi.spyOn(crypto.subtle, 'decrypt').mockImplementation((...args) => {
        // With 1 the first call is refused and the second goes through; Infinity less one is still
        // Infinity, so that case never recovers.
        if (left-- > 0) return Promise.reject(new DOMException('The decryption failed.', name));
        return decrypt(...args);
      });
      try {
        const read = await store.get('encKey').catch((caught: unknown) => caught);
        if (typeof expected === 'string') expect(read).toBe(expected);
        else expect(read).toBeInstanceOf(expected);
      } finally {
        spy.mockRestore();
      }
    },
  );
});
