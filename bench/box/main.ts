// Measures the encrypted box against plain IndexedDB doing the same work with the same bytes,
// in the same page. The runner (bench/run.ts) calls `runBoxBench` and prints the figures.
import { BinaryWriter } from '../../src/store/binary';
import { openEncryptedBox, type EncryptedBox } from '../../src/store/box/encryptedBox';
import { indexedDbBoxStorage } from '../../src/store/box/indexedDbStorage';

const ENTRIES = 100_000;
const OPERATIONS = 1_000;
const REPEATS = 5;
const READ_ROUNDS = 50;
const BOX = 'bench-box';
const RAW = 'bench-raw';
const STORE = 'kv';

export interface Figure {
  label: string;
  /** The figures that have a goal say which one. */
  kind?: 'open' | 'reads' | 'awaited writes';
  boxMs: number;
  rawMs: number;
}

export interface BenchResult {
  entries: number;
  valueBytes: number;
  repeats: number;
  figures: Figure[];
}

declare global {
  interface Window {
    runBoxBench?: () => Promise<BenchResult>;
  }
}

/**
 * Drawn once per page load and shared by every `openBox` call, so the box written by `prepare` can
 * be opened again later in the run. A box left by an earlier page load was written under another
 * key, so it has to be deleted before this one is used.
 */
const keyBytes = crypto.getRandomValues(new Uint8Array(32));
/**
 * Looks only at the deleted count: 20 gives false and 21 gives true, however many entries there
 * are.
 */
const rule = (_entries: number, deleted: number): boolean => deleted > 20;

function valueOf(i: number): Uint8Array {
  const writer = new BinaryWriter();
  writer.writePlain([`Member ${i}`, i, i % 2 === 0, 'Saving account with a short description']);
  return writer.toBytes();
}
const entryKey = (i: number): string => `entry${String(i).padStart(5, '0')}`;

/**
 * Sorts a copy, since `sort` works in place, and compares as numbers, since the default order is
 * by text and would put 10 before 9. Five samples give index 2; an even count would give the upper
 * of the two middle ones. The list must not be empty.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function time(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Waits for the whole transaction rather than for a single put, whose success comes before the
 * commit. Call it in the same task as the puts, so the handlers are set before `complete` can
 * fire.
 */
function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

/**
 * The upgrade step runs only when the database is new, so the first open after `deleteDatabase`
 * creates the store and later opens find it. The store has no key path, so every put must pass its
 * key.
 */
function openRaw(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(RAW, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error ?? new Error('IndexedDB open failed'));
  });
}

/**
 * Also succeeds when there is no such database. An open connection holds the deletion up, so close
 * the box and the raw database first.
 */
function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('IndexedDB delete failed'));
  });
}

const openBox = (): Promise<EncryptedBox> =>
  openEncryptedBox({ name: BOX, keyBytes, storage: indexedDbBoxStorage, shouldCompact: rule, log: () => {} });

/** Puts one value with a writer that copies ready-made bytes, so box and raw store the same bytes. */
function putBytes(box: EncryptedBox, key: string, bytes: Uint8Array): void {
  box.put(key, bytes, (writer, value) => {
    for (const byte of value) writer.writeByte(byte);
  });
}

async function prepare(): Promise<void> {
  await deleteDatabase(BOX);
  await deleteDatabase(RAW);
  const box = await openBox();
  for (let i = 0; i < ENTRIES; i++) putBytes(box, entryKey(i), valueOf(i));
  await box.close();
  const raw = await openRaw();
  const transaction = raw.transaction(STORE, 'readwrite');
  // All puts are made without an await in between, which keeps the one transaction active until
  // the last.
  for (let i = 0; i < ENTRIES; i++) transaction.objectStore(STORE).put(valueOf(i), entryKey(i));
  await done(transaction);
  raw.close();
}

async function benchOpen(): Promise<Figure> {
  const box: number[] = [];
  const raw: number[] = [];
  for (let r = 0; r < REPEATS; r++) {
    let opened: EncryptedBox | undefined;
    box.push(
      await time(async () => {
        opened = await openBox();
      }),
    );
    // The check and the close lie outside the timed part, and the close comes before the next
    // round opens the same box.
    if (opened?.keys().length !== ENTRIES) throw new Error('The box did not hold every entry.');
    await opened.close();
    raw.push(
      await time(async () => {
        const db = await openRaw();
        const objects = db.transaction(STORE, 'readonly').objectStore(STORE);
        // Both requests start before the first await, while the transaction is still active. Both
        // results come in key order, so position i in one belongs to position i in the other.
        const [keys, values] = await Promise.all([request(objects.getAllKeys()), request(objects.getAll())]);
        const map = new Map(keys.map((key, i) => [key, values[i]]));
        if (map.size !== ENTRIES) throw new Error('The raw store did not hold every entry.');
        db.close();
      }),
    );
  }
  return {
    label: `open ${ENTRIES.toLocaleString('en')} entries`,
    kind: 'open',
    boxMs: median(box),
    rawMs: median(raw),
  };
}

async function benchWrites(box: EncryptedBox, raw: IDBDatabase): Promise<Figure[]> {
  const burstBox: number[] = [];
  const burstRaw: number[] = [];
  const oneTransactionRaw: number[] = [];
  const awaitedBox: number[] = [];
  const awaitedRaw: number[] = [];
  // Built before any clock starts, so making the values costs neither side. Indices run from
  // 100,000 to 100,999, past the stored entries.
  const bytes = Array.from({ length: OPERATIONS }, (_, i) => valueOf(ENTRIES + i));
  for (let r = 0; r < REPEATS; r++) {
    // Unawaited writes persisted as a whole: the box's one writer against a transaction per write.
    burstBox.push(
      await time(async () => {
        // The round number in the key makes every put a new entry: `burst0-0` and `burst1-0` do
        // not overwrite each other.
        for (let i = 0; i < OPERATIONS; i++) putBytes(box, `burst${r}-${i}`, bytes[i]!);
        await box.flush();
      }),
    );
    burstRaw.push(
      await time(async () => {
        const writes: Promise<void>[] = [];
        for (let i = 0; i < OPERATIONS; i++) {
          const transaction = raw.transaction(STORE, 'readwrite');
          transaction.objectStore(STORE).put(bytes[i], `burst${r}-${i}`);
          writes.push(done(transaction));
        }
        await Promise.all(writes);
      }),
    );
    oneTransactionRaw.push(
      await time(async () => {
        const transaction = raw.transaction(STORE, 'readwrite');
        for (let i = 0; i < OPERATIONS; i++) transaction.objectStore(STORE).put(bytes[i], `single${r}-${i}`);
        await done(transaction);
      }),
    );
    // Each write waited for until it is on disk.
    awaitedBox.push(
      await time(async () => {
        for (let i = 0; i < OPERATIONS; i++) {
          putBytes(box, `awaited${r}-${i}`, bytes[i]!);
          await box.flush();
        }
      }),
    );
    awaitedRaw.push(
      await time(async () => {
        for (let i = 0; i < OPERATIONS; i++) {
          const transaction = raw.transaction(STORE, 'readwrite');
          transaction.objectStore(STORE).put(bytes[i], `awaited${r}-${i}`);
          await done(transaction);
        }
      }),
    );
  }
  return [
    {
      label: `${OPERATIONS.toLocaleString('en')} writes, then one flush`,
      boxMs: median(burstBox),
      rawMs: median(burstRaw),
    },
    {
      label: `  same, raw in one transaction`,
      boxMs: median(burstBox),
      rawMs: median(oneTransactionRaw),
    },
    {
      label: `${OPERATIONS.toLocaleString('en')} writes, each awaited`,
      kind: 'awaited writes',
      boxMs: median(awaitedBox),
      rawMs: median(awaitedRaw),
    },
  ];
}

async function benchReads(box: EncryptedBox, raw: IDBDatabase): Promise<Figure> {
  const boxTimes: number[] = [];
  const rawTimes: number[] = [];
  // Steps of 7919 wrapped at 100,000 scatter the reads: index 12 gives 95028, and index 13 gives
  // 102947, which wraps to 2947 and reads `entry02947`. As 7919 shares no factor with 100,000, the
  // thousand keys are all different.
  const keys = Array.from({ length: OPERATIONS }, (_, i) => entryKey((i * 7919) % ENTRIES));
  let sink = 0;
  for (let r = 0; r < REPEATS; r++) {
    // A thousand reads from memory take well under a millisecond, about the clock's resolution
    // here: each sample times many rounds of them and counts one round's share.
    boxTimes.push(
      (await time(async () => {
        // With 1,000 keys, 50 rounds make 50,000 reads; 5 ms for all of them counts as 0.1 ms.
        for (let round = 0; round < READ_ROUNDS; round++) {
          for (const key of keys) sink += (box.get(key) as unknown[]).length;
        }
      })) / READ_ROUNDS,
    );
    rawTimes.push(
      await time(async () => {
        const objects = raw.transaction(STORE, 'readonly').objectStore(STORE);
        const values = await Promise.all(keys.map((key) => request(objects.get(key))));
        sink += values.length;
      }),
    );
  }
  if (sink === 0) throw new Error('Nothing was read.');
  return {
    label: `${OPERATIONS.toLocaleString('en')} reads`,
    kind: 'reads',
    boxMs: median(boxTimes),
    rawMs: median(rawTimes),
  };
}

window.runBoxBench = async (): Promise<BenchResult> => {
  await prepare();
  // Comes before the writes, because it insists on exactly 100,000 entries. The writes then add
  // 10,000 to the box (two series of five rounds) and 15,000 to raw (three series), and the reads
  // run against those larger stores.
  const figures = [await benchOpen()];
  const box = await openBox();
  const raw = await openRaw();
  figures.push(...(await benchWrites(box, raw)), await benchReads(box, raw));
  await box.close();
  raw.close();
  await deleteDatabase(BOX);
  await deleteDatabase(RAW);
  return { entries: ENTRIES, valueBytes: valueOf(0).length, repeats: REPEATS, figures };
};
