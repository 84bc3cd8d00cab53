import { crashReportOf, crashReporter } from '../platform/crashReporter';
import { secureStore, SecureValueUnreadableError } from '../platform/secureStore';
import { storedTypes } from './binary';
import type { AppBox } from './box/AppBox';
import { BoxUnreadableError, openEncryptedBox, type EncryptedBox } from './box/encryptedBox';
import { indexedDbBoxStorage } from './box/indexedDbStorage';
import type { BoxStorage } from './box/storage';
import { registerStoredTypes } from './codecs';
import {
  APP_BOX_NAME,
  BOX_KEY_SECURE_KEY,
  LANGUAGE_SET_KEY,
  NEPALI_LANGUAGE_KEY,
  SET_ASIDE_BOX_KEY_SECURE_KEY,
} from './storageKeys';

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
 * A storage of the phone kept failing in a way that may pass (the keystore busy, the phone locked
 * for a moment, the disk or the platform's crypto failing for a while): nothing was deleted, and
 * opening may be tried again. `storage` says which one failed.
 */
export abstract class StorageUnavailableError extends Error {
  abstract readonly storage: 'secure store' | 'box';
}

export class SecureStorageUnavailableError extends StorageUnavailableError {
  override name = 'SecureStorageUnavailableError';
  readonly storage = 'secure store';
  constructor() {
    super('The secure storage could not be opened.');
  }
}

/** The box's own storage or its decryption kept failing; its log is untouched. */
export class AppBoxUnavailableError extends StorageUnavailableError {
  override name = 'AppBoxUnavailableError';
  readonly storage = 'box';
  constructor(options?: ErrorOptions) {
    super('The local box could not be opened.', options);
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
 * Opens the box, making its key on first start. A storage or a cipher that keeps failing deletes
 * nothing: the open fails with a `StorageUnavailableError` and may be tried again. Only a box
 * proven unreadable (its key lost, malformed, or not the one its log was written with) is
 * repaired: one crash report, its log set aside with the key it was read under, a new key and an
 * empty box. The log and the key set aside are removed once the repaired box has opened at a later
 * start.
 * Start-up and the push background handler may both ask at once; they share one attempt.
 */
export function openAppBox(): Promise<AppBox> {
  if (openBox?.isOpen) return Promise.resolve(openBox);
  opening ??= openOrRepair().finally(() => {
    opening = undefined;
  });
  return opening;
}

/** What shows the box cannot be read under any key this phone holds; nothing else leads to a repair. */
function provesBoxUnreadable(error: unknown): boolean {
  return (
    error instanceof BoxUnreadableError ||
    error instanceof AppBoxKeyError ||
    error instanceof SecureValueUnreadableError
  );
}

/** Any failure that does not prove the box unreadable may pass: it says so, and deletes nothing. */
function asPassing(error: unknown): unknown {
  return error instanceof StorageUnavailableError ? error : new AppBoxUnavailableError({ cause: error });
}

async function openOrRepair(): Promise<AppBox> {
  try {
    let box: AppBox;
    let keyMadeNow = false;
    try {
      // Asking the secure store belongs to the attempt: on a phone restored from a backup its own
      // key is gone and every read of "encKey" fails, which a new key and an empty box mend.
      if (!(await askSecureStore(() => secureStore().has(BOX_KEY_SECURE_KEY)))) {
        keyMadeNow = true;
        await createAppBoxKey();
      }
      box = await openEncryptedAppBox();
    } catch (error) {
      if (!provesBoxUnreadable(error)) throw asPassing(error);
      await reportBoxError(error);
      // A key made just now never wrote the log: there is no old key to keep.
      return await repairAppBox(error, keyMadeNow ? undefined : keyTextInUse);
    }
    return await settleSetAsideLog(box);
  } finally {
    keyTextInUse = undefined;
  }
}

/**
 * What a first start asks before anything else. A repaired box that holds no more than these
 * answers holds nothing of the member's that the log set aside at its repair lacks.
 */
const FIRST_START_ANSWERS: ReadonlySet<string> = new Set([LANGUAGE_SET_KEY, NEPALI_LANGUAGE_KEY]);

/**
 * The box opened under its key, at a start after its repair: the log set aside then, and its key,
 * are no longer needed. Unless the repair was needless (a failure that passed looked permanent):
 * when the repaired box holds no more than a first start's answers and the log set aside opens
 * under its key, that log is put back as the box. A box the member has used since stays.
 */
async function settleSetAsideLog(repaired: AppBox): Promise<AppBox> {
  let kept: boolean;
  try {
    kept = await boxStorage.hasSetAside(APP_BOX_NAME);
  } catch {
    return repaired; // Left for the next start.
  }
  if (kept) {
    const needless =
      repaired.keys().every((key) => FIRST_START_ANSWERS.has(key)) && (await putSetAsideLogBackIfItReads());
    // Not known yet: both stay for the next start to settle.
    if (needless === undefined) return getAppBox();
  }
  await forgetSetAsideLog(kept);
  return getAppBox();
}

/**
 * Puts the log set aside in place of the open box, which holds a first start's answers at most,
 * and opens it under the key kept with it: true when it does. When it does not open, or its key
 * cannot be made the box's key again, the box goes back to what it was, empty under its own key
 * with the same answers: false when the log set aside proved unreadable under that key,
 * undefined when that is not known yet.
 */
async function putSetAsideLogBackIfItReads(): Promise<boolean | undefined> {
  const repaired = openBox!;
  const ownKeyText = keyTextInUse!;
  let oldKeyText: string | null;
  try {
    oldKeyText = await askSecureStore(() => secureStore().get(SET_ASIDE_BOX_KEY_SECURE_KEY));
  } catch (error) {
    return error instanceof SecureValueUnreadableError ? false : undefined;
  }
  if (oldKeyText === null) return false;
  const answers = repaired.keys().map((key) => [key, repaired.get(key)] as const);
  // Whatever of the answers did not reach the disk is put again below.
  await repaired.close().catch(() => undefined);
  openBox = undefined;
  let provedUnreadable: boolean;
  try {
    await boxStorage.restoreSetAside(APP_BOX_NAME);
    const oldKeyBytes = decodeAppBoxKey(oldKeyText);
    try {
      openBox = await openBoxWithKey(oldKeyBytes, false);
    } finally {
      oldKeyBytes.fill(0);
    }
    await askSecureStore(() => secureStore().set(BOX_KEY_SECURE_KEY, oldKeyText));
    return true;
  } catch (error) {
    openBox?.discard();
    openBox = undefined;
    provedUnreadable = provesBoxUnreadable(error);
  }
  const ownKeyBytes = decodeAppBoxKey(ownKeyText);
  try {
    openBox = await openBoxWithKey(ownKeyBytes, true);
  } catch (error) {
    throw asPassing(error);
  } finally {
    ownKeyBytes.fill(0);
  }
  for (const [key, value] of answers) openBox.put(key, value);
  return provedUnreadable ? false : undefined;
}

/**
 * Sets the unreadable log aside with the key it was read under (`oldKeyText`, when one was read),
 * opens an empty box under a new key and only then keeps that key. A step that fails puts the old
 * log back (its key was not replaced yet) and ends the attempt as one that may pass; a repair cut
 * short finds the same box unreadable at the next start, and the log first set aside stays the
 * one kept, with its key.
 */
async function repairAppBox(cause: unknown, oldKeyText: string | undefined): Promise<AppBox> {
  try {
    // The key goes aside before the log: cut short between the two, the key is still in place
    // under its own name and the next try sets it aside again. Beside a copy already kept stays
    // the key kept with it.
    if (!(await boxStorage.hasSetAside(APP_BOX_NAME))) await setBoxKeyAside(oldKeyText);
    await boxStorage.setAside(APP_BOX_NAME);
  } catch (error) {
    throw asPassing(error);
  }
  const keyBytes = generateAppBoxKey();
  const keyText = encodeAppBoxKey(keyBytes);
  try {
    openBox = await openBoxWithKey(keyBytes, true);
  } catch (error) {
    await putSetAsideLogBack();
    throw asPassing(error);
  } finally {
    keyBytes.fill(0);
  }
  try {
    // A key the secure store cannot read may not be replaced in place.
    if (cause instanceof SecureValueUnreadableError) await forgetStoredBoxKey();
    await askSecureStore(() => secureStore().set(BOX_KEY_SECURE_KEY, keyText));
  } catch (error) {
    openBox.discard();
    openBox = undefined;
    await putSetAsideLogBack();
    throw asPassing(error);
  }
  return openBox;
}

async function putSetAsideLogBack(): Promise<void> {
  try {
    await boxStorage.restoreSetAside(APP_BOX_NAME);
  } catch {
    // The log set aside stays where it is; the next attempt finds the box unreadable again and
    // keeps that copy rather than a newer one.
  }
}

/**
 * Keeps the key of the log about to be set aside under its own name in the secure store; with no
 * key to keep, removes one left from an earlier copy, so it is never taken for this copy's key.
 */
async function setBoxKeyAside(keyText: string | undefined): Promise<void> {
  const store = secureStore();
  await askSecureStore(() =>
    keyText === undefined
      ? store.remove(SET_ASIDE_BOX_KEY_SECURE_KEY)
      : store.set(SET_ASIDE_BOX_KEY_SECURE_KEY, keyText),
  );
}

/**
 * The box opened under its key: the log an earlier repair set aside (`kept`), and its key, are no
 * longer needed. The key goes first; a copy left without it is removed at the next start.
 */
async function forgetSetAsideLog(kept: boolean): Promise<void> {
  try {
    if (kept) await secureStore().remove(SET_ASIDE_BOX_KEY_SECURE_KEY);
    await boxStorage.forgetSetAside(APP_BOX_NAME);
  } catch {
    // Left for the next start to remove.
  }
}

/** Removes a key the secure store holds but cannot read, so a new one can take its place. */
async function forgetStoredBoxKey(): Promise<void> {
  try {
    await secureStore().remove(BOX_KEY_SECURE_KEY);
  } catch {
    // Storing the new key below replaces it as well; if that fails too, the repair is undone.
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
    openBox = await openBoxWithKey(keyBytes, false);
    // A torn last frame is what an interrupted write leaves: dropped quietly. Damage before it
    // is reported once, by count only.
    const damaged = openBox.stats().damagedFrames;
    if (damaged > 0) await reportBoxError(new AppBoxDamagedError(damaged), APP_BOX_DAMAGE_REASON);
    return openBox;
  } finally {
    keyBytes.fill(0);
  }
}

/** Opens the box's log under the key; `startEmpty` replaces what the log held (a repair). */
async function openBoxWithKey(keyBytes: Uint8Array, startEmpty: boolean): Promise<EncryptedBox> {
  if (!storedTypesRegistered) {
    registerStoredTypes(storedTypes);
    storedTypesRegistered = true;
  }
  if (keyBytes.length !== APP_BOX_KEY_BYTES) {
    throw new AppBoxKeyError(`The box key must be ${APP_BOX_KEY_BYTES} bytes long.`);
  }
  return openEncryptedBox({
    name: APP_BOX_NAME,
    keyBytes,
    storage: boxStorage,
    shouldCompact: shouldCompactAppBox,
    startEmpty,
  });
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
  if (await boxStorage.hasSetAside(APP_BOX_NAME)) await secureStore().remove(SET_ASIDE_BOX_KEY_SECURE_KEY);
  await boxStorage.forgetSetAside(APP_BOX_NAME);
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
