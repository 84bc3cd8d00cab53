import { BinaryReader, BinaryWriter, storedTypes, type CodecRegistry } from '../binary';
import type { AppBox, ValueWriter } from './AppBox';
import {
  FrameAuthenticationError,
  FrameCipher,
  FrameError,
  importBoxKey,
  type BoxOperation,
  type Frame,
  type OperationsFrame,
  valueAt,
} from './frames';
import type { BoxLog, BoxStorage } from './storage';

/** Decides from the live entry count and the count of superseded entries whether to compact. */
export type CompactionRule = (entries: number, deletedEntries: number) => boolean;

export interface OpenEncryptedBoxOptions {
  name: string;
  /** Exactly 32 bytes. */
  keyBytes: Uint8Array;
  storage: BoxStorage;
  shouldCompact: CompactionRule;
  registry?: CodecRegistry;
  /**
   * Receives the box's own notes (dropped frames, a failed background write). Notes never hold
   * key bytes, keys or values.
   */
  log?: (note: string) => void;
  /**
   * Starts the box empty, replacing whatever its log held without reading it (a repair, once what
   * was there has been set aside).
   */
  startEmpty?: boolean;
}

/** The box cannot be read at all: no frame of its log authenticates under the key (a wrong key). */
export class BoxUnreadableError extends Error {
  override name = 'BoxUnreadableError';
}

/**
 * The box's storage or its decryption kept failing in a way that may pass (a busy disk, the
 * platform's crypto failing for a moment). Nothing was changed: opening may be tried again.
 */
export class BoxUnavailableError extends Error {
  override name = 'BoxUnavailableError';
}

/** The pauses before each further try of a storage call or a decryption that failed. */
const RETRY_PAUSES_MS: readonly number[] = [150, 500];

const pause = (ms: number): Promise<void> => new Promise((resume) => setTimeout(resume, ms));

/** Runs `call`, trying again after each pause while it fails; then it is a `BoxUnavailableError`. */
async function retried<T>(pauses: readonly number[], what: string, call: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await call();
    } catch (error) {
      // A record or a key of the wrong shape stays wrong: trying again reads it no better.
      if (error instanceof FrameError) throw error;
      const wait = pauses[attempt];
      if (wait === undefined) throw new BoxUnavailableError(`${what} kept failing.`, { cause: error });
      await pause(wait);
    }
  }
}

export class BoxClosedError extends Error {
  override name = 'BoxClosedError';
  constructor() {
    super('The local box is closed.');
  }
}

/** Counters that tests and the benchmark read; nothing in the app depends on them. */
export interface BoxLogStats {
  /** Entries in the log that a later put or delete made obsolete since the last compaction. */
  deletedEntries: number;
  compactions: number;
  /** Frames dropped while opening because they could not be read. */
  droppedFrames: number;
  /**
   * Of those, the ones before the last frame. A write cut short can only tear the last frame;
   * anything earlier that does not read is damage worth a report.
   */
  damagedFrames: number;
}

export interface EncryptedBox extends AppBox {
  readonly name: string;
  readonly isOpen: boolean;
  stats(): BoxLogStats;
  /** Persists what is pending, then closes the log. */
  close(): Promise<void>;
  /** Closes the log at once, dropping what is not yet persisted (the box is about to be deleted). */
  discard(): void;
}

interface FlushWaiter {
  upTo: number;
  resolve: () => void;
  reject: (error: unknown) => void;
}

const defaultLog = (note: string): void => console.warn(note);

/**
 * Opens a box: reads its whole log, checks and decrypts every frame, and rebuilds the in-memory
 * map. The storage and each decryption are tried again briefly when they fail; a storage or a
 * cipher that keeps failing is a `BoxUnavailableError` and changes nothing. A frame that fails its
 * check on every try (a write cut short, a damaged sector) is dropped with what it held, noted
 * once, and the log is rewritten without it; the box is unreadable only when no frame reads at
 * all while the cipher itself works (another key).
 */
export async function openEncryptedBox(options: OpenEncryptedBoxOptions): Promise<EncryptedBox> {
  const log = options.log ?? defaultLog;
  const pauses = RETRY_PAUSES_MS;
  const key = await retried(pauses, 'Preparing the box key', () => importBoxKey(options.keyBytes));
  const cipher = new FrameCipher(key, options.name);
  const { storageLog, records } = await retried(pauses, 'Reading the local box', async () => {
    const opened = await options.storage.open(options.name);
    try {
      return { storageLog: opened, records: options.startEmpty ? [] : await opened.readAll() };
    } catch (error) {
      opened.close();
      throw error;
    }
  });
  try {
    const entries = new Map<string, StoredValue>();
    const opened = new OpenedPlaintexts();
    let deleted = 0;
    let dropped = 0;
    let damaged = 0;
    if (records.length === 0) {
      const header = await cipher.sealHeader();
      await retried(pauses, 'Starting the local box', () =>
        options.startEmpty ? storageLog.replace([header]) : storageLog.append([header]),
      );
    } else {
      const frames = await openFrames(cipher, records, pauses);
      // Under another key (or over another box's log) no frame authenticates: the box as a whole
      // is unreadable. Under the right key a damaged frame costs only the entries it held.
      if (!frames.some((frame) => frame !== undefined)) {
        if (!(await cipher.works())) throw new BoxUnavailableError('The box cipher does not work now.');
        throw new BoxUnreadableError('No entry of the box could be read.');
      }
      for (let index = 0; index < frames.length; index++) {
        const frame = frames[index];
        if (index === 0 && frame !== undefined && isHeaderOf(frame, options.name)) continue;
        if (frame?.kind !== 'operations') {
          dropped++;
          if (index < frames.length - 1) damaged++;
          continue;
        }
        deleted += applyOperations(entries, frame, opened.add(frame.plain));
      }
      if (dropped > 0) {
        log(
          `${dropped} of ${frames.length} records of the local box "${options.name}" could not be read and were dropped.`,
        );
      }
    }
    return new LogBackedBox(
      options.name,
      cipher,
      storageLog,
      entries,
      opened,
      deleted,
      { dropped, damaged },
      options,
      log,
    );
  } catch (error) {
    storageLog.close();
    throw error instanceof FrameError ? new BoxUnreadableError(error.message) : error;
  }
}

/**
 * A value as the box holds it: its bytes, or, for a value read at open and not needed since, its
 * place among the plaintexts read then (`OpenedPlaintexts`).
 */
type StoredValue = Uint8Array | number;

/**
 * The plaintexts of the frames read at open. A value read from them is held as a number, its
 * place in them all, until it is first needed: a view for each value of a large box would be a
 * good part of its open.
 */
class OpenedPlaintexts {
  private readonly starts: number[] = [];
  private readonly plains: Uint8Array[] = [];
  private end = 0;

  /** Takes a frame's plaintext; returns where it starts among them all. */
  add(plain: Uint8Array): number {
    const start = this.end;
    this.starts.push(start);
    this.plains.push(plain);
    this.end += plain.length;
    return start;
  }

  /** The bytes of the value at `place`, a view into its frame's plaintext. */
  value(place: number): Uint8Array {
    let low = 0;
    let high = this.starts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.starts[middle]! <= place) low = middle;
      else high = middle - 1;
    }
    return valueAt(this.plains[low]!, place - this.starts[low]!);
  }
}

/** Applies a frame's operations in order; returns how many entries they made obsolete. */
function applyOperations(entries: Map<string, StoredValue>, frame: OperationsFrame, start: number): number {
  const { keys, valueAt: places } = frame;
  let obsolete = 0;
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]!;
    const place = places[i]!;
    if (place >= 0) {
      const size = entries.size;
      entries.set(key, start + place);
      if (entries.size === size) obsolete++;
    } else {
      // A delete of a key that is not there is dead weight in the log too.
      entries.delete(key);
      obsolete++;
    }
  }
  return obsolete;
}

/**
 * Opens every record, trying again those whose decryption failed. A record that is not a frame
 * of this box, or that fails its check on every try, comes back undefined; one whose decryption
 * failed otherwise on every try means the cipher is failing, not the record.
 */
async function openFrames(
  cipher: FrameCipher,
  records: readonly unknown[],
  pauses: readonly number[],
): Promise<(Frame | undefined)[]> {
  const frames = new Array<Frame | undefined>(records.length);
  const failedOtherwise = new Set<number>();
  let waiting = records.map((_, index) => index);
  for (let attempt = 0; waiting.length > 0; attempt++) {
    if (attempt > 0) await pause(pauses[attempt - 1]!);
    const results = await Promise.allSettled(waiting.map((index) => cipher.open(records[index])));
    const again: number[] = [];
    results.forEach((result, i) => {
      const index = waiting[i]!;
      if (result.status === 'fulfilled') {
        frames[index] = result.value;
        failedOtherwise.delete(index);
      } else if (!(result.reason instanceof FrameError)) {
        failedOtherwise.add(index);
        again.push(index);
      } else if (result.reason instanceof FrameAuthenticationError) {
        again.push(index);
      }
      // Any other FrameError is in the record's bytes: no further try reads it.
    });
    waiting = attempt < pauses.length ? again : [];
  }
  if (failedOtherwise.size > 0) throw new BoxUnavailableError('Decrypting the local box kept failing.');
  return frames;
}

function isHeaderOf(frame: Frame, name: string): boolean {
  return frame.kind === 'header' && frame.boxName === name;
}

/**
 * Texts, numbers, truth values, nothing, dates and lists of those: values that carry no identity
 * of their own, so a copy is as good as a fresh decode. Records and enumerations are not: readers
 * tell them by the object a codec made.
 */
function isPlainValue(value: unknown, depth = 0): boolean {
  if (value === null || typeof value !== 'object') return true;
  if (value instanceof Date) return true;
  return Array.isArray(value) && depth < 32 && value.every((item) => isPlainValue(item, depth + 1));
}

function copyPlainValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return new Date(value.getTime());
  const list = value as readonly unknown[];
  const copy = new Array<unknown>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    copy[i] = item === null || typeof item !== 'object' ? item : copyPlainValue(item);
  }
  return copy;
}

class LogBackedBox implements EncryptedBox {
  private readonly listeners = new Map<string, Set<(value: unknown) => void>>();
  /**
   * Plain values already decoded: a read hands out a copy instead of decoding the bytes again.
   * Every put and delete of a key drops its entry here. Any other value is decoded on every read.
   */
  private readonly decoded = new Map<string, { readonly value: unknown }>();
  private readonly registry: CodecRegistry;
  private readonly shouldCompact: CompactionRule;

  private pending: BoxOperation[] = [];
  /** Operations made so far, and how many of them are known to be on disk. */
  private written = 0;
  private persisted = 0;
  /** The log on disk no longer matches memory (a failed write, a dropped frame): rewrite it whole. */
  private rewriteNeeded: boolean;
  /** A rewrite of the whole log is on its way: a flush or a close waits for it to land. */
  private rewriting = false;
  private draining: Promise<void> | undefined;
  private waiters: FlushWaiter[] = [];
  private closed = false;
  private compactions = 0;

  constructor(
    readonly name: string,
    private readonly cipher: FrameCipher,
    private readonly storageLog: BoxLog,
    private readonly entries: Map<string, StoredValue>,
    /** Where the values read at open still are; dropped once a rewrite has copied them out. */
    private opened: OpenedPlaintexts | undefined,
    private deleted: number,
    private readonly unread: { readonly dropped: number; readonly damaged: number },
    options: OpenEncryptedBoxOptions,
    private readonly log: (note: string) => void,
  ) {
    this.registry = options.registry ?? storedTypes;
    this.shouldCompact = options.shouldCompact;
    // A dropped frame stays on disk until the log is rewritten; left there, the next append
    // would bury it and make the box unreadable at the following start.
    this.rewriteNeeded = unread.dropped > 0;
    if (this.rewriteNeeded || this.shouldCompact(entries.size, deleted)) this.kick();
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  private decode(bytes: Uint8Array): unknown {
    return new BinaryReader(bytes, this.registry).readValue();
  }

  /** The bytes stored under `key`, found in the plaintexts read at open when not needed before. */
  private bytesOf(key: string): Uint8Array | undefined {
    const stored = this.entries.get(key);
    if (typeof stored !== 'number') return stored;
    const bytes = this.opened!.value(stored);
    this.entries.set(key, bytes);
    return bytes;
  }

  get(key: string): unknown {
    const known = this.decoded.get(key);
    if (known !== undefined) return copyPlainValue(known.value);
    const bytes = this.bytesOf(key);
    if (bytes === undefined) return undefined;
    const value = this.decode(bytes);
    if (isPlainValue(value)) this.decoded.set(key, { value: copyPlainValue(value) });
    return value;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  put<T>(key: string, value: T, write?: ValueWriter<T>): void {
    this.ensureOpen();
    const writer = new BinaryWriter();
    if (write) write(writer, value);
    else writer.writePlain(value);
    const bytes = writer.toBytes();
    if (this.entries.has(key)) this.deleted++;
    this.decoded.delete(key);
    this.entries.set(key, bytes);
    this.enqueue({ kind: 'put', key, value: bytes });
    this.notify(key);
  }

  delete(key: string): void {
    this.ensureOpen();
    if (!this.entries.delete(key)) return;
    this.decoded.delete(key);
    this.deleted++;
    this.enqueue({ kind: 'delete', key });
    this.notify(key);
  }

  watch(key: string, listener: (value: unknown) => void): () => void {
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
    };
  }

  flush(): Promise<void> {
    const upTo = this.written;
    if (this.persisted >= upTo && !this.rewriteNeeded && !this.rewriting) return Promise.resolve();
    if (this.closed) return Promise.reject(new BoxClosedError());
    const done = new Promise<void>((resolve, reject) => this.waiters.push({ upTo, resolve, reject }));
    this.kick();
    return done;
  }

  stats(): BoxLogStats {
    return {
      deletedEntries: this.deleted,
      compactions: this.compactions,
      droppedFrames: this.unread.dropped,
      damagedFrames: this.unread.damaged,
    };
  }

  async close(): Promise<void> {
    if (this.closed) return;
    try {
      await this.flush();
    } finally {
      this.closed = true;
      this.storageLog.close();
    }
  }

  discard(): void {
    if (this.closed) return;
    this.closed = true;
    this.pending = [];
    this.storageLog.close();
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) waiter.reject(new BoxClosedError());
  }

  private ensureOpen(): void {
    if (this.closed) throw new BoxClosedError();
  }

  private notify(key: string): void {
    const set = this.listeners.get(key);
    if (!set) return;
    for (const listener of [...set]) {
      // Each listener gets its own copy, and one that throws neither undoes the write nor keeps
      // the others from hearing of it; its error still surfaces as an uncaught error.
      const bytes = this.bytesOf(key);
      const value = bytes === undefined ? undefined : this.decode(bytes);
      try {
        listener(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  private enqueue(operation: BoxOperation): void {
    this.pending.push(operation);
    this.written++;
    this.kick();
  }

  /** Starts the one writer unless it is already running; it takes whatever is pending when it gets there. */
  private kick(): void {
    if (this.draining || this.closed) return;
    this.draining = this.drain();
  }

  private async drain(): Promise<void> {
    try {
      // Let the writes of the current task gather into one frame.
      await Promise.resolve();
      while (!this.closed && (this.pending.length > 0 || this.rewriteNeeded)) {
        const upTo = this.written;
        try {
          await this.writeStep();
        } catch (error) {
          if (this.closed) return;
          // Memory stays right; the disk is brought back in line by a full rewrite at the next
          // write or flush.
          this.rewriteNeeded = true;
          this.log(`Saving the local box "${this.name}" failed: ${describe(error)}`);
          const waiters = this.waiters;
          this.waiters = [];
          for (const waiter of waiters) waiter.reject(error);
          return;
        }
        this.persisted = upTo;
        const done = this.waiters.filter((waiter) => waiter.upTo <= upTo);
        this.waiters = this.waiters.filter((waiter) => waiter.upTo > upTo);
        for (const waiter of done) waiter.resolve();
      }
    } finally {
      // Cleared in the same step as the last check of `pending`, so a write that comes after
      // always finds the writer stopped and starts it again.
      this.draining = undefined;
    }
  }

  /**
   * Copies the values still held in the plaintexts read at open out of them, so that those can go:
   * once the log is rewritten, they are no longer what is on disk either.
   */
  private releaseOpened(): void {
    const opened = this.opened;
    if (!opened) return;
    this.opened = undefined;
    for (const [key, stored] of this.entries) {
      if (typeof stored === 'number') this.entries.set(key, opened.value(stored).slice());
      else if (stored.byteLength !== stored.buffer.byteLength) this.entries.set(key, stored.slice());
    }
  }

  /** Writes everything pending: appended as new frames, or the whole log rewritten from memory. */
  private async writeStep(): Promise<void> {
    if (this.rewriteNeeded || this.shouldCompact(this.entries.size, this.deleted)) {
      const snapshot: BoxOperation[] = [];
      for (const [key, stored] of this.entries) {
        const value = typeof stored === 'number' ? this.opened!.value(stored) : stored;
        snapshot.push({ kind: 'put', key, value });
      }
      this.pending = [];
      this.deleted = 0;
      this.rewriteNeeded = false;
      this.rewriting = true;
      try {
        const records = [await this.cipher.sealHeader(), ...(await this.cipher.sealOperations(snapshot))];
        this.releaseOpened();
        if (this.closed) return;
        await this.storageLog.replace(records);
        this.compactions++;
      } finally {
        this.rewriting = false;
      }
    } else {
      const batch = this.pending;
      this.pending = [];
      const records = await this.cipher.sealOperations(batch);
      if (this.closed) return;
      await this.storageLog.append(records);
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}
