// The kinds a record's field can have. Each kind says how its value is written and how a stored value
// is checked when read: a value of another kind makes the whole record unreadable, with a reason
// that names the record and the field (`Cooperative.profile`) but never the stored value.

import { STORED_TYPE_TAG_BASE, Tag, type BinaryWriter } from '../binary';
import type { StoredPlainValue } from '../../models/payments';
import type { EnumerationCodec, RecordCodec } from './recordCodec';
import { FieldError, reportSkipped, UnreadableRecord } from './unreadable';

/** One field as it was read: its tag and its decoded value. */
export interface StoredField {
  readonly tag: number;
  readonly value: unknown;
}

/** How one field is written, and how its stored value (undefined when never written) is read. */
export interface FieldKind<V> {
  readonly read: (field: StoredField | undefined, where: string) => V;
  readonly write: (writer: BinaryWriter, value: V) => void;
}

function notA(where: string, what: string): FieldError {
  return new FieldError(`${where} is not ${what}.`);
}

/** A field that may be absent: written as the absent value, and read as null when absent or never written. */
function optional<V>(
  check: (field: StoredField, where: string) => V,
  write: (writer: BinaryWriter, value: V) => void,
): FieldKind<V | null> {
  return {
    read: (field, where) => (field === undefined || field.tag === Tag.absent ? null : check(field, where)),
    write: (writer, value) => (value === null ? writer.writeNull() : write(writer, value)),
  };
}

/** The same kind, but a record without the field (or with it absent) does not read. */
export function required<V>(kind: FieldKind<V | null>): FieldKind<V> {
  return {
    read: (field, where) => {
      const value = kind.read(field, where);
      if (value === null) throw new FieldError(`${where} is missing.`);
      return value;
    },
    write: kind.write,
  };
}

export const text: FieldKind<string | null> = optional(
  ({ tag, value }, where) => {
    if (tag !== Tag.text || typeof value !== 'string') throw notA(where, 'a text');
    return value;
  },
  (writer, value) => writer.writeText(value),
);

/** A whole number; one stored with the fraction tag still reads while it is whole. */
export const int: FieldKind<number | null> = optional(
  ({ tag, value }, where) => {
    if (
      (tag !== Tag.integer && tag !== Tag.number) ||
      typeof value !== 'number' ||
      !Number.isSafeInteger(value)
    )
      throw notA(where, 'an integer');
    return value;
  },
  (writer, value) => writer.writeInt(value),
);

export const bool: FieldKind<boolean | null> = optional(
  ({ tag, value }, where) => {
    if (tag !== Tag.truth || typeof value !== 'boolean') throw notA(where, 'a truth value');
    return value;
  },
  (writer, value) => writer.writeBool(value),
);

export const date: FieldKind<Date | null> = optional(
  ({ tag, value }, where) => {
    if (tag !== Tag.dateTime || !(value instanceof Date) || Number.isNaN(value.getTime()))
      throw notA(where, 'a date-time');
    return value;
  },
  (writer, value) => writer.writeDateTime(value),
);

export function enumeration<N extends string>(codec: EnumerationCodec<N>): FieldKind<N | null> {
  return optional(
    ({ tag, value }, where) => {
      if (tag !== STORED_TYPE_TAG_BASE + codec.typeId || !codec.enumeration.isMember(value))
        throw notA(where, `a ${codec.name}`);
      return value;
    },
    (writer, value) => writer.writeTyped(codec, value),
  );
}

/** A record inside a record; when the inner one does not read, neither does the outer one. */
export function record<T extends object>(codec: RecordCodec<T>): FieldKind<T | null> {
  return optional(
    ({ tag, value }, where) => {
      if (value instanceof UnreadableRecord) throw new FieldError(`${where}: ${value.reason}`);
      if (tag !== STORED_TYPE_TAG_BASE + codec.typeId || !codec.owns(value))
        throw notA(where, `a ${codec.name}`);
      return value;
    },
    (writer, value) => writer.writeTyped<T | UnreadableRecord>(codec, value),
  );
}

/**
 * A list of records. Items that do not read are reported and left out, so one damaged account does
 * not cost the whole membership.
 */
export function recordList<T extends object>(codec: RecordCodec<T>): FieldKind<readonly T[] | null> {
  return optional<readonly T[]>(
    ({ tag, value }, where) => {
      if (tag !== Tag.list || !Array.isArray(value)) throw notA(where, `a list of ${codec.name}`);
      const items: T[] = [];
      for (const item of value as readonly unknown[]) {
        if (codec.owns(item)) items.push(item);
        else reportSkipped(where, codec.name, item);
      }
      return items;
    },
    (writer, items) => writer.writeList(items, (w, item) => w.writeTyped<T | UnreadableRecord>(codec, item)),
  );
}

export const textList: FieldKind<readonly string[] | null> = optional<readonly string[]>(
  ({ tag, value }, where) => {
    if (tag !== Tag.list || !Array.isArray(value)) throw notA(where, 'a list of texts');
    const items: string[] = [];
    for (const item of value as readonly unknown[]) {
      if (typeof item !== 'string') throw notA(where, 'a list of texts');
      items.push(item);
    }
    return items;
  },
  (writer, items) => writer.writeList(items, (w, item) => w.writeText(item)),
);

function isPlainValue(value: unknown): value is StoredPlainValue {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return true;
  if (value instanceof Date) return true;
  return Array.isArray(value) && (value as readonly unknown[]).every(isPlainValue);
}

/** A plain value of any kind (text, number, truth value, date-time, or a list of those). */
export const plain: FieldKind<StoredPlainValue> = optional(
  ({ tag, value }, where) => {
    if (tag >= STORED_TYPE_TAG_BASE || !isPlainValue(value)) throw notA(where, 'a plain value');
    return value;
  },
  (writer, value) => writer.writePlain(value),
);
