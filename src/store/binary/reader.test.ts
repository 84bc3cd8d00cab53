/*
 * Feeds hand-built byte sequences to the box value reader and expects each malformed one to end in
 * a CodecError with a fixed message. Small builders assemble tags, lengths and nested values, and
 * `read` turns the bytes into a function the assertions can call. The last cases check that modest
 * nesting still reads and that the record reader refuses bad text as well.
 */
import { describe, expect, it } from 'vitest';
import { cooperativeCodec, decodeRecord, registerStoredTypes } from '../codecs';
import { CodecError } from './codec';
import { MALFORMED_TEXT, NESTED_TOO_DEEPLY, NOT_ENOUGH_BYTES, BinaryReader } from './reader';
import { CodecRegistry } from './registry';
import { STORED_TYPE_TAG_BASE, Tag } from './tags';

const registry = new CodecRegistry();
registerStoredTypes(registry);

/**
 * Little-endian: 10 becomes 10, 0, 0, 0. The unsigned shift keeps the top byte of 0xffffffff at
 * 255 instead of -1.
 */
const uint32 = (value: number): number[] => [
  value & 0xff,
  (value >> 8) & 0xff,
  (value >> 16) & 0xff,
  value >>> 24,
];
/**
 * The length counts bytes, not characters, so broken UTF-8 can still carry a correct length.
 */
const text = (bytes: number[]): number[] => [Tag.text, ...uint32(bytes.length), ...bytes];
/** A list holding a list holding a list ... `depth` deep, around an absent value. */
const nestedLists = (depth: number): number[] => [
  ...Array.from({ length: depth }, () => [Tag.list, ...uint32(1)]).flat(),
  Tag.absent,
];
const COOPERATIVE_TAG = STORED_TYPE_TAG_BASE + cooperativeCodec.typeId;
/** A membership whose field 2 is a membership whose field 2 is ... `depth` deep. */
const nestedRecords = (depth: number): number[] => [
  ...Array.from({ length: depth }, () => [COOPERATIVE_TAG, 1, 2]).flat(),
  Tag.absent,
];

/**
 * Returns a function so that toThrow can run it; each call starts a new reader at the first byte.
 */
const read = (bytes: number[]) => () => new BinaryReader(Uint8Array.from(bytes), registry).readValue();

describe('the box value reader refuses damaged bytes with its own error', () => {
  it.each([
    ['a text of invalid UTF-8', text([0x61, 0xff, 0x62]), MALFORMED_TEXT],
    ['a text with a lone continuation byte', text([0x80]), MALFORMED_TEXT],
    ['a text cut in the middle of a character', text([0xe0, 0xa4]), MALFORMED_TEXT],
    ['lists nested 100 000 deep', nestedLists(100_000), NESTED_TOO_DEEPLY],
    ['records nested 100 000 deep', nestedRecords(100_000), NESTED_TOO_DEEPLY],
    ['a text longer than its bytes', [Tag.text, ...uint32(10), 0x61], NOT_ENOUGH_BYTES],
    ['a list counting more items than bytes', [Tag.list, ...uint32(0xffffffff)], NOT_ENOUGH_BYTES],
    ['an unknown tag', [17], 'Unknown value tag 17.'],
  ])('%s', (_case, bytes, message) => {
    // Without a depth limit the 100 000 levels would exhaust the call stack and raise a
    // RangeError, which this line would not accept.
    expect(read(bytes)).toThrow(CodecError);
    expect(read(bytes)).toThrow(message);
  });

  it('reads the nesting the app itself writes', () => {
    expect(read(nestedLists(8))()).toEqual([[[[[[[[null]]]]]]]]);
  });

  it('a record with a text field of invalid UTF-8 is refused by the record reader too', () => {
    // One field, number 0, holding a text. 0xc3 opens a two-byte character, but 0x28 is no
    // continuation byte.
    const bytes = Uint8Array.from([COOPERATIVE_TAG, 1, 0, ...text([0xc3, 0x28])]);
    expect(() => decodeRecord(cooperativeCodec, bytes, registry)).toThrow(MALFORMED_TEXT);
  });
});
