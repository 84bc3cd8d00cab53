import { crashReportOf, crashReporter } from '../platform/crashReporter';
import { secureStore, SecureValueUnreadableError } from '../platform/secureStore';
import { storedTypes } from './binary';
import type { AppBox } from './box/AppBox';
import { openEncryptedBox, type EncryptedBox } from './box/encryptedBox';
import { indexedDbBoxStorage } from './box/indexedDbStorage';
import type { BoxStorage } from './box/storage';
import { registerStoredTypes } from './codecs';
import { APP_BOX_NAME, BOX_KEY_SECURE_KEY } from './storageKeys';

/** The fixed reason of the one crash report the app sends: the box could not be opened. */
export const APP_BOX_ERROR_REASON = 'Local box error: the encrypted box could not be opened';

/** Length of the box key in bytes, and of its URL-safe Base64 text with padding. */
export const APP_BOX_KEY_BYTES = 32;

/** The reason of the report of a box that opened with some of its records unreadable and dropped. */
export const APP_BOX_DAMAGE_REASON = 'Local box damaged: unreadable records were dropped';

/** Some records of the box could not be read; the rest opened. Carries the count only. */
export class AppBoxDamagedError extends Error {
  override name = 'AppBoxDamagedError';
  constructor(readonly droppedRecords: number) {
    super(`${droppedRecords} records of the local box could not be read.`);
  }
}

export class AppBoxNotOpenError extends Error {
  override name = 'AppBoxNotOpenError';
  constructor() {
    super('The local box is not open yet.');
  }
}

/** The stored box key is missing or malformed. The message never quotes the key. */
export class AppBoxKeyError extends Error {
  override name = 'AppBoxKeyError';
}

/**
 * The secure store kept failing in a way that may pass (the keystore busy, the phone locked for a
 * moment): nothing was deleted, and opening may be tried again.
 */
export class SecureStorageUnavailableError extends Error {
  override name = 'SecureStorageUnavailableError';
  constructor() {
    super('The secure storage could not be opened.');
  }
}

/** The pauses before each further try of a secure store call that failed in a way that may pass. */
const SECURE_STORE_RETRY_PAUSES_MS = [150, 500];

/**
 * Runs a secure store call, trying again briefly while it fails in a way that may pass. A value
 * the store says it can never read fails at once; only that may lead to the repair.
 */
async function askSecureStore<T>(call: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await call();
    } catch (error) {
      if (error instanceof SecureValueUnreadableError) throw error;
      const pause = SECURE_STORE_RETRY_PAUSES_MS[attempt];
      if (pause === undefined) throw new SecureStorageUnavailableError();
      await new Promise((resume) => setTimeout(resume, pause));
    }
  }
}

let boxStorage: BoxStorage = indexedDbBoxStorage;
let openBox: EncryptedBox | undefined;
let opening: Promise<AppBox> | undefined;
let storedTypesRegistered = false;
/** The key text of the open attempt in progress, kept only so a crash report can be scrubbed of it. */
let keyTextInUse: string | undefined;

/** The open box; fails before `openAppBox` has finished. */
export function getAppBox(): AppBox {
  if (!openBox?.isOpen) throw new AppBoxNotOpenError();
  return openBox;
}

/**
 * Opens the box, making its key on first start and repairing it when it cannot be opened (or its
 * key can never be read): one crash report, the box deleted, a new key, and one more open whose
 * failure is not caught. A secure store that keeps failing otherwise deletes nothing: the open
 * fails with `SecureStorageUnavailableError` and may be tried again.
 * Start-up and the push background handler may both ask at once; they share one attempt.
 */
export function openAppBox(): Promise<AppBox> {
  if (openBox?.isOpen) return Promise.resolve(openBox);
  opening ??= openOrRepair().finally(() => {
    opening = undefined;
  });
  return opening;
}

async function openOrRepair(): Promise<AppBox> {
  try {
    // Asking the secure store belongs to the attempt: on a phone restored from a backup its own
    // key is gone and every read of "encKey" fails, which a new key and an empty box mend.
    if (!(await askSecureStore(() => secureStore().has(BOX_KEY_SECURE_KEY)))) await createAppBoxKey();
    return await openEncryptedAppBox();
  } catch (error) {
    // The member's memberships, settings and receipts are in the box: a keystore that may answer
    // later is no reason to delete them.
    if (error instanceof SecureStorageUnavailableError) throw error;
    await reportBoxError(error);
    await deleteAppBoxFromDisk();
    await forgetStoredBoxKey();
    await createAppBoxKey();
    return openEncryptedAppBox();
  } finally {
    keyTextInUse = undefined;
  }
}

/** Removes a key the secure store holds but cannot read, so a new one can take its place. */
async function forgetStoredBoxKey(): Promise<void> {
  try {
    await secureStore().remove(BOX_KEY_SECURE_KEY);
  } catch {
    // Storing the new key below replaces it as well; if that fails too, start-up ends there.
  }
}

async function reportBoxError(error: unknown, reason = APP_BOX_ERROR_REASON): Promise<void> {
  const secrets = keyTextInUse === undefined ? [] : [keyTextInUse];
  try {
    await crashReporter().record(crashReportOf(reason, error, secrets));
  } catch {
    // The report is a diagnosis only; failing to send it must not keep the app from repairing
    // its box and starting.
  }
}

/** Reads the key from the secure store and opens the box with it (or returns the box already open). */
export async function openEncryptedAppBox(): Promise<AppBox> {
  const keyText = await askSecureStore(() => secureStore().get(BOX_KEY_SECURE_KEY));
  if (keyText === null) throw new AppBoxKeyError('The box key is missing from the secure store.');
  keyTextInUse = keyText;
  const keyBytes = decodeAppBoxKey(keyText);
  try {
    if (openBox?.isOpen) return openBox;
    if (!storedTypesRegistered) {
      registerStoredTypes(storedTypes);
      storedTypesRegistered = true;
    }
    if (keyBytes.length !== APP_BOX_KEY_BYTES) {
      throw new AppBoxKeyError(`The box key must be ${APP_BOX_KEY_BYTES} bytes long.`);
    }
    openBox = await openEncryptedBox({
      name: APP_BOX_NAME,
      keyBytes,
      storage: boxStorage,
      shouldCompact: shouldCompactAppBox,
    });
    // A torn last frame is what an interrupted write leaves: dropped quietly. Damage before it
    // is reported once, by count only.
    const damaged = openBox.stats().damagedFrames;
    if (damaged > 0) await reportBoxError(new AppBoxDamagedError(damaged), APP_BOX_DAMAGE_REASON);
    return openBox;
  } finally {
    keyBytes.fill(0);
  }
}

/** Makes a new random key and keeps it in the secure store, replacing any earlier one. */
export async function createAppBoxKey(): Promise<void> {
  const keyBytes = generateAppBoxKey();
  const keyText = encodeAppBoxKey(keyBytes);
  keyBytes.fill(0);
  await askSecureStore(() => secureStore().set(BOX_KEY_SECURE_KEY, keyText));
}

/** 32 bytes from the platform's cryptographically secure random source. */
export function generateAppBoxKey(): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(APP_BOX_KEY_BYTES));
}

/** URL-safe Base64 with padding. */
export function encodeAppBoxKey(keyBytes: Uint8Array): string {
  let binary = '';
  for (const byte of keyBytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

const URL_SAFE_BASE64 = /^(?:[A-Za-z0-9_-]{4})*(?:[A-Za-z0-9_-]{2}==|[A-Za-z0-9_-]{3}=)?$/;

/** The bytes of a URL-safe Base64 text with padding; anything else is an `AppBoxKeyError`. */
export function decodeAppBoxKey(keyText: string): Uint8Array {
  if (!URL_SAFE_BASE64.test(keyText)) throw new AppBoxKeyError('The box key is not URL-safe Base64 text.');
  const binary = atob(keyText.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Closes the box when it is open and deletes everything it stored. */
export async function deleteAppBoxFromDisk(): Promise<void> {
  if (openBox) {
    openBox.discard();
    openBox = undefined;
  }
  await boxStorage.destroy(APP_BOX_NAME);
}

/** The box store compacts its log once more than 20 of its entries were deleted or replaced. */
export function shouldCompactAppBox(_entries: number, deletedEntries: number): boolean {
  return deletedEntries > 20;
}

/**
 * Persists what is pending and closes the box; the next `openAppBox` reads it again from disk. A
 * box still opening is let open first, so that it is closed too rather than left open behind.
 */
export async function closeAppBox(): Promise<void> {
  await opening?.catch(() => undefined);
  const box = openBox;
  openBox = undefined;
  await box?.close();
}

/**
 * Closes the box at once without saving what is pending: another page owns the stored data now,
 * and a late write from here would land over its writes.
 */
export function discardAppBox(): void {
  const box = openBox;
  openBox = undefined;
  box?.discard();
}

/** Where the box keeps its log: IndexedDB unless a test puts another storage in place. */
export function setAppBoxStorage(storage: BoxStorage = indexedDbBoxStorage): void {
  if (openBox?.isOpen) throw new Error('The box storage cannot change while the box is open.');
  boxStorage = storage;
}
