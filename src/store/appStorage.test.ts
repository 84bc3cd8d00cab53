import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeCrashReporter } from '../platform/crashReporter/fake';
import { installCrashReporter, resetCrashReporter } from '../platform/crashReporter';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { installSecureStore, resetSecureStore, SecureStoreError } from '../platform/secureStore';
import {
  APP_BOX_DAMAGE_REASON,
  APP_BOX_ERROR_REASON,
  AppBoxKeyError,
  AppBoxNotOpenError,
  AppBoxUnavailableError,
  closeAppBox,
  decodeAppBoxKey,
  deleteAppBoxFromDisk,
  encodeAppBoxKey,
  getAppBox,
  openAppBox,
  SecureStorageUnavailableError,
  shouldCompactAppBox,
  setAppBoxStorage,
  type StorageUnavailableError,
} from './appStorage';
import type { AppBox } from './box/AppBox';
import { MemoryBoxStorage } from './box/memoryStorage';
import { registerStoredTypes } from './codecs';
import { readSmsMode, SmsModeSetting } from './SmsModeSetting';
import { APP_BOX_NAME, BOX_KEY_SECURE_KEY, SET_ASIDE_BOX_KEY_SECURE_KEY, SMS_MODE_KEY } from './storageKeys';
import { collectWarnings } from '../testing/warnings';

vi.mock('./codecs', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./codecs')>();
  return { registerStoredTypes: vi.fn(actual.registerStoredTypes) };
});

const KEY_TEXT = /^[A-Za-z0-9_-]{43}=$/;

let storage: MemoryBoxStorage;
let secure: FakeSecureStore;
let crashes: FakeCrashReporter;

beforeEach(() => {
  storage = new MemoryBoxStorage();
  secure = new FakeSecureStore();
  crashes = new FakeCrashReporter();
  setAppBoxStorage(storage);
  installSecureStore(secure);
  installCrashReporter(crashes);
});

afterEach(async () => {
  await deleteAppBoxFromDisk();
  setAppBoxStorage();
  resetSecureStore();
  resetCrashReporter();
});

async function restart(): Promise<void> {
  await closeAppBox();
  await openAppBox();
}

describe('opening the app box', () => {
  it('on first start makes a 44-character URL-safe key and opens an empty box with default settings', async () => {
    expect(() => getAppBox()).toThrow(AppBoxNotOpenError);
    const box = await openAppBox();
    expect(secure.values.get(BOX_KEY_SECURE_KEY)).toMatch(KEY_TEXT);
    expect(box.keys()).toEqual([]);
    expect(readSmsMode()).toBe(false);
    expect(crashes.reports).toEqual([]);
  });

  it('on a later start reuses the key and reads back what was written', async () => {
    const box = await openAppBox();
    const keyText = secure.values.get(BOX_KEY_SECURE_KEY);
    box.put('appVersion', '1.2.3');
    box.put(SMS_MODE_KEY, true);
    await restart();
    expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(keyText);
    expect(getAppBox().get('appVersion')).toBe('1.2.3');
    expect(new SmsModeSetting().readSmsMode()).toBe(true);
    new SmsModeSetting().clearSmsMode();
    expect(readSmsMode()).toBe(false);
  });

  it('shares one attempt between callers that ask at the same time', async () => {
    let creations = 0;
    const set = secure.set.bind(secure);
    secure.set = async (key, value) => {
      creations++;
      await set(key, value);
    };
    const [a, b, c] = await Promise.all([openAppBox(), openAppBox(), openAppBox()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(creations).toBe(1);
  });

  /** Each damage, and whether a key was there to read, which the repair then keeps with the log. */
  const damages: [string, () => void, 'keeps the key read' | 'no key to keep'][] = [
    [
      'a box of which no record reads',
      () => storage.records(APP_BOX_NAME).forEach((record) => ((record as Uint8Array)[20]! ^= 1)),
      'keeps the key read',
    ],
    [
      'a key that is not Base64',
      () => secure.values.set(BOX_KEY_SECURE_KEY, 'not a key!'),
      'keeps the key read',
    ],
    [
      'a key of 16 bytes',
      () => secure.values.set(BOX_KEY_SECURE_KEY, encodeAppBoxKey(new Uint8Array(16))),
      'keeps the key read',
    ],
    [
      'another valid key',
      () => secure.values.set(BOX_KEY_SECURE_KEY, encodeAppBoxKey(new Uint8Array(32))),
      'keeps the key read',
    ],
    ['a key the secure store cannot read', () => secure.unreadable.add(BOX_KEY_SECURE_KEY), 'no key to keep'],
    ['a key missing from the secure store', () => secure.values.delete(BOX_KEY_SECURE_KEY), 'no key to keep'],
  ];

  it.each(damages)('repairs %s: one report, an empty box, a new key', async (_case, damage, keptKey) => {
    const box = await openAppBox();
    box.put('cooperatives', ['kept until the damage']);
    await closeAppBox();
    const oldKey = secure.values.get(BOX_KEY_SECURE_KEY);
    // Left by a copy forgotten long ago: never to be taken for the key of this one.
    secure.values.set(SET_ASIDE_BOX_KEY_SECURE_KEY, encodeAppBoxKey(new Uint8Array(32).fill(7)));
    damage();
    const oldLog = storage.records(APP_BOX_NAME).map((record) => (record as Uint8Array).slice());
    const damagedKey = secure.values.get(BOX_KEY_SECURE_KEY);
    vi.mocked(registerStoredTypes).mockClear();

    const repaired = await openAppBox();

    expect(repaired.keys()).toEqual([]);
    const newKey = secure.values.get(BOX_KEY_SECURE_KEY);
    expect(newKey).toMatch(KEY_TEXT);
    expect(newKey).not.toBe(oldKey);
    // A missing key is made anew, under which the old box does not open either.
    expect(crashes.reports).toHaveLength(1);
    for (const report of crashes.reports) {
      expect(report.reason).toBe(APP_BOX_ERROR_REASON);
      const text = JSON.stringify(report);
      for (const secret of [oldKey, damagedKey, newKey]) if (secret) expect(text).not.toContain(secret);
    }
    expect(vi.mocked(registerStoredTypes).mock.calls.length).toBeLessThanOrEqual(1);
    // The old log is kept apart, with the key it was read under, until the repaired box has
    // opened at a later start.
    expect(storage.setAsideRecords(APP_BOX_NAME)).toEqual(oldLog);
    expect(secure.values.get(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(
      keptKey === 'keeps the key read' ? damagedKey : undefined,
    );
    repaired.put('after', 1);
    await restart();
    expect(getAppBox().get('after')).toBe(1);
    expect(storage.setAsideRecords(APP_BOX_NAME)).toBeUndefined();
    expect(secure.values.has(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(false);
  });

  it('keeps the log and the key set aside while the repaired box is found unreadable too', async () => {
    const box = await openAppBox();
    box.put('cooperatives', ['the first box']);
    await closeAppBox();
    const firstKey = secure.values.get(BOX_KEY_SECURE_KEY);
    storage.records(APP_BOX_NAME).forEach((record) => ((record as Uint8Array)[20]! ^= 1));
    const firstLog = storage.records(APP_BOX_NAME).map((record) => (record as Uint8Array).slice());
    await openAppBox();
    await closeAppBox();
    // The repaired box does not open under its key either: the first copy and its key stay.
    storage.records(APP_BOX_NAME).forEach((record) => ((record as Uint8Array)[20]! ^= 1));

    await openAppBox();

    expect(crashes.reports).toHaveLength(2);
    expect(storage.setAsideRecords(APP_BOX_NAME)).toEqual(firstLog);
    expect(secure.values.get(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(firstKey);
    expect(secure.values.get(BOX_KEY_SECURE_KEY)).not.toBe(firstKey);
  });

  describe('at the start after a repair that was needless', () => {
    const KEPT = {
      cooperatives: ['the member before the repair'],
      isLanguageSet: true,
      isNepaliLanguage: true,
    };
    const valuesOf = (box: AppBox) => Object.fromEntries(box.keys().map((name) => [name, box.get(name)]));
    afterEach(() => vi.restoreAllMocks());

    /**
     * A box under its key whose next read comes back garbled, as a failing disk may answer once:
     * every frame fails its check and the box is repaired although its log is sound.
     */
    async function repairedNeedlessly(): Promise<{
      oldKey: string | undefined;
      key: string | undefined;
      log: unknown[];
    }> {
      const box = await openAppBox();
      for (const [name, value] of Object.entries(KEPT)) box.put(name, value);
      await closeAppBox();
      const oldKey = secure.values.get(BOX_KEY_SECURE_KEY);
      const log = storage.records(APP_BOX_NAME).map((record) => (record as Uint8Array).slice());
      const open = storage.open.bind(storage);
      vi.spyOn(storage, 'open').mockImplementationOnce(async (name) => {
        const sound = await open(name);
        const garbled = async () =>
          (await sound.readAll()).map((record) => {
            const bytes = (record as Uint8Array).slice();
            bytes[20]! ^= 1;
            return bytes;
          });
        return { ...sound, readAll: garbled };
      });
      expect((await openAppBox()).keys()).toEqual([]);
      expect(crashes.reports.map((report) => report.reason)).toEqual([APP_BOX_ERROR_REASON]);
      return { oldKey, key: secure.values.get(BOX_KEY_SECURE_KEY), log };
    }

    it.each([
      ['nothing', {}],
      ["a first start's answers", { isLanguageSet: true, isNepaliLanguage: false }],
    ])('puts the log set aside back under its key when the repaired box holds %s', async (_case, answers) => {
      const { oldKey, log } = await repairedNeedlessly();
      for (const [name, value] of Object.entries(answers)) getAppBox().put(name, value);

      await restart();

      expect(valuesOf(getAppBox())).toEqual(KEPT);
      expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(oldKey);
      expect(storage.records(APP_BOX_NAME)).toEqual(log);
      expect(storage.setAsideRecords(APP_BOX_NAME)).toBeUndefined();
      expect(secure.values.has(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(false);
      await restart();
      expect(valuesOf(getAppBox())).toEqual(KEPT);
    });

    it('keeps a repaired box the member has used since, and forgets the log set aside', async () => {
      const { key } = await repairedNeedlessly();
      getAppBox().put('isLanguageSet', true);
      getAppBox().put('cooperatives', ['signed in after the repair']);

      await restart();

      expect(valuesOf(getAppBox())).toEqual({
        isLanguageSet: true,
        cooperatives: ['signed in after the repair'],
      });
      expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(key);
      expect(storage.setAsideRecords(APP_BOX_NAME)).toBeUndefined();
      expect(secure.values.has(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(false);
    });

    it('keeps the repaired box, its answers and the log set aside while the old key cannot be kept again', async () => {
      const { oldKey, key, log } = await repairedNeedlessly();
      getAppBox().put('isLanguageSet', true);
      const set = secure.set.bind(secure);
      let failing = 3;
      vi.spyOn(secure, 'set').mockImplementation(async (name, value) => {
        if (name === BOX_KEY_SECURE_KEY && failing-- > 0) throw new SecureStoreError('The keystore is busy.');
        return set(name, value);
      });

      await restart();

      expect(valuesOf(getAppBox())).toEqual({ isLanguageSet: true });
      expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(key);
      expect(storage.setAsideRecords(APP_BOX_NAME)).toEqual(log);
      expect(secure.values.get(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(oldKey);
      await restart();
      expect(valuesOf(getAppBox())).toEqual(KEPT);
      expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(oldKey);
    });

    it('keeps the repaired box and its answers when the log set aside does not read under its key', async () => {
      await openAppBox();
      await closeAppBox();
      // Another valid key: the log truly is unreadable under the key kept with it.
      secure.values.set(BOX_KEY_SECURE_KEY, encodeAppBoxKey(new Uint8Array(32).fill(9)));
      await openAppBox();
      const key = secure.values.get(BOX_KEY_SECURE_KEY);
      getAppBox().put('isNepaliLanguage', true);

      await restart();

      expect(valuesOf(getAppBox())).toEqual({ isNepaliLanguage: true });
      expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(key);
      expect(storage.setAsideRecords(APP_BOX_NAME)).toBeUndefined();
      expect(secure.values.has(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(false);
      await restart();
      expect(valuesOf(getAppBox())).toEqual({ isNepaliLanguage: true });
    });
  });

  it('keeps what reads of a box with one damaged record, with one report of the damage', async () => {
    const warnings = collectWarnings();
    const box = await openAppBox();
    for (const key of ['a', 'b', 'c']) {
      box.put(key, `value-${key}`);
      await box.flush();
    }
    await closeAppBox();
    const keyBefore = secure.values.get(BOX_KEY_SECURE_KEY);
    (storage.records(APP_BOX_NAME)[2] as Uint8Array)[20]! ^= 1;

    const opened = await openAppBox();
    expect(opened.keys().sort()).toEqual(['a', 'c']);
    expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(keyBefore);
    expect(crashes.reports.map((report) => report.reason)).toEqual([APP_BOX_DAMAGE_REASON]);
    const reported = JSON.stringify(crashes.reports);
    expect(reported).not.toContain('value-');
    expect(reported).not.toContain(keyBefore);
    await restart();
    expect(crashes.reports).toHaveLength(1);
    expect(getAppBox().get('c')).toBe('value-c');
    expect(warnings).toEqual([
      '1 of 4 records of the local box "orvixbox" could not be read and were dropped.',
    ]);
  });

  it('registers the stored types once per process, even across a repair', async () => {
    // Earlier tests of this file already opened a box; none of those opens registered again.
    await openAppBox();
    await closeAppBox();
    secure.values.set(BOX_KEY_SECURE_KEY, 'broken');
    vi.mocked(registerStoredTypes).mockClear();
    await openAppBox();
    expect(crashes.reports).toHaveLength(1);
    expect(registerStoredTypes).not.toHaveBeenCalled();
  });

  it('still repairs when the crash report cannot be sent', async () => {
    await openAppBox();
    await closeAppBox();
    secure.values.set(BOX_KEY_SECURE_KEY, 'broken');
    crashes.failure = new Error('offline');
    await expect(openAppBox()).resolves.toBeDefined();
  });

  describe('over a box storage or a cipher that fails in a way that may pass', () => {
    const KEPT = { cooperatives: ['kept through a busy disk'], activecooperativeid: 7, isLanguageSet: true };

    /** A box of three frames under its key, closed; returns its key and a copy of its log. */
    async function boxOfThreeFrames(): Promise<{ key: string | undefined; log: Uint8Array[] }> {
      const box = await openAppBox();
      for (const [name, value] of Object.entries(KEPT)) {
        box.put(name, value);
        await box.flush();
      }
      await closeAppBox();
      const log = storage.records(APP_BOX_NAME).map((record) => (record as Uint8Array).slice());
      return { key: secure.values.get(BOX_KEY_SECURE_KEY), log };
    }

    const keptValues = (box: AppBox) => Object.fromEntries(box.keys().map((name) => [name, box.get(name)]));
    const refusal = () => Promise.reject(new DOMException('The operation failed.', 'OperationError'));
    const busy = () => Promise.reject(new Error('The crypto service is busy.'));
    let decrypt: MockInstance<SubtleCrypto['decrypt']> | undefined;
    afterEach(() => {
      decrypt?.mockRestore();
      decrypt = undefined;
    });
    const spyOnDecrypt = () => (decrypt = vi.spyOn(crypto.subtle, 'decrypt'));

    const once: [string, () => void][] = [
      ['the storage open', () => (storage.failingOpens = 1)],
      ['the read of the log', () => (storage.failingReads = 1)],
      [
        "one frame's decryption, refused as if it did not authenticate",
        () => spyOnDecrypt().mockImplementationOnce(refusal),
      ],
      ["one frame's decryption (failing otherwise)", () => spyOnDecrypt().mockImplementationOnce(busy)],
    ];

    it.each(once)('keeps every record when %s fails once', async (_case, fail) => {
      const warnings = collectWarnings();
      const { key, log } = await boxOfThreeFrames();
      fail();

      const reopened = await openAppBox();

      expect(keptValues(reopened)).toEqual(KEPT);
      expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(key);
      expect(crashes.reports).toEqual([]);
      expect(warnings).toEqual([]);
      expect(storage.records(APP_BOX_NAME)).toEqual(log);
    });

    const always: [string, () => void, () => void][] = [
      ['the storage open', () => (storage.failingOpens = Infinity), () => (storage.failingOpens = 0)],
      ['the read of the log', () => (storage.failingReads = Infinity), () => (storage.failingReads = 0)],
      [
        'every decryption (refused as unauthentic)',
        () => spyOnDecrypt().mockImplementation(refusal),
        () => decrypt?.mockRestore(),
      ],
      [
        'every decryption, failing otherwise',
        () => spyOnDecrypt().mockImplementation(busy),
        () => decrypt?.mockRestore(),
      ],
    ];

    it.each(always)(
      'deletes nothing while %s keeps failing, and opens the box once it answers',
      async (_case, fail, recover) => {
        const { key, log } = await boxOfThreeFrames();
        fail();

        const failure = await openAppBox().catch((error: unknown) => error);

        expect(failure).toBeInstanceOf(AppBoxUnavailableError);
        expect((failure as StorageUnavailableError).storage).toBe('box');
        expect(crashes.reports).toEqual([]);
        expect(storage.records(APP_BOX_NAME)).toEqual(log);
        expect(storage.setAsideRecords(APP_BOX_NAME)).toBeUndefined();
        expect(secure.values.has(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(false);
        expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(key);
        expect(() => getAppBox()).toThrow(AppBoxNotOpenError);

        recover();
        expect(keptValues(await openAppBox())).toEqual(KEPT);
        expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(key);
      },
    );

    /** The next `times` writes of the box key fail as a busy keystore does; other names are written. */
    function failBoxKeyWrites(times: number): void {
      const set = secure.set.bind(secure);
      vi.spyOn(secure, 'set').mockImplementation(async (key, value) => {
        if (key === BOX_KEY_SECURE_KEY && times-- > 0) throw new SecureStoreError('The keystore is busy.');
        return set(key, value);
      });
    }
    afterEach(() => vi.restoreAllMocks());

    /** Written under another key: unreadable under the one the secure store holds. */
    const foreignKey = encodeAppBoxKey(new Uint8Array(32).fill(9));

    it('undoes a repair whose new key cannot be kept: the old log back, the old key kept', async () => {
      const { log } = await boxOfThreeFrames();
      secure.values.set(BOX_KEY_SECURE_KEY, foreignKey);
      failBoxKeyWrites(3);

      await expect(openAppBox()).rejects.toThrow(SecureStorageUnavailableError);

      expect(storage.records(APP_BOX_NAME)).toEqual(log);
      expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(foreignKey);
      expect(storage.setAsideRecords(APP_BOX_NAME)).toEqual(log);
      expect(secure.values.get(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(foreignKey);
      // The next attempt finds the box as unreadable as before, and repairs it.
      const repaired = await openAppBox();
      expect(repaired.keys()).toEqual([]);
      expect(secure.values.get(BOX_KEY_SECURE_KEY)).not.toBe(foreignKey);
      expect(storage.setAsideRecords(APP_BOX_NAME)).toEqual(log);
      expect(secure.values.get(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(foreignKey);
    });

    it('keeps the log first set aside, and its key, when a repair is cut short and done again', async () => {
      const { log } = await boxOfThreeFrames();
      secure.values.set(BOX_KEY_SECURE_KEY, foreignKey);
      // Cut short after the empty box replaced the log, its key never kept, the old log not put back.
      failBoxKeyWrites(3);
      const restore = vi
        .spyOn(storage, 'restoreSetAside')
        .mockRejectedValueOnce(new Error('The page was closed.'));
      await expect(openAppBox()).rejects.toThrow(SecureStorageUnavailableError);
      expect(storage.records(APP_BOX_NAME)).toHaveLength(1);
      restore.mockRestore();

      await expect(openAppBox()).resolves.toBeDefined();
      expect(storage.setAsideRecords(APP_BOX_NAME)).toEqual(log);
      expect(secure.values.get(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(foreignKey);
      expect(crashes.reports.map((report) => report.reason)).toEqual([
        APP_BOX_ERROR_REASON,
        APP_BOX_ERROR_REASON,
      ]);
    });

    it('sets the key aside again when a repair is cut short before the log went aside', async () => {
      const { log } = await boxOfThreeFrames();
      secure.values.set(BOX_KEY_SECURE_KEY, foreignKey);
      vi.spyOn(storage, 'setAside').mockRejectedValueOnce(new Error('The page was closed.'));
      await expect(openAppBox()).rejects.toThrow(AppBoxUnavailableError);
      expect(storage.setAsideRecords(APP_BOX_NAME)).toBeUndefined();
      expect(storage.records(APP_BOX_NAME)).toEqual(log);

      await expect(openAppBox()).resolves.toBeDefined();
      expect(storage.setAsideRecords(APP_BOX_NAME)).toEqual(log);
      expect(secure.values.get(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(foreignKey);
    });

    it('changes nothing while the old key cannot be set aside', async () => {
      const { log } = await boxOfThreeFrames();
      secure.values.set(BOX_KEY_SECURE_KEY, foreignKey);
      secure.failNext('set', 3);

      await expect(openAppBox()).rejects.toThrow(SecureStorageUnavailableError);

      expect(storage.records(APP_BOX_NAME)).toEqual(log);
      expect(storage.setAsideRecords(APP_BOX_NAME)).toBeUndefined();
      expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(foreignKey);
    });

    it('forgets neither the log set aside nor its key while the key cannot be removed', async () => {
      const { log } = await boxOfThreeFrames();
      secure.values.set(BOX_KEY_SECURE_KEY, foreignKey);
      await openAppBox();
      await closeAppBox();
      secure.failNext('remove');

      await openAppBox();
      expect(storage.setAsideRecords(APP_BOX_NAME)).toEqual(log);
      expect(secure.values.get(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(foreignKey);
      await restart();
      expect(storage.setAsideRecords(APP_BOX_NAME)).toBeUndefined();
      expect(secure.values.has(SET_ASIDE_BOX_KEY_SECURE_KEY)).toBe(false);
    });
  });

  describe('over a secure store that fails in a way that may pass', () => {
    async function boxWithMemberships(): Promise<string | undefined> {
      const box = await openAppBox();
      box.put('cooperatives', ['kept through a busy keystore']);
      await closeAppBox();
      return secure.values.get(BOX_KEY_SECURE_KEY);
    }

    it.each(['has', 'get', 'has then get'] as const)(
      'keeps the box and its key when %s fails once',
      async (failing) => {
        const key = await boxWithMemberships();
        for (const operation of failing.split(' then ')) secure.failNext(operation as 'has' | 'get');

        const reopened = await openAppBox();

        expect(reopened.get('cooperatives')).toEqual(['kept through a busy keystore']);
        expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(key);
        expect(crashes.reports).toEqual([]);
      },
    );

    it('ends the start without deleting anything while it keeps failing, and opens the box once it answers', async () => {
      const key = await boxWithMemberships();
      secure.failure = new Error('keystore locked');
      await expect(openAppBox()).rejects.toThrow(SecureStorageUnavailableError);
      expect(crashes.reports).toEqual([]);
      expect(storage.records(APP_BOX_NAME).length).toBeGreaterThan(0);

      secure.failure = undefined;
      const reopened = await openAppBox();
      expect(reopened.get('cooperatives')).toEqual(['kept through a busy keystore']);
      expect(secure.values.get(BOX_KEY_SECURE_KEY)).toBe(key);
    });

    it('ends a first start whose new key cannot be kept, and makes it on the next try', async () => {
      secure.failure = new Error('keystore locked');
      await expect(openAppBox()).rejects.toThrow(SecureStorageUnavailableError);
      secure.failure = undefined;
      await expect(openAppBox()).resolves.toBeDefined();
      expect(secure.values.get(BOX_KEY_SECURE_KEY)).toMatch(KEY_TEXT);
      expect(crashes.reports).toEqual([]);
    });
  });

  it('repairs a key that the secure store lists but cannot read (its own key lost), with one report', async () => {
    const box = await openAppBox();
    box.put('cooperatives', ['lost with the key']);
    await closeAppBox();
    secure.unreadable.add(BOX_KEY_SECURE_KEY);
    await expect(secure.has(BOX_KEY_SECURE_KEY)).rejects.toThrow();

    const repaired = await openAppBox();
    expect(repaired.keys()).toEqual([]);
    expect(crashes.reports).toHaveLength(1);
    await expect(secure.get(BOX_KEY_SECURE_KEY)).resolves.toMatch(KEY_TEXT);
    repaired.put('after', 1);
    await restart();
    expect(getAppBox().get('after')).toBe(1);
  });
});

describe('box key text', () => {
  it('encodes 32 bytes as 44 URL-safe characters with padding and decodes them back', () => {
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 251) % 256);
    const text = encodeAppBoxKey(bytes);
    expect(text).toHaveLength(44);
    expect(text).toMatch(KEY_TEXT);
    expect(encodeAppBoxKey(new Uint8Array(32).fill(0xff))).toBe('_'.repeat(42) + '8=');
    expect(decodeAppBoxKey(text)).toEqual(bytes);
  });

  it.each(['abc', '++++', 'ab/c', 'ab==cd==', 'abc=='])('rejects %j without quoting it', (text) => {
    let error: unknown;
    try {
      decodeAppBoxKey(text);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(AppBoxKeyError);
    expect((error as Error).message).not.toContain(text);
  });
});

describe('compaction rule', () => {
  it.each([
    [0, 0, false],
    [10_000, 20, false],
    [0, 21, true],
    [1, 500, true],
  ])('entries %i, deleted %i -> %s', (entries, deleted, expected) => {
    expect(shouldCompactAppBox(entries, deleted)).toBe(expected);
  });
});
