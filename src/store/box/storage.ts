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
  /**
   * Keeps a copy of the log of `name` apart from it, where opening `name` does not see it; the log
   * itself stays as it is. A copy already kept is left as it is: it is the older one.
   */
  setAside(name: string): Promise<void>;
  /** Whether `setAside` keeps a copy of the log of `name`. */
  hasSetAside(name: string): Promise<boolean>;
  /** Puts the copy kept by `setAside` back in place of the log of `name`; nothing when there is none. */
  restoreSetAside(name: string): Promise<void>;
  /** Removes the copy kept by `setAside`, if there is one. */
  forgetSetAside(name: string): Promise<void>;
}

export class BoxStorageError extends Error {
  override name = 'BoxStorageError';
}
