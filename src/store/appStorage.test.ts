import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '../platform/crashReporter/fake';
import { installCrashReporter, resetCrashReporter } from '../platform/crashReporter';
import { FakeSecureStore } from '../platform/secureStore/fake';
import { installSecureStore, resetSecureStore } from '../platform/secureStore';
import {
  APP_BOX_DAMAGE_REASON,
  APP_BOX_ERROR_REASON,
  AppBoxKeyError,
  AppBoxNotOpenError,
  closeAppBox,
  decodeAppBoxKey,
  deleteAppBoxFromDisk,
  encodeAppBoxKey,
  getAppBox,
  openAppBox,
  SecureStorageUnavailableError,
  shouldCompactAppBox,
  setAppBoxStorage,
} from './appStorage';
import { MemoryBoxStorage } from './box/memoryStorage';
import { registerStoredTypes } from './codecs';
import { readSmsMode, SmsModeSetting } from './SmsModeSetting';
import { APP_BOX_NAME, BOX_KEY_SECURE_KEY, SMS_MODE_KEY } from './storageKeys';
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

  const damages: [string, () => void][] = [
    [
      'a box of which no record reads',
      () => storage.records(APP_BOX_NAME).forEach((record) => ((record as Uint8Array)[20]! ^= 1)),
    ],
    ['a key that is not Base64', () => secure.values.set(BOX_KEY_SECURE_KEY, 'not a key!')],
    ['a key of 16 bytes', () => secure.values.set(BOX_KEY_SECURE_KEY, encodeAppBoxKey(new Uint8Array(16)))],
    ['another valid key', () => secure.values.set(BOX_KEY_SECURE_KEY, encodeAppBoxKey(new Uint8Array(32)))],
    ['a key the secure store cannot read', () => secure.unreadable.add(BOX_KEY_SECURE_KEY)],
    ['a key missing from the secure store', () => secure.values.delete(BOX_KEY_SECURE_KEY)],
  ];

  it.each(damages)('repairs %s: one report, an empty box, a new key', async (_case, damage) => {
    const box = await openAppBox();
    box.put('cooperatives', ['kept until the damage']);
    await closeAppBox();
    const oldKey = secure.values.get(BOX_KEY_SECURE_KEY);
    damage();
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
    repaired.put('after', 1);
    await restart();
    expect(getAppBox().get('after')).toBe(1);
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

  it('lets a second failure end the start, after one report, and a later attempt may try again', async () => {
    const failing = new MemoryBoxStorage();
    failing.open = () => Promise.reject(new Error('disk gone'));
    setAppBoxStorage(failing);
    await expect(openAppBox()).rejects.toThrow('disk gone');
    expect(crashes.reports).toHaveLength(1);
    setAppBoxStorage(storage);
    await expect(openAppBox()).resolves.toBeDefined();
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
