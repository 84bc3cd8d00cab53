/*
 * Exercises the app box from opening to repair by letting it write its log, closing it, altering
 * the stored bytes behind its back and opening it again. The box has one fixed database name while
 * the secure store gets a fresh name per test, so hooks clear the box on both sides of each test.
 * Raw helpers read and rewrite records outside the box's own code, and the crash reporter fake and
 * collected warnings show what an opening reported. The second suite swaps in a storage whose
 * failures are counted, to separate faults that may pass from real damage. Bytes may be altered
 * only after closeAppBox, since an open box may still have writes to make.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '../platform/crashReporter/fake';
import { installCrashReporter, resetCrashReporter } from '../platform/crashReporter';
import { browserSecureStore } from '../platform/secureStore/browser';
import {
  installSecureStore,
  resetSecureStore,
  SecureStoreError,
  type SecureStore,
} from '../platform/secureStore';
import {
  APP_BOX_DAMAGE_REASON,
  APP_BOX_ERROR_REASON,
  AppBoxUnavailableError,
  closeAppBox,
  deleteAppBoxFromDisk,
  getAppBox,
  openAppBox,
  setAppBoxStorage,
} from './appStorage';
import type { AppBox } from './box/AppBox';
import type { EncryptedBox } from './box/encryptedBox';
import { indexedDbBoxStorage } from './box/indexedDbStorage';
import type { BoxLog } from './box/storage';
import { APP_BOX_NAME, BOX_KEY_SECURE_KEY, SET_ASIDE_BOX_KEY_SECURE_KEY } from './storageKeys';
import { collectWarnings } from '../testing/warnings';

// The real thing: IndexedDB in Chromium for the box, the browser secure store for its key.

function openRaw(name: string): Promise<IDBDatabase> {
  // Opening without a version takes the database as it stands. A name that does not exist yet
  // would be created empty, so callers must pass a database already written.
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB failed'));
  });
}

/** Runs `work` over the raw records of a store, writing back whatever it returns changed. */
async function withRawRecords(
  database: string,
  store: string,
  work: (records: Map<IDBValidKey, unknown>) => Map<IDBValidKey, unknown> | void,
): Promise<Map<IDBValidKey, unknown>> {
  const db = await openRaw(database);
  try {
    // The transaction commits by itself once no request is pending, so `work` has to be
    // synchronous: waiting for anything else between the reads and the puts would make the puts
    // fail.
    const transaction = db.transaction(store, 'readwrite');
    const objects = transaction.objectStore(store);
    // Both requests are issued before the first await, in one transaction. Each returns its
    // results in key order, so keys[i] belongs to values[i].
    const [keys, values] = await Promise.all([
      new Promise<IDBValidKey[]>(
        (resolve) =>
          (objects.getAllKeys().onsuccess = (e) => resolve((e.target as IDBRequest<IDBValidKey[]>).result)),
      ),
      new Promise<unknown[]>(
        (resolve) =>
          (objects.getAll().onsuccess = (e) => resolve((e.target as IDBRequest<unknown[]>).result)),
      ),
    ]);
    const records = new Map(keys.map((key, i) => [key, values[i]]));
    const changed = work(records);
    // Only the returned entries are written, under their old keys, so the order of the log is
    // unchanged. The map handed back to the caller is the one `work` received, not a fresh read.
    if (changed) for (const [key, value] of changed) objects.put(value, key);
    // Waits for the commit, not just for the puts, so that the next opening of the box sees the
    // altered bytes.
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB failed'));
    });
    return records;
  } finally {
    // A connection left open would hold up a later deletion of the database.
    db.close();
  }
}

const SET_ASIDE_NAME = `${APP_BOX_NAME}-set-aside`;

const databaseNames = async (): Promise<(string | undefined)[]> =>
  (await indexedDB.databases()).map((database) => database.name);

const countRecords = async (): Promise<number> => (await withRawRecords(APP_BOX_NAME, 'log', () => {})).size;

/**
 * Builds a `work` function for withRawRecords. With four records, 'middle' picks index 2, the
 * third; 'last' picks index 3. 'every' includes the record the box writes first, before any entry.
 */
function flipByteOf(index: 'middle' | 'last' | 'every') {
  return (records: Map<IDBValidKey, unknown>) => {
    const keys = [...records.keys()];
    const chosen =
      index === 'every'
        ? keys
        : [index === 'last' ? keys[keys.length - 1]! : keys[Math.floor(keys.length / 2)]!];
    return new Map(
      chosen.map((key) => {
        // Works on a copy, so the map that withRawRecords returns still holds the bytes as they
        // were before the damage.
        const bytes = (records.get(key) as Uint8Array).slice();
        // One flipped bit is enough to make a frame unreadable. The length stays the same, so the
        // damage shows in the content and not in the size.
        bytes[bytes.length - 3]! ^= 0x40;
        return [key, bytes] as const;
      }),
    );
  };
}

let secure: SecureStore;
let secureName: string;
let crashes: FakeCrashReporter;

beforeEach(async () => {
  // A random name gives each test an empty secure store, so no box key carries over from the test
  // before.
  secureName = `secure-store-test-${crypto.randomUUID()}`;
  secure = browserSecureStore(secureName);
  crashes = new FakeCrashReporter();
  installSecureStore(secure);
  installCrashReporter(crashes);
  // The box database has the same name in each test, so whatever an aborted run left behind must
  // go first.
  await deleteAppBoxFromDisk();
});

afterEach(async () => {
  // Deletes while the test's own secure store and storage are still installed; they are reset only
  // afterwards.
  await deleteAppBoxFromDisk();
  setAppBoxStorage();
  resetSecureStore();
  resetCrashReporter();
  // Not awaited: the name is never used again, so no later test depends on the deletion having
  // finished.
  indexedDB.deleteDatabase(secureName);
});

/**
 * Stands for an app restart. Several tests put values without a flush and expect them afterwards,
 * so this relies on closeAppBox writing out what is pending.
 */
async function restart(): Promise<AppBox> {
  await closeAppBox();
  return openAppBox();
}

describe('the app box on IndexedDB', () => {
  it('keeps its values across a reopen, under the key kept in the secure store', async () => {
    const box = await openAppBox();
    box.put('isNepaliLanguage', true);
    box.put('appVersion', '2.0.1');
    // Larger than 32 bits can hold, so a number cut to an int32 would show here.
    box.put('activecooperativeid', 1_717_171_717_171);
    box.put('dates', [new Date(0), new Date(86_400_000)]);
    box.put('gone', 'soon');
    box.delete('gone');
    const keyText = await secure.get(BOX_KEY_SECURE_KEY);

    const again = await restart();

    // An unchanged key shows that the second opening reused the stored one instead of repairing
    // the box with a new one.
    expect(await secure.get(BOX_KEY_SECURE_KEY)).toBe(keyText);
    expect(again.get('isNepaliLanguage')).toBe(true);
    expect(again.get('appVersion')).toBe('2.0.1');
    expect(again.get('activecooperativeid')).toBe(1_717_171_717_171);
    expect(again.get('dates')).toEqual([new Date(0), new Date(86_400_000)]);
    expect(again.has('gone')).toBe(false);
    expect(crashes.reports).toEqual([]);
  });

  it('compacts its log after the 21st deletion, not after the 20th', async () => {
    const box = (await openAppBox()) as EncryptedBox;
    // The 40 puts happen without a pause and share one flush, so they land in a single record
    // behind the log's first one: two records in all. Each deletion below is flushed alone and
    // adds one record, hence 2 + 20 = 22.
    for (let i = 0; i < 40; i++) box.put(`entry${i}`, `value ${i}`);
    await box.flush();
    for (let i = 0; i < 20; i++) {
      box.delete(`entry${i}`);
      await box.flush();
    }
    const afterTwenty = await countRecords();
    expect(box.stats().compactions).toBe(0);
    expect(afterTwenty).toBe(2 + 20);

    // The 21st deletion triggers the compaction: 23 records shrink to two, the first one and one
    // holding the 19 entries left of 40.
    box.delete('entry20');
    await box.flush();
    expect(box.stats().compactions).toBe(1);
    expect(await countRecords()).toBe(2);

    // Reads the compacted log back, to show that the rewrite lost no live entry.
    const again = await restart();
    expect(again.keys()).toHaveLength(19);
    expect(again.get('entry39')).toBe('value 39');
  });

  it('keeps concurrent writers in order: the disk ends as memory ended', async () => {
    const box = await openAppBox();
    // Each await hands control to the other writers, so their puts interleave. Flushing on each
    // fifth round and merely yielding on the others mixes writes under way with changes still
    // waiting. The flag alternates between deletion and put, so a reordered pair would leave a
    // wrong value or a key that should be gone.
    const writer = async (name: string, rounds: number): Promise<void> => {
      for (let i = 0; i < rounds; i++) {
        box.put(name, i);
        box.put('shared', `${name}:${i}`);
        if (i % 3 === 0) box.delete(`${name}-flag`);
        else box.put(`${name}-flag`, i);
        if (i % 5 === 0) await box.flush();
        else await Promise.resolve();
      }
    };
    await Promise.all([writer('a', 60), writer('b', 45), writer('c', 30)]);
    // Taken from memory before the restart. Which writer sets 'shared' last depends on the
    // interleaving, so the test compares with this snapshot and not with a fixed value.
    const expected = Object.fromEntries(box.keys().map((key) => [key, box.get(key)]));

    const again = await restart();

    expect(Object.fromEntries(again.keys().map((key) => [key, again.get(key)]))).toEqual(expected);
    expect(again.get('a')).toBe(59);
  });

  it('never lets a large earlier write overtake a small later one on disk', async () => {
    const box = await openAppBox();
    for (let round = 0; round < 5; round++) {
      box.put('notification', 'x'.repeat(1_000_000));
      // Yielding twice gives the large write a chance to start before the small one is put;
      // without a pause both changes could end up in the same batch and there would be no order to
      // test.
      await Promise.resolve();
      await Promise.resolve();
      box.put('notification', `small ${round}`);
      await box.flush();
    }
    expect((await restart()).get('notification')).toBe('small 4');
  });

  it('tells watchers of every change of their key, reads included at once', async () => {
    const box = await openAppBox();
    const heard: unknown[] = [];
    // Reads the box inside the callback: both elements of each pair must agree, which proves the
    // value was already changed when the watcher was told. A deletion arrives as undefined.
    const stop = box.watch('theme', (value) => heard.push([value, box.get('theme')]));
    box.put('theme', 'dark');
    box.put('other', 'ignored');
    box.delete('theme');
    stop();
    // Comes after stop(), so it must not appear among the two pairs expected.
    box.put('theme', 'light');
    expect(heard).toEqual([
      ['dark', 'dark'],
      [undefined, undefined],
    ]);
  });

  it('keeps every entry that reads when a frame in the middle is damaged, reports it once, keeps them after a restart', async () => {
    const warnings = collectWarnings();
    const box = await openAppBox();
    // A flush per put gives each entry its own record: the first record plus three makes four. The
    // middle is index 2, which holds entry1, so exactly that entry is lost.
    for (let i = 0; i < 3; i++) {
      box.put(`entry${i}`, i);
      await box.flush();
    }
    await closeAppBox();
    await withRawRecords(APP_BOX_NAME, 'log', flipByteOf('middle'));

    const kept = await openAppBox();

    expect(kept.keys().sort()).toEqual(['entry0', 'entry2']);
    expect(crashes.reports.map((report) => report.reason)).toEqual([APP_BOX_DAMAGE_REASON]);
    // The second opening adds neither a report nor a warning, so the first one must have removed
    // the damaged record from the disk as well.
    expect((await restart()).keys().sort()).toEqual(['entry0', 'entry2']);
    expect(crashes.reports).toHaveLength(1);
    expect(warnings).toEqual([
      '1 of 4 records of the local box "orvixbox" could not be read and were dropped.',
    ]);
  });

  it('repairs a box none of whose frames read: one crash report without the key, an empty box, a new key', async () => {
    const box = await openAppBox();
    for (let i = 0; i < 3; i++) {
      box.put(`entry${i}`, i);
      await box.flush();
    }
    await closeAppBox();
    const oldKey = await secure.get(BOX_KEY_SECURE_KEY);
    await withRawRecords(APP_BOX_NAME, 'log', flipByteOf('every'));
    // Read after the damage, because the repair must set aside the log as it found it, damaged
    // bytes included.
    const oldLog = [...(await withRawRecords(APP_BOX_NAME, 'log', () => {})).values()];

    const repaired = await openAppBox();

    expect(repaired.keys()).toEqual([]);
    // The old log is kept apart, whole, with its key, until the repaired box has opened at a later
    // start. The key is sealed like every value of the secure store, never kept in the clear.
    expect([...(await withRawRecords(SET_ASIDE_NAME, 'log', () => {})).values()]).toEqual(oldLog);
    expect(await secure.get(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(oldKey);
    const sealedItems = await withRawRecords(secureName, 'items', () => {});
    expect(sealedItems.has(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(true);
    // The key text is plain ASCII, so turning each byte into one character would reveal it if any
    // item held it unsealed.
    for (const item of sealedItems.values()) {
      const bytes = (item as { data: Uint8Array }).data;
      expect(String.fromCharCode(...bytes)).not.toContain(oldKey!);
    }
    expect(crashes.reports).toHaveLength(1);
    expect(crashes.reports[0]!.reason).toBe(APP_BOX_ERROR_REASON);
    expect(JSON.stringify(crashes.reports)).not.toContain(oldKey!);
    const newKey = await secure.get(BOX_KEY_SECURE_KEY);
    // 43 characters and one '=' are the base64url form of 32 bytes: 44 characters stand for 33
    // bytes, less one for the padding.
    expect(newKey).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(newKey).not.toBe(oldKey);
    // An entry that is not a language answer marks the repaired box as in use; the next start
    // keeps it and drops the set-aside log with its key.
    repaired.put('fresh', true);
    expect((await restart()).get('fresh')).toBe(true);
    expect(await databaseNames()).not.toContain(SET_ASIDE_NAME);
    expect(await secure.has(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(false);
  });

  it('keeps the log first set aside, and its key, when a repair is cut short and done again', async () => {
    const box = await openAppBox();
    box.put('entry', 1);
    await closeAppBox();
    const oldKey = await secure.get(BOX_KEY_SECURE_KEY);
    await withRawRecords(APP_BOX_NAME, 'log', flipByteOf('every'));
    const oldLog = [...(await withRawRecords(APP_BOX_NAME, 'log', () => {})).values()];
    // Cut short after the empty box replaced the log: its new key never kept, the old log not put back.
    let failingKeyWrites = 3;
    // Only writes of the box key fail. The set-aside key goes through, so the old log keeps the
    // key it belongs to even though the repair does not finish.
    installSecureStore({
      get: (key) => secure.get(key),
      has: (key) => secure.has(key),
      remove: (key) => secure.remove(key),
      set: async (key, value) => {
        // The count drops only when the name matches: 3, 2 and 1 throw, and from the fourth write
        // on the key is stored.
        if (key === BOX_KEY_SECURE_KEY && failingKeyWrites-- > 0) throw new SecureStoreError('Busy.');
        await secure.set(key, value);
      },
    });
    // With the way back blocked too, the failed repair cannot undo itself and leaves the half-done
    // state on disk.
    setAppBoxStorage({
      ...indexedDbBoxStorage,
      restoreSetAside: () => Promise.reject(new Error('The page was closed.')),
    });
    await expect(openAppBox()).rejects.toThrow();
    // One record is an empty box: the log's first record and no entries. The old log now exists
    // only in the set-aside database.
    expect(await countRecords()).toBe(1);

    setAppBoxStorage();
    const repaired = await openAppBox();

    expect(repaired.keys()).toEqual([]);
    expect(await secure.get(BOX_KEY_SECURE_KEY)).not.toBe(oldKey);
    // The second repair finds an empty box it cannot read. Had it set that aside as well, it would
    // have overwritten the only copy of the member's entries.
    expect([...(await withRawRecords(SET_ASIDE_NAME, 'log', () => {})).values()]).toEqual(oldLog);
    expect(await secure.get(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(oldKey);
    await restart();
    expect(await databaseNames()).not.toContain(SET_ASIDE_NAME);
    expect(await secure.has(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(false);
  });

  it('puts back at the next start a log set aside by a needless repair, while the repaired box holds only the language answers', async () => {
    const box = await openAppBox();
    box.put('cooperatives', ['the member before the repair']);
    box.put('isLanguageSet', true);
    await closeAppBox();
    const oldKey = await secure.get(BOX_KEY_SECURE_KEY);
    const oldLog = [...(await withRawRecords(APP_BOX_NAME, 'log', () => {})).values()];
    // One read comes back garbled, as a failing disk may answer once: the box looks unreadable.
    let garbledReads = 1;
    setAppBoxStorage({
      ...indexedDbBoxStorage,
      async open(name) {
        const log = await indexedDbBoxStorage.open(name);
        // The count is spent per opening: the first sees 1 and gets the garbling log, later ones
        // see 0 or less and get the real one. Reading the same log object again stays garbled, so
        // a retry on it cannot help.
        if (garbledReads-- <= 0) return log;
        const readAll = async () =>
          (await log.readAll()).map((record) => {
            // Only the returned copies are altered. The bytes on disk stay intact, which is what
            // makes this repair needless.
            const bytes = (record as Uint8Array).slice();
            bytes[bytes.length - 3]! ^= 0x40;
            return bytes;
          });
        return {
          readAll,
          append: (r) => log.append(r),
          replace: (r) => log.replace(r),
          close: () => log.close(),
        };
      },
    });
    const repaired = await openAppBox();
    expect(repaired.keys()).toEqual([]);
    expect(crashes.reports.map((report) => report.reason)).toEqual([APP_BOX_ERROR_REASON]);
    // Only language answers are written, so the repaired box holds nothing worth more than the old
    // log.
    repaired.put('isLanguageSet', true);
    repaired.put('isNepaliLanguage', true);

    const again = await restart();

    expect(again.get('cooperatives')).toEqual(['the member before the repair']);
    // The old box never held this answer, so its absence shows that the old log replaced the
    // repaired box and the two were not merged.
    expect(again.has('isNepaliLanguage')).toBe(false);
    expect(await secure.get(BOX_KEY_SECURE_KEY)).toBe(oldKey);
    expect([...(await withRawRecords(APP_BOX_NAME, 'log', () => {})).values()]).toEqual(oldLog);
    expect(await databaseNames()).not.toContain(SET_ASIDE_NAME);
    expect(await secure.has(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(false);
    expect((await restart()).get('cooperatives')).toEqual(['the member before the repair']);
  });

  it('repairs a box whose key was tampered with in the secure store', async () => {
    (await openAppBox()).put('entry', 1);
    await closeAppBox();
    // Alters the sealed box key and leaves its nonce alone. The log itself stays whole, but
    // without its key no frame can be read.
    await withRawRecords(secureName, 'items', (records) => {
      const sealed = records.get(BOX_KEY_SECURE_KEY) as { nonce: Uint8Array; data: Uint8Array };
      const data = sealed.data.slice();
      data[0]! ^= 1;
      return new Map([[BOX_KEY_SECURE_KEY, { ...sealed, data }]]);
    });

    const repaired = await openAppBox();

    expect(repaired.has('entry')).toBe(false);
    expect(crashes.reports).toHaveLength(1);
    expect(getAppBox()).toBe(repaired);
    // A key that can never be read is not worth keeping beside the log set aside.
    expect(await secure.has(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(false);
  });

  it('drops a damaged last frame without a crash report and keeps everything before it', async () => {
    const warnings = collectWarnings();
    const box = await openAppBox();
    box.put('kept', 'yes');
    // The flush separates 'kept' from 'torn', which is written by the close as the third and last
    // record. A write torn at the end is an ordinary accident, so it earns a warning but no crash
    // report.
    await box.flush();
    box.put('torn', 'lost');
    await closeAppBox();
    await withRawRecords(APP_BOX_NAME, 'log', flipByteOf('last'));

    const again = await openAppBox();

    expect(again.get('kept')).toBe('yes');
    expect(again.has('torn')).toBe(false);
    expect(crashes.reports).toEqual([]);
    // Writes after the dropped frame and reopens, to show that new records remain readable and
    // that the bad one is not met a second time.
    again.put('later', 1);
    const third = await restart();
    expect([third.get('kept'), third.get('later')]).toEqual(['yes', 1]);
    expect(warnings).toEqual([
      '1 of 3 records of the local box "orvixbox" could not be read and were dropped.',
    ]);
  });
});

describe('the app box on IndexedDB that fails in a way that may pass', () => {
  /** The real storage, with its opens and reads made to fail as a busy disk does. */
  const flaky = {
    failingOpens: 0,
    failingReads: 0,
    /** Failures made so far, decryptions included: proof that the case failed what it names. */
    failures: 0,
    ...indexedDbBoxStorage,
    // Stands after the spread, so it replaces the real open while the other storage operations
    // stay real. The counters are read through `flaky` itself, so a test can change them between
    // two openings.
    async open(name: string): Promise<BoxLog> {
      if (flaky.failingOpens > 0) {
        flaky.failingOpens--;
        flaky.failures++;
        throw new DOMException('The disk is busy.', 'UnknownError');
      }
      const log = await indexedDbBoxStorage.open(name);
      return {
        ...log,
        readAll: () => {
          if (flaky.failingReads > 0) {
            flaky.failingReads--;
            flaky.failures++;
            return Promise.reject(new DOMException('Busy.', 'UnknownError'));
          }
          return log.readAll();
        },
        // Forwarded one by one because a spread copies own properties only; methods on a prototype
        // would be missing, and a detached one would lose its `this`.
        append: (records) => log.append(records),
        replace: (records) => log.replace(records),
        close: () => log.close(),
      };
    },
  };

  // Runs after the outer hook, so the box is cleared through the real storage before the flaky one
  // takes its place.
  beforeEach(() => {
    flaky.failingOpens = 0;
    flaky.failingReads = 0;
    flaky.failures = 0;
    setAppBoxStorage(flaky);
  });
  afterEach(async () => {
    // Comes first, so that the cleanup no longer runs with a replaced decrypt.
    vi.restoreAllMocks();
    await deleteAppBoxFromDisk();
    setAppBoxStorage();
  });

  /** Makes the next decryption bound to `name` fail as one that does not authenticate; others pass. */
  function failOneDecryptionBoundTo(name: string): void {
    // Taken before the spy is installed, or the mock would call itself. It is bound because the
    // browser refuses a decrypt called without its SubtleCrypto object.
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    let failed = false;
    vi.spyOn(crypto.subtle, 'decrypt').mockImplementation((algorithm, key, data) => {
      // The additional data tells the callers apart: box frames are bound to the box name, the
      // sealed key to its name in the secure store.
      const boundTo = (algorithm as AesGcmParams).additionalData;
      if (!failed && boundTo && new TextDecoder().decode(boundTo) === name) {
        failed = true;
        flaky.failures++;
        return Promise.reject(new DOMException('The operation failed.', 'OperationError'));
      }
      return decrypt(algorithm, key, data);
    });
  }

  // Leaves a closed box of four records and returns them as the baseline. It has to run before a
  // failure is armed, or the setup would use the failure up.
  async function boxOfThreeFrames(): Promise<Map<IDBValidKey, unknown>> {
    const box = await openAppBox();
    for (let i = 0; i < 3; i++) {
      box.put(`entry${i}`, i);
      await box.flush();
    }
    await closeAppBox();
    return withRawRecords(APP_BOX_NAME, 'log', () => {});
  }

  it.each([
    ['its open', () => (flaky.failingOpens = 1)],
    ['its read', () => (flaky.failingReads = 1)],
    ["one frame's decryption", () => failOneDecryptionBoundTo(APP_BOX_NAME)],
    ["the secure store's decryption of the box key", () => failOneDecryptionBoundTo(BOX_KEY_SECURE_KEY)],
  ])('keeps every record when %s fails once at start-up', async (_case, fail) => {
    const log = await boxOfThreeFrames();
    fail();
    const reopened = await openAppBox();
    // Exactly one failure proves that the fault was really met and that the retry succeeded.
    expect(flaky.failures).toBe(1);
    expect(reopened.keys().sort()).toEqual(['entry0', 'entry1', 'entry2']);
    expect(crashes.reports).toEqual([]);
    // The raw read bypasses the flaky storage. An identical log means the passing fault was not
    // taken for damage: no frame was dropped and nothing was rewritten.
    expect(await withRawRecords(APP_BOX_NAME, 'log', () => {})).toEqual(log);
  });

  // Infinity less one is still Infinity, so these failures last however often the opening is
  // retried.
  it.each([
    ['its open', () => (flaky.failingOpens = Infinity)],
    ['its read', () => (flaky.failingReads = Infinity)],
  ])('deletes nothing while %s keeps failing, and opens once it answers', async (_case, fail) => {
    const log = await boxOfThreeFrames();
    const key = await secure.get(BOX_KEY_SECURE_KEY);
    fail();

    // A storage that does not answer says nothing about the data, so the opening gives up with its
    // own error instead of starting a repair. Key, log and database list must all be as before.
    await expect(openAppBox()).rejects.toBeInstanceOf(AppBoxUnavailableError);

    expect(crashes.reports).toEqual([]);
    expect(await secure.get(BOX_KEY_SECURE_KEY)).toBe(key);
    expect(await withRawRecords(APP_BOX_NAME, 'log', () => {})).toEqual(log);
    expect(await databaseNames()).not.toContain(SET_ASIDE_NAME);
    // Clears both counters and opens again without a restart: the earlier failure must not be
    // remembered.
    flaky.failingOpens = 0;
    flaky.failingReads = 0;
    expect((await openAppBox()).get('entry2')).toBe(2);
  });
});
