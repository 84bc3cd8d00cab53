// The one record layout every stored record shares: a byte with the number of fields, then for each
// field its number (one byte) and its value in the box's tagged encoding. Every field is written,
// absent ones as the absent value, in a fixed order per record; readers go by field number, so the
// order never matters when reading, a repeated number keeps its last value and unknown numbers are
// ignored.
//
// Stored bytes are outside input. A record whose bytes are whole but whose fields do not fit (a
// required field missing, a field of another kind) reads as an `UnreadableRecord` instead of
// throwing: the rest of a list around it stays readable and the typed helpers skip it. Bytes that
// run out or carry an unknown tag cannot be resynchronised and throw `CodecError`.

import {
  BinaryReader,
  CodecError,
  STORED_TYPE_TAG_BASE,
  Tag,
  type BinaryWriter,
  type TypeCodec,
} from '../binary';
import type { CodecRegistry } from '../binary';
import type { Enumeration } from '../../models/enumeration';
import type { StoredPlainValue } from '../../models/payments';

/** What a record's reader gives for a record whose fields do not fit its type. */
export class UnreadableRecord {
  constructor(
    readonly typeName: string,
    /** Names fields and types only, never stored values. */
    readonly reason: string,
  ) {}
}

class FieldError extends Error {}

// Which codec produced a decoded record, so typed helpers can tell a record of the expected type from
// any other decoded value without trusting its shape.
const decodedBy = new WeakMap<object, string>();

interface Entry {
  readonly tag: number;
  readonly value: unknown;
}

/** The stored field values of one record, read by number and checked by kind. */
export class FieldValues {
  constructor(
    private readonly typeName: string,
    private readonly entries: ReadonlyMap<number, Entry>,
  ) {}

  private present(no: number): Entry | undefined {
    const entry = this.entries.get(no);
    return entry === undefined || entry.tag === Tag.absent ? undefined : entry;
  }

  private wrongKind(name: string, kind: string): FieldError {
    return new FieldError(`${this.typeName}.${name} is not ${kind}.`);
  }

  private missing(name: string): FieldError {
    return new FieldError(`${this.typeName}.${name} is missing.`);
  }

  private required<T>(value: T | null, name: string): T {
    if (value === null) throw this.missing(name);
    return value;
  }

  text(no: number, name: string): string | null {
    const entry = this.present(no);
    if (!entry) return null;
    if (entry.tag !== Tag.text || typeof entry.value !== 'string') throw this.wrongKind(name, 'a text');
    return entry.value;
  }

  requiredText(no: number, name: string): string {
    return this.required(this.text(no, name), name);
  }

  int(no: number, name: string): number | null {
    const entry = this.present(no);
    if (!entry) return null;
    const { tag, value } = entry;
    if (
      (tag !== Tag.integer && tag !== Tag.number) ||
      typeof value !== 'number' ||
      !Number.isSafeInteger(value)
    ) {
      throw this.wrongKind(name, 'an integer');
    }
    return value;
  }

  bool(no: number, name: string): boolean | null {
    const entry = this.present(no);
    if (!entry) return null;
    if (entry.tag !== Tag.truth || typeof entry.value !== 'boolean')
      throw this.wrongKind(name, 'a truth value');
    return entry.value;
  }

  requiredBool(no: number, name: string): boolean {
    return this.required(this.bool(no, name), name);
  }

  date(no: number, name: string): Date | null {
    const entry = this.present(no);
    if (!entry) return null;
    const { tag, value } = entry;
    if (tag !== Tag.dateTime || !(value instanceof Date) || Number.isNaN(value.getTime())) {
      throw this.wrongKind(name, 'a date-time');
    }
    return value;
  }

  requiredDate(no: number, name: string): Date {
    return this.required(this.date(no, name), name);
  }

  enumeration<N extends string>(no: number, name: string, codec: EnumerationCodec<N>): N | null {
    const entry = this.present(no);
    if (!entry) return null;
    if (entry.tag !== STORED_TYPE_TAG_BASE + codec.typeId || !codec.enumeration.isMember(entry.value)) {
      throw this.wrongKind(name, `a ${codec.name}`);
    }
    return entry.value;
  }

  requiredEnumeration<N extends string>(no: number, name: string, codec: EnumerationCodec<N>): N {
    return this.required(this.enumeration(no, name, codec), name);
  }

  record<T extends object>(no: number, name: string, codec: RecordCodec<T>): T | null {
    const entry = this.present(no);
    if (!entry) return null;
    if (entry.value instanceof UnreadableRecord) {
      throw new FieldError(`${this.typeName}.${name}: ${entry.value.reason}`);
    }
    if (entry.tag !== STORED_TYPE_TAG_BASE + codec.typeId || !codec.owns(entry.value)) {
      throw this.wrongKind(name, `a ${codec.name}`);
    }
    return entry.value;
  }

  /**
   * A list of records. Items that do not read are reported and left out, so one damaged account
   * does not cost the whole membership.
   */
  recordList<T extends object>(no: number, name: string, codec: RecordCodec<T>): T[] | null {
    const entry = this.present(no);
    if (!entry) return null;
    if (entry.tag !== Tag.list || !Array.isArray(entry.value))
      throw this.wrongKind(name, `a list of ${codec.name}`);
    const items: T[] = [];
    for (const item of entry.value as readonly unknown[]) {
      if (codec.owns(item)) items.push(item);
      else reportSkipped(`${this.typeName}.${name}`, codec.name, item);
    }
    return items;
  }

  requiredRecordList<T extends object>(no: number, name: string, codec: RecordCodec<T>): T[] {
    return this.required(this.recordList(no, name, codec), name);
  }

  textList(no: number, name: string): string[] | null {
    const entry = this.present(no);
    if (!entry) return null;
    const { tag, value } = entry;
    if (tag !== Tag.list || !Array.isArray(value)) throw this.wrongKind(name, 'a list of texts');
    const items: string[] = [];
    for (const item of value as readonly unknown[]) {
      if (typeof item !== 'string') throw this.wrongKind(name, 'a list of texts');
      items.push(item);
    }
    return items;
  }

  /** A plain value of any kind (text, number, truth value, date-time, or a list of those). */
  plain(no: number, name: string): StoredPlainValue {
    const entry = this.present(no);
    if (!entry) return null;
    if (entry.tag >= STORED_TYPE_TAG_BASE || !isPlainValue(entry.value))
      throw this.wrongKind(name, 'a plain value');
    return entry.value;
  }
}

function isPlainValue(value: unknown): value is StoredPlainValue {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return true;
  if (value instanceof Date) return true;
  return Array.isArray(value) && (value as readonly unknown[]).every(isPlainValue);
}

/** Reports a stored item that was left out, with its type and the reason but none of its values. */
export function reportSkipped(where: string, typeName: string, item: unknown): void {
  const reason = item instanceof UnreadableRecord ? item.reason : 'it is a value of another type';
  console.warn(`Skipped an unreadable ${typeName} in ${where}: ${reason}`);
}

/** Collects a record's fields in its write order, then writes the count and the fields. */
export class FieldWriter {
  private readonly fields: [number, (writer: BinaryWriter) => void][] = [];

  get count(): number {
    return this.fields.length;
  }

  private add(no: number, write: (writer: BinaryWriter) => void): this {
    this.fields.push([no, write]);
    return this;
  }

  text(no: number, value: string | null): this {
    return this.add(no, (w) => w.writeText(value));
  }

  int(no: number, value: number | null): this {
    return this.add(no, (w) => w.writeInt(value));
  }

  bool(no: number, value: boolean | null): this {
    return this.add(no, (w) => w.writeBool(value));
  }

  date(no: number, value: Date | null): this {
    return this.add(no, (w) => w.writeDateTime(value));
  }

  enumeration<N extends string>(no: number, codec: EnumerationCodec<N>, value: N | null): this {
    return this.add(no, (w) => w.writeTyped(codec, value));
  }

  record<T extends object>(no: number, codec: RecordCodec<T>, value: T | null): this {
    return this.add(no, (w) => w.writeTyped<T | UnreadableRecord>(codec, value));
  }

  recordList<T extends object>(no: number, codec: RecordCodec<T>, items: readonly T[] | null): this {
    return this.add(no, (w) =>
      w.writeList(items, (iw, item) => iw.writeTyped<T | UnreadableRecord>(codec, item)),
    );
  }

  textList(no: number, items: readonly string[] | null): this {
    return this.add(no, (w) => w.writeList(items, (iw, item) => iw.writeText(item)));
  }

  plain(no: number, value: StoredPlainValue): this {
    return this.add(no, (w) => w.writePlain(value));
  }

  writeTo(writer: BinaryWriter): void {
    writer.writeByte(this.fields.length);
    for (const [no, write] of this.fields) {
      writer.writeByte(no);
      write(writer);
    }
  }
}

/** The codec of one record type; subclasses give the type id, the fields and the write order. */
export abstract class RecordCodec<T extends object> implements TypeCodec<T | UnreadableRecord> {
  abstract readonly typeId: number;
  abstract readonly name: string;
  /** The record's number of fields, written first. */
  abstract readonly fieldCount: number;

  /** Adds every field, in the record's write order. */
  protected abstract writeFields(out: FieldWriter, value: T): void;
  /** Builds the record from its stored fields; throws (through `fields`) when they do not fit. */
  protected abstract readFields(fields: FieldValues): T;

  write(writer: BinaryWriter, value: T | UnreadableRecord): void {
    if (value instanceof UnreadableRecord)
      throw new CodecError(`An unreadable ${this.name} cannot be written.`);
    const out = new FieldWriter();
    this.writeFields(out, value);
    if (out.count !== this.fieldCount) {
      throw new CodecError(`${this.name} writes ${out.count} fields instead of ${this.fieldCount}.`);
    }
    out.writeTo(writer);
  }

  read(reader: BinaryReader): T | UnreadableRecord {
    const count = reader.readByte();
    const entries = new Map<number, Entry>();
    for (let i = 0; i < count; i++) {
      const no = reader.readByte();
      const tag = reader.peekByte();
      entries.set(no, { tag, value: reader.readValue() });
    }
    try {
      const record = this.readFields(new FieldValues(this.name, entries));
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
