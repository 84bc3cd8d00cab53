import { SecureStoreError, SecureValueUnreadableError, type SecureStore } from './types';

const DATABASE = 'app-secure-store';
const KEYS = 'keys';
const ITEMS = 'items';
const WRAPPING_KEY = 'wrapping';

interface SealedItem {
  nonce: Uint8Array;
  data: Uint8Array;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new SecureStoreError('The secure store could not be reached.'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new SecureStoreError('The secure store write failed.'));
    transaction.onabort = () =>
      reject(transaction.error ?? new SecureStoreError('The secure store write failed.'));
  });
}

function isSealedItem(value: unknown): value is SealedItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Partial<Record<keyof SealedItem, unknown>>;
  return item.nonce instanceof Uint8Array && item.nonce.length === 12 && item.data instanceof Uint8Array;
}

/** The pauses before each further try of a decryption that failed. */
const DECRYPT_RETRY_PAUSES_MS = [150, 500];

/**
 * Decrypts a sealed value, trying again while the decryption fails: only a value that fails its
 * check on every try is unreadable. Any other failure is the platform's, and may pass.
 */
async function openSealed(
  sealed: SealedItem,
  key: CryptoKey,
  boundTo: Uint8Array<ArrayBuffer>,
): Promise<ArrayBuffer> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.nonce), additionalData: boundTo },
        key,
        new Uint8Array(sealed.data),
      );
    } catch (error) {
      const pause = DECRYPT_RETRY_PAUSES_MS[attempt];
      if (pause === undefined) {
        if (error instanceof DOMException && error.name === 'OperationError') {
          throw new SecureValueUnreadableError();
        }
        throw new SecureStoreError('The secure store could not decrypt its value.');
      }
      await new Promise((resume) => setTimeout(resume, pause));
    }
  }
}

/**
 * The browser has no keychain. Values are sealed with AES-GCM under a key that WebCrypto made
 * non-extractable and that lives in IndexedDB: script on the page can use it but never read it
 * out, and the stored values are useless without it. Each value is bound to its name, so sealed
 * values cannot be swapped between names.
 */
class BrowserSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName: string) {}

  private db(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new SecureStoreError('IndexedDB is not available here.'));
        return;
      }
      const open = indexedDB.open(this.databaseName, 1);
      open.onupgradeneeded = () => {
        const db = open.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ITEMS)) db.createObjectStore(ITEMS);
      };
      open.onsuccess = () => {
        const db = open.result;
        db.onversionchange = () => {
          db.close();
          this.database = undefined;
        };
        db.onclose = () => {
          this.database = undefined;
        };
        resolve(db);
      };
      open.onerror = () =>
        reject(open.error ?? new SecureStoreError('The secure store could not be opened.'));
    });
    const pending = this.database;
    pending.catch(() => {
      if (this.database === pending) this.database = undefined;
    });
    return pending;
  }

  private wrappingKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey();
    const pending = this.key;
    pending.catch(() => {
      if (this.key === pending) this.key = undefined;
    });
    return pending;
  }

  private async readKey(): Promise<CryptoKey | undefined> {
    const db = await this.db();
    const stored: unknown = await request(
      db.transaction(KEYS, 'readonly').objectStore(KEYS).get(WRAPPING_KEY),
    );
    return stored instanceof CryptoKey ? stored : undefined;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const existing = await this.readKey();
    if (existing) return existing;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const db = await this.db();
    const transaction = db.transaction(KEYS, 'readwrite');
    // `add`, not `put`: when another page made its key first, keep that one.
    transaction.objectStore(KEYS).add(made, WRAPPING_KEY);
    try {
      await done(transaction);
      return made;
    } catch {
      const winner = await this.readKey();
      if (winner) return winner;
      throw new SecureStoreError('The secure store key could not be kept.');
    }
  }

  async get(key: string): Promise<string | null> {
    const db = await this.db();
    const stored: unknown = await request(db.transaction(ITEMS, 'readonly').objectStore(ITEMS).get(key));
    if (stored === undefined) return null;
    if (!isSealedItem(stored)) throw new SecureValueUnreadableError();
    // A wrapping key that cannot be fetched may come back; one that does not open the value
    // (made anew after the old one was cleared) never will.
    const wrappingKey = await this.wrappingKey();
    const plain = await openSealed(stored, wrappingKey, encoder.encode(key));
    try {
      return decoder.decode(plain);
    } catch {
      throw new SecureValueUnreadableError();
    }
  }

  async set(key: string, value: string): Promise<void> {
    const wrappingKey = await this.wrappingKey();
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce, additionalData: encoder.encode(key) },
        wrappingKey,
        encoder.encode(value),
      ),
    );
    const db = await this.db();
    const transaction = db.transaction(ITEMS, 'readwrite');
    transaction.objectStore(ITEMS).put({ nonce, data } satisfies SealedItem, key);
    await done(transaction);
  }

  async remove(key: string): Promise<void> {
    const db = await this.db();
    const transaction = db.transaction(ITEMS, 'readwrite');
    transaction.objectStore(ITEMS).delete(key);
    await done(transaction);
  }

  async has(key: string): Promise<boolean> {
    const db = await this.db();
    return (await request(db.transaction(ITEMS, 'readonly').objectStore(ITEMS).count(key))) > 0;
  }
}

/** The browser's secure store; tests pass their own database name to stay apart. */
export function browserSecureStore(databaseName: string = DATABASE): SecureStore {
  return new BrowserSecureStore(databaseName);
}
