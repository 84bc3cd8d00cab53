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

/**
 * A field that may be absent: written as the absent value, and read as null when absent or never
 * written. `take` gives the value of a stored field of this kind, or undefined for any other, which
 * makes the record unreadable because the field "is not" `what`.
 */
function optional<V>(
  what: string,
  take: (field: StoredField, where: string) => V | undefined,
  write: (writer: BinaryWriter, value: V) => void,
): FieldKind<V | null> {
  return {
    read: (field, where) => {
      if (field === undefined || field.tag === Tag.absent) return null;
      const value = take(field, where);
      if (value === undefined) throw new FieldError(`${where} is not ${what}.`);
      return value;
    },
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

export const text = optional(
  'a text',
  ({ tag, value }) => (tag === Tag.text && typeof value === 'string' ? value : undefined),
  (writer, value) => writer.writeText(value),
);

/** A whole number; one stored with the fraction tag still reads while it is whole. */
export const int = optional(
  'an integer',
  ({ tag, value }) =>
    (tag === Tag.integer || tag === Tag.number) && typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : undefined,
  (writer, value) => writer.writeInt(value),
);

export const bool = optional(
  'a truth value',
  ({ tag, value }) => (tag === Tag.truth && typeof value === 'boolean' ? value : undefined),
  (writer, value) => writer.writeBool(value),
);

export const date = optional(
  'a date-time',
  ({ tag, value }) =>
    tag === Tag.dateTime && value instanceof Date && !Number.isNaN(value.getTime()) ? value : undefined,
  (writer, value) => writer.writeDateTime(value),
);

export function enumeration<N extends string>(codec: EnumerationCodec<N>): FieldKind<N | null> {
  return optional(
    `a ${codec.name}`,
    ({ tag, value }) =>
      tag === STORED_TYPE_TAG_BASE + codec.typeId && codec.enumeration.isMember(value) ? value : undefined,
    (writer, value) => writer.writeTyped(codec, value),
  );
}

/** A record inside a record; when the inner one does not read, neither does the outer one. */
export function record<T extends object>(codec: RecordCodec<T>): FieldKind<T | null> {
  return optional(
    `a ${codec.name}`,
    ({ tag, value }, where) => {
      if (value instanceof UnreadableRecord) throw new FieldError(`${where}: ${value.reason}`);
      return tag === STORED_TYPE_TAG_BASE + codec.typeId && codec.owns(value) ? value : undefined;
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
    `a list of ${codec.name}`,
    ({ tag, value }, where) => {
      if (tag !== Tag.list || !Array.isArray(value)) return undefined;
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

export const textList = optional<readonly string[]>(
  'a list of texts',
  ({ tag, value }) =>
    tag === Tag.list && Array.isArray(value) && value.every((item) => typeof item === 'string')
      ? (value as string[])
      : undefined,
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
  'a plain value',
  ({ tag, value }) => (tag < STORED_TYPE_TAG_BASE && isPlainValue(value) ? value : undefined),
  (writer, value) => writer.writePlain(value),
);
