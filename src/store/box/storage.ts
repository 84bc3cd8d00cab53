/**
 * Where a box keeps its append log. A log is an ordered list of opaque records (already
 * encrypted by the box); the storage never sees keys or values in the clear.
 */
export interface BoxLog {
  /** Every record in the order it was appended. Records are outside input: the box checks them. */
  readAll(): Promise<unknown[]>;
  /** Appends the records in order, all or none. */
  append(records: readonly Uint8Array[]): Promise<void>;
  /** Replaces the whole log by the records, all or none (compaction). */
  replace(records: readonly Uint8Array[]): Promise<void>;
  /** Releases the log; pending operations still finish. */
  close(): void;
}

export interface BoxStorage {
  open(name: string): Promise<BoxLog>;
  /** Removes the log of `name` and everything in it. Any open log of that name must be closed first. */
  destroy(name: string): Promise<void>;
}

export class BoxStorageError extends Error {
  override name = 'BoxStorageError';
}
