// The one record layout every stored record shares: a byte with the number of fields, then for each
// field its number (one byte) and its value in the box's tagged encoding. A record is described once,
// as a table that gives each of its fields a number and a kind; the writer and the reader both follow
// that table. Every field is written, absent ones as the absent value, in the table's order; readers
// go by field number, so the order never matters when reading, a repeated number keeps its last value
// and unknown numbers are ignored.
//
// Stored bytes are outside input. A record whose bytes are whole but whose fields do not fit (a
// required field missing, a field of another kind) reads as an `UnreadableRecord` instead of
// throwing: the rest of a list around it stays readable and the typed helpers skip it. Bytes that
// run out or carry an unknown tag cannot be resynchronised and throw `CodecError`.

import { BinaryReader, CodecError, type BinaryWriter, type CodecRegistry, type TypeCodec } from '../binary';
import type { Enumeration } from '../../models/enumeration';
import type { FieldKind, StoredField } from './fieldKinds';
import { FieldError, UnreadableRecord } from './unreadable';

/** A field that belongs to the record in memory only: never written, and read as this value. */
class NotStored<V> {
  constructor(readonly value: V) {}
}

export function notStored<V>(value: V): NotStored<V> {
  return new NotStored(value);
}

/** A field's entry in its record's table: its number and kind, or a value that is never stored. */
type Field<V> = readonly [no: number, kind: FieldKind<V>] | NotStored<V>;

/**
 * A record's table: every field of the record by name, in the order the fields are written (an
 * object keeps the order its names were listed in, as long as no name is a number). The numbers and
 * the order are part of the stored bytes: changing one makes existing boxes unreadable.
 */
export type FieldTable<T> = { readonly [K in keyof T]-?: Field<T[K]> };

interface NumberedField {
  readonly name: string;
  readonly no: number;
  // The table ties each kind to its field's type; once the fields are listed by name, that tie is
  // kept by reading and writing each field under its own name only.
  readonly kind: FieldKind<unknown>;
}

// Which codec produced a decoded record, so typed helpers can tell a record of the expected type from
// any other decoded value without trusting its shape.
const decodedBy = new WeakMap<object, string>();

/** The codec of one record type, following its table. */
export class RecordCodec<T extends object> implements TypeCodec<T | UnreadableRecord> {
  /** The record's number of fields, written first. */
  readonly fieldCount: number;
  private readonly numbered: readonly NumberedField[];
  private readonly fixed: readonly (readonly [name: string, value: unknown])[];

  constructor(
    readonly typeId: number,
    readonly name: string,
    table: FieldTable<T>,
  ) {
    const numbered: NumberedField[] = [];
    const fixed: [string, unknown][] = [];
    for (const [name, field] of Object.entries(table) as [string, Field<unknown>][]) {
      if (field instanceof NotStored) fixed.push([name, field.value]);
      else numbered.push({ name, no: field[0], kind: field[1] });
    }
    this.numbered = numbered;
    this.fixed = fixed;
    this.fieldCount = numbered.length;
  }

  write(writer: BinaryWriter, value: T | UnreadableRecord): void {
    if (value instanceof UnreadableRecord)
      throw new CodecError(`An unreadable ${this.name} cannot be written.`);
    const fields = value as Readonly<Record<string, unknown>>;
    writer.writeByte(this.fieldCount);
    for (const { name, no, kind } of this.numbered) {
      writer.writeByte(no);
      kind.write(writer, fields[name]);
    }
  }

  read(reader: BinaryReader): T | UnreadableRecord {
    const count = reader.readByte();
    const stored = new Map<number, StoredField>();
    for (let i = 0; i < count; i++) {
      const no = reader.readByte();
      const tag = reader.peekByte();
      stored.set(no, { tag, value: reader.readValue() });
    }
    try {
      const fields: Record<string, unknown> = Object.fromEntries(this.fixed);
      for (const { name, no, kind } of this.numbered)
        fields[name] = kind.read(stored.get(no), `${this.name}.${name}`);
      // The table names every field of T, each read by its own kind.
      const record = fields as T;
      decodedBy.set(record, this.name);
      return record;
    } catch (error) {
      if (error instanceof FieldError) return new UnreadableRecord(this.name, error.message);
      throw error;
    }
  }

  /** True for a record that this codec's type decoded. */
  owns(value: unknown): value is T {
    return typeof value === 'object' && value !== null && decodedBy.get(value) === this.name;
  }
}

/** The codec of a stored enumeration: one byte, the member's position; an unknown byte is the first member. */
export class EnumerationCodec<N extends string> implements TypeCodec<N> {
  readonly name: string;

  constructor(
    readonly typeId: number,
    readonly enumeration: Enumeration<N>,
  ) {
    this.name = enumeration.typeName;
  }

  write(writer: BinaryWriter, value: N): void {
    const index = this.enumeration.indexOf(value);
    if (index < 0) throw new CodecError(`Not a member of ${this.name}.`);
    writer.writeByte(index);
  }

  read(reader: BinaryReader): N {
    return this.enumeration.fromIndex(reader.readByte());
  }
}

/**
 * Decodes one tagged value that must be a record of `codec`'s type; throws `CodecError` with the
 * reason when it is not. For code that wants a strict answer rather than a skipped item.
 */
export function decodeRecord<T extends object>(
  codec: RecordCodec<T>,
  bytes: Uint8Array,
  registry: CodecRegistry,
): T {
  const value = new BinaryReader(bytes, registry).readValue();
  if (codec.owns(value)) return value;
  if (value instanceof UnreadableRecord) throw new CodecError(value.reason);
  throw new CodecError(`The value is not a ${codec.name}.`);
}
