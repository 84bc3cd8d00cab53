import { BoxStorageError, type BoxLog, type BoxStorage } from './storage';

const STORE = 'log';
const VERSION = 1;

function factory(): IDBFactory {
  if (typeof indexedDB === 'undefined') throw new BoxStorageError('IndexedDB is not available here.');
  return indexedDB;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new BoxStorageError('An IndexedDB request failed.'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new BoxStorageError('An IndexedDB write failed.'));
    transaction.onabort = () =>
      reject(transaction.error ?? new BoxStorageError('An IndexedDB write was aborted.'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory().open(name, VERSION);
    request.onupgradeneeded = () => {
      const db = request.result;
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE, { autoIncrement: true });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () =>
      reject(request.error ?? new BoxStorageError('The local database could not be opened.'));
  });
}

/**
 * One IndexedDB database per box, with one object store whose auto-incremented keys keep the
 * records in append order. Each append and each compaction is one transaction, so a record is
 * either wholly stored or not at all.
 */
class IndexedDbLog implements BoxLog {
  private db: IDBDatabase | undefined;
  /**
   * Set when the browser closed the connection under us (storage cleared, database deleted by
   * another page). Appending to whatever database we would reopen could put records after a
   * log that no longer exists, so only a full rewrite may reopen it.
   */
  private lost = false;
  private closed = false;

  constructor(
    private readonly name: string,
    db: IDBDatabase,
  ) {
    this.attach(db);
  }

  private attach(db: IDBDatabase): void {
    this.db = db;
    this.lost = false;
    db.onclose = () => {
      this.db = undefined;
      this.lost = true;
    };
    // Another connection wants to delete or upgrade the database: let it.
    db.onversionchange = () => {
      db.close();
      this.db = undefined;
      this.lost = true;
    };
  }

  private connection(): IDBDatabase {
    if (this.closed) throw new BoxStorageError('The log is closed.');
    if (!this.db) throw new BoxStorageError('The connection to the local database was lost.');
    return this.db;
  }

  async readAll(): Promise<unknown[]> {
    const transaction = this.connection().transaction(STORE, 'readonly');
    return requestResult(transaction.objectStore(STORE).getAll());
  }

  async append(records: readonly Uint8Array[]): Promise<void> {
    const transaction = this.connection().transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    for (const record of records) store.add(record);
    await transactionDone(transaction);
  }

  async replace(records: readonly Uint8Array[]): Promise<void> {
    if (this.closed) throw new BoxStorageError('The log is closed.');
    if (this.lost || !this.db) this.attach(await openDatabase(this.name));
    const transaction = this.connection().transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    store.clear();
    for (const record of records) store.add(record);
    await transactionDone(transaction);
  }

  close(): void {
    this.closed = true;
    this.db?.close();
    this.db = undefined;
  }
}

/** The database that keeps the copy a repair sets aside. */
const setAsideName = (name: string): string => `${name}-set-aside`;

async function readRecords(name: string): Promise<unknown[]> {
  const db = await openDatabase(name);
  try {
    const records: unknown[] = await requestResult(
      db.transaction(STORE, 'readonly').objectStore(STORE).getAll(),
    );
    return records;
  } finally {
    db.close();
  }
}

async function replaceRecords(name: string, records: readonly unknown[]): Promise<void> {
  const db = await openDatabase(name);
  try {
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    store.clear();
    for (const record of records) store.add(record);
    await transactionDone(transaction);
  } finally {
    db.close();
  }
}

async function databaseExists(name: string): Promise<boolean> {
  const databases = factory();
  // Without the list, assume it is there: deleting a database that is not costs nothing.
  if (!('databases' in databases)) return true;
  return (await databases.databases()).some((database) => database.name === name);
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory().deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () =>
      reject(request.error ?? new BoxStorageError('The local database could not be deleted.'));
    // A blocked deletion still completes once the other connections close (they are asked to
    // by their versionchange handler), so there is nothing to do but wait.
  });
}

async function hasSetAside(name: string): Promise<boolean> {
  const aside = setAsideName(name);
  return (await databaseExists(aside)) && (await readRecords(aside)).length > 0;
}

export const indexedDbBoxStorage: BoxStorage = {
  async open(name) {
    return new IndexedDbLog(name, await openDatabase(name));
  },
  destroy: deleteDatabase,
  async setAside(name) {
    if (await hasSetAside(name)) return;
    await replaceRecords(setAsideName(name), await readRecords(name));
  },
  hasSetAside,
  async restoreSetAside(name) {
    const aside = setAsideName(name);
    if (!(await databaseExists(aside))) return;
    const records = await readRecords(aside);
    if (records.length > 0) await replaceRecords(name, records);
  },
  async forgetSetAside(name) {
    const aside = setAsideName(name);
    if (await databaseExists(aside)) await deleteDatabase(aside);
  },
};
