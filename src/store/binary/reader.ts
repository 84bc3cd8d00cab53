import { CodecError } from './codec';
import type { CodecRegistry } from './registry';
import { STORED_TYPE_TAG_BASE, Tag } from './tags';

const decoder = new TextDecoder('utf-8', { fatal: true });

export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
export const MALFORMED_TEXT = 'A stored text is not valid UTF-8.';
export const NESTED_TOO_DEEPLY = 'A stored value is nested too deeply.';

/**
 * Lists within lists and records within records: the app's own values go four levels deep, so
 * anything near this is damage, and stopping here keeps a crafted value from exhausting the stack.
 */
export const MAX_VALUE_DEPTH = 32;

/** Reads the box's tagged value encoding. */
export class BinaryReader {
  private offset = 0;
  private depth = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: CodecRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private need(count: number): void {
    if (this.remaining < count) throw new CodecError(NOT_ENOUGH_BYTES);
  }

  /** The next byte without consuming it (the tag of the value that follows). */
  peekByte(): number {
    this.need(1);
    return this.bytes[this.offset] as number;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++] as number;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  private readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  /** Reads one tagged value; stored types are decoded by their registered codec. */
  readValue(): unknown {
    if (this.depth >= MAX_VALUE_DEPTH) throw new CodecError(NESTED_TOO_DEEPLY);
    this.depth++;
    try {
      return this.readTaggedValue();
    } finally {
      this.depth--;
    }
  }

  private readTaggedValue(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.absent:
        return null;
      case Tag.text: {
        const length = this.readUint32();
        this.need(length);
        let text: string;
        try {
          text = decoder.decode(this.bytes.subarray(this.offset, this.offset + length));
        } catch {
          throw new CodecError(MALFORMED_TEXT);
        }
        this.offset += length;
        return text;
      }
      case Tag.integer:
      case Tag.number:
        return this.readFloat64();
      case Tag.truth:
        return this.readByte() !== 0;
      case Tag.dateTime:
        return new Date(this.readFloat64());
      case Tag.list: {
        const count = this.readUint32();
        // Each item takes at least one byte: a count beyond the rest is a damaged value.
        if (count > this.remaining) throw new CodecError(NOT_ENOUGH_BYTES);
        const items: unknown[] = [];
        for (let i = 0; i < count; i++) items.push(this.readValue());
        return items;
      }
      default: {
        if (tag < STORED_TYPE_TAG_BASE) throw new CodecError(`Unknown value tag ${tag}.`);
        return this.registry.get(tag - STORED_TYPE_TAG_BASE).read(this);
      }
    }
  }
}
