// Typed access to records and record lists in the box. Whatever is stored is outside input: a value
// that does not decode, or an item of another type, is reported (naming the key, never the values)
// and left out, so a screen that reads it never fails on damaged storage.
//
// Every change of a stored list goes through `updateRecordList`: it reads the list, applies a
// synchronous change and writes the result back in one turn of the event loop. The box is
// synchronous in memory, so no other change can slip in between and none is lost, however many
// requests finish at the same time.

import type { BinaryWriter } from '../binary';
import type { AppBox } from '../box/AppBox';
import type { RecordCodec } from './recordCodec';
import { reportSkipped, UnreadableRecord } from './unreadable';

// Per-member keys start with the member's mobile number; reports leave it out.
function describeKey(key: string): string {
  return key.replace(/\d{5,}/g, '…');
}

function readStored(box: AppBox, key: string): unknown {
  try {
    return box.get(key);
  } catch {
    // Damaged bytes (a short value, an unknown tag, broken text) cannot be read past.
    console.warn(`The stored value under "${describeKey(key)}" cannot be read and is ignored.`);
    return undefined;
  }
}

/** The record under `key`, or undefined when absent or unreadable (reported). */
export function readRecord<T extends object>(box: AppBox, key: string, codec: RecordCodec<T>): T | undefined {
  const value = readStored(box, key);
  if (value === undefined || value === null) return undefined;
  if (codec.owns(value)) return value;
  reportSkipped(`"${describeKey(key)}"`, codec.name, value);
  return undefined;
}

export function recordWriter<T extends object>(
  codec: RecordCodec<T>,
): (writer: BinaryWriter, value: T) => void {
  return (writer, value) => writer.writeTyped<T | UnreadableRecord>(codec, value);
}

export function writeRecord<T extends object>(
  box: AppBox,
  key: string,
  codec: RecordCodec<T>,
  value: T,
): void {
  box.put(key, value, recordWriter(codec));
}

/** The records of the list under `key`; empty when absent. Unreadable items are reported and left out. */
export function readRecordList<T extends object>(box: AppBox, key: string, codec: RecordCodec<T>): T[] {
  const value = readStored(box, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    console.warn(
      `The stored value under "${describeKey(key)}" is not a list of ${codec.name} and is ignored.`,
    );
    return [];
  }
  const items: T[] = [];
  for (const item of value as readonly unknown[]) {
    if (codec.owns(item)) items.push(item);
    else reportSkipped(`"${describeKey(key)}"`, codec.name, item);
  }
  return items;
}

export function recordListWriter<T extends object>(
  codec: RecordCodec<T>,
): (writer: BinaryWriter, items: readonly T[]) => void {
  return (writer, items) =>
    writer.writeList(items, (w, item) => w.writeTyped<T | UnreadableRecord>(codec, item));
}

export function writeRecordList<T extends object>(
  box: AppBox,
  key: string,
  codec: RecordCodec<T>,
  items: readonly T[],
): void {
  box.put(key, items, recordListWriter(codec));
}

const changesInProgress = new WeakMap<AppBox, Set<string>>();

function isThenable(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The one way to change a stored list: reads it afresh, applies `change` and writes the result, all
 * in one synchronous step. `change` must not wait for anything; a change that starts another change
 * of the same list would overwrite it and is refused. When `change` throws, nothing is written.
 * Returns the list as written.
 */
export function updateRecordList<T extends object>(
  box: AppBox,
  key: string,
  codec: RecordCodec<T>,
  change: (items: T[]) => readonly T[],
): readonly T[] {
  let keys = changesInProgress.get(box);
  if (!keys) changesInProgress.set(box, (keys = new Set()));
  if (keys.has(key)) throw new Error(`The list "${describeKey(key)}" is already being changed.`);
  keys.add(key);
  try {
    const next: readonly T[] = change(readRecordList(box, key, codec));
    // The type already says so; this guards callers that slipped an async function past it.
    if (isThenable(next) || !Array.isArray(next as unknown)) {
      throw new TypeError(`A change of "${describeKey(key)}" must give the new list at once.`);
    }
    writeRecordList(box, key, codec, next);
    return next;
  } finally {
    keys.delete(key);
  }
}
