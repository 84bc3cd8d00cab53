import type { BinaryWriter } from '../binary';

/** Writes one value in the box's tagged encoding (a record through its codec, a list, a plain value). */
export type ValueWriter<T> = (writer: BinaryWriter, value: T) => void;

/**
 * The app's one encrypted key-value box. Reads are synchronous from memory and already include
 * every earlier write; writes are applied to memory at once and persisted in order in the
 * background. `flush` waits until everything written so far is on disk.
 */
export interface AppBox {
  /** The decoded value under `key` (a fresh copy on every call), or undefined when absent. */
  get(key: string): unknown;
  has(key: string): boolean;
  keys(): string[];
  /** Stores a value; without a writer it must be a plain value (text, number, truth value, date or list of those). */
  put<T>(key: string, value: T, write?: ValueWriter<T>): void;
  delete(key: string): void;
  /** Calls `listener` after every change of `key` (put or delete). Returns the unsubscribe function. */
  watch(key: string, listener: (value: unknown) => void): () => void;
  /** Resolves once every write made before the call has been persisted. */
  flush(): Promise<void>;
}
