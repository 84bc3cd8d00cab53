/*
 * Encodes values as a tag byte followed by a payload, in the layout `BinaryReader` takes apart.
 * The write methods append at one shared position, `length`, after `ensure` has made room, and
 * multi-byte numbers are little-endian. Null and undefined both become the single `absent` byte,
 * so both read back as null. Callers write in order into one instance and then take the result
 * with `toBytes`.
 */
import { CodecError, type TypeCodec } from './codec';
import { STORED_TYPE_TAG_BASE, Tag } from './tags';

const encoder = new TextEncoder();

/** Writes the box's tagged value encoding into a growing byte buffer. */
export class BinaryWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  /**
   * Grows by doubling: at length 250, asking for 600 more needs 850, so 256 goes past 512 to 1024.
   * It may replace both `buffer` and `view`, so it has to run before either is used.
   */
  private ensure(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    // A DataView stays tied to the buffer it was made on; without a new one, later numbers would
    // land in the old buffer.
    this.view = new DataView(next.buffer);
  }

  writeByte(value: number): void {
    // A Uint8Array would silently wrap 256 to 0, turning one tag into another.
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new CodecError(`Not a byte: ${value}`);
    this.ensure(1);
    this.buffer[this.length++] = value;
  }

  writeUint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  private writeRawText(text: string): void {
    // The length prefix counts UTF-8 bytes, not characters: 'é' has length 1 but takes 2 bytes.
    const bytes = encoder.encode(text);
    this.writeUint32(bytes.length);
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  writeNull(): void {
    this.writeByte(Tag.absent);
  }

  writeText(value: string | null | undefined): void {
    if (value === null || value === undefined) return this.writeNull();
    this.writeByte(Tag.text);
    this.writeRawText(value);
  }

  /** Integers up to the safe range, written as a 64-bit float to keep every safe integer exact. */
  writeInt(value: number | null | undefined): void {
    if (value === null || value === undefined) return this.writeNull();
    if (!Number.isSafeInteger(value)) throw new CodecError(`Not an integer: ${value}`);
    this.writeByte(Tag.integer);
    this.ensure(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeNumber(value: number | null | undefined): void {
    if (value === null || value === undefined) return this.writeNull();
    this.writeByte(Tag.number);
    this.ensure(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBool(value: boolean | null | undefined): void {
    if (value === null || value === undefined) return this.writeNull();
    this.writeByte(Tag.truth);
    this.writeByte(value ? 1 : 0);
  }

  writeDateTime(value: Date | null | undefined): void {
    if (value === null || value === undefined) return this.writeNull();
    const time = value.getTime();
    // Checked before the tag goes out, so a refused date leaves no half-written value.
    if (Number.isNaN(time)) throw new CodecError('Invalid date.');
    this.writeByte(Tag.dateTime);
    this.ensure(8);
    this.view.setFloat64(this.length, time, true);
    this.length += 8;
  }

  /** A list whose items are written by `writeItem` (each item writes its own tag). */
  writeList<T>(
    items: readonly T[] | null | undefined,
    writeItem: (writer: BinaryWriter, item: T) => void,
  ): void {
    if (items === null || items === undefined) return this.writeNull();
    this.writeByte(Tag.list);
    // The reader takes exactly this many values, so `writeItem` must write one value per item.
    this.writeUint32(items.length);
    for (const item of items) writeItem(this, item);
  }

  /** A value of a stored type: its tag from the type id, then the codec's own bytes. */
  writeTyped<T>(codec: TypeCodec<T>, value: T | null | undefined): void {
    if (value === null || value === undefined) return this.writeNull();
    // The highest type id the registry accepts, 223, gives 255, the last value a byte holds.
    this.writeByte(STORED_TYPE_TAG_BASE + codec.typeId);
    codec.write(this, value);
  }

  /** A plain value whose kind is known from its runtime type (text, number, truth, date, list of those). */
  writePlain(value: unknown): void {
    if (value === null || value === undefined) return this.writeNull();
    if (typeof value === 'string') return this.writeText(value);
    if (typeof value === 'boolean') return this.writeBool(value);
    // So 1 takes the integer tag, while 0.1, NaN and 2 ** 53 take the number tag.
    if (typeof value === 'number')
      return Number.isSafeInteger(value) ? this.writeInt(value) : this.writeNumber(value);
    if (value instanceof Date) return this.writeDateTime(value);
    if (Array.isArray(value)) return this.writeList(value as unknown[], (w, item) => w.writePlain(item));
    throw new CodecError('A record must be written with its codec.');
  }

  toBytes(): Uint8Array {
    // A copy of exactly the written size, unaffected by later writes to this writer.
    return this.buffer.slice(0, this.length);
  }
}
