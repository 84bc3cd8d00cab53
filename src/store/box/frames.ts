// The log's record format. Each record is one encrypted frame:
//
//   byte 0        format version (1)
//   bytes 1..12   AES-GCM nonce, fresh for every frame
//   bytes 13..    AES-GCM ciphertext with its 16-byte tag; the box name is the associated data,
//                 so a frame copied from another box does not authenticate
//
// The plaintext starts with a kind byte. The header frame (kind 1) opens every log and carries the
// box name; it tells a wrong key from a damaged last frame. An operations frame (kind 2) holds a
// count and that many operations: put (1, key, value bytes) or delete (2, key). Texts and byte
// strings are a little-endian 32-bit length followed by the bytes.

const FORMAT_VERSION = 1;
const NONCE_LENGTH = 12;
const TAG_LENGTH = 16;
const KIND_HEADER = 1;
const KIND_OPERATIONS = 2;
const OP_PUT = 1;
const OP_DELETE = 2;

/** Operations are grouped into frames of about this many plaintext bytes. */
export const FRAME_TARGET_BYTES = 256 * 1024;

export type BoxOperation =
  | { readonly kind: 'put'; readonly key: string; readonly value: Uint8Array }
  | { readonly kind: 'delete'; readonly key: string };

export type Frame = { readonly kind: 'header'; readonly boxName: string } | OperationsFrame;

/**
 * The operations of one frame, in order, as parallel lists: a frame holds thousands of them, and
 * an object per operation (or a view per value) is most of the cost of opening a large box.
 */
export interface OperationsFrame {
  readonly kind: 'operations';
  /** The frame's plaintext, which holds the values. */
  readonly plain: Uint8Array;
  readonly keys: readonly string[];
  /** Where each operation's value starts in `plain` (see `valueAt`), or -1 for a delete. */
  readonly valueAt: readonly number[];
}

/** The value bytes stored at `place` of a frame's plaintext, as a view into it. */
export function valueAt(plain: Uint8Array, place: number): Uint8Array {
  const length =
    (plain[place]! | (plain[place + 1]! << 8) | (plain[place + 2]! << 16) | (plain[place + 3]! << 24)) >>> 0;
  return plain.subarray(place + 4, place + 4 + length);
}

export class FrameError extends Error {
  override name = 'FrameError';
}

/**
 * The record is a frame of this format but does not authenticate under the key: another key, or a
 * frame damaged or torn. Any other failure of the decryption may pass, and is not this error.
 */
export class FrameAuthenticationError extends FrameError {
  override name = 'FrameAuthenticationError';
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** The box's AES-GCM key, imported as non-extractable from exactly 32 bytes. */
export async function importBoxKey(keyBytes: Uint8Array): Promise<CryptoKey> {
  if (keyBytes.length !== 32) throw new FrameError('The box key must be exactly 32 bytes.');
  return crypto.subtle.importKey('raw', new Uint8Array(keyBytes), { name: 'AES-GCM' }, false, [
    'encrypt',
    'decrypt',
  ]);
}

class PlainWriter {
  private bytes = new Uint8Array(1024);
  private view = new DataView(this.bytes.buffer);
  length = 0;

  private ensure(extra: number): void {
    if (this.length + extra <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    while (size < this.length + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    this.view = new DataView(next.buffer);
  }

  byte(value: number): void {
    this.ensure(1);
    this.bytes[this.length++] = value;
  }

  uint32(value: number): void {
    this.ensure(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  raw(bytes: Uint8Array): void {
    this.uint32(bytes.length);
    this.ensure(bytes.length);
    this.bytes.set(bytes, this.length);
    this.length += bytes.length;
  }

  text(value: string): void {
    this.raw(encoder.encode(value));
  }

  result(): Uint8Array<ArrayBuffer> {
    return this.bytes.slice(0, this.length);
  }
}

class PlainReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get done(): boolean {
    return this.offset === this.bytes.length;
  }

  private need(count: number): void {
    if (this.bytes.length - this.offset < count) throw new FrameError('The frame ends early.');
  }

  byte(): number {
    this.need(1);
    return this.bytes[this.offset++] as number;
  }

  uint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  /** Checks a byte string and steps over it; returns where it starts (its length), for `valueAt`. */
  skipRaw(): number {
    const place = this.offset;
    const length = this.uint32();
    this.need(length);
    this.offset += length;
    return place;
  }

  text(): string {
    const length = this.uint32();
    this.need(length);
    const start = this.offset;
    this.offset += length;
    return decodeText(this.bytes, start, start + length);
  }
}

/** Longest text read byte by byte; longer ones go to the decoder in one call. */
const SHORT_TEXT = 64;

/**
 * UTF-8 text of `bytes[start, end)`. Keys are short and nearly always ASCII, and one decoder call
 * per key costs more than reading its bytes here; anything else goes to the strict decoder.
 */
function decodeText(bytes: Uint8Array, start: number, end: number): string {
  if (end - start <= SHORT_TEXT) {
    let index = start;
    while (index < end && bytes[index]! < 0x80) index++;
    if (index === end)
      return String.fromCharCode.apply(null, bytes.subarray(start, end) as unknown as number[]);
  }
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    throw new FrameError('The frame holds a malformed text.');
  }
}

function encodeHeader(boxName: string): Uint8Array<ArrayBuffer> {
  const writer = new PlainWriter();
  writer.byte(KIND_HEADER);
  writer.text(boxName);
  return writer.result();
}

function encodeOperations(operations: readonly BoxOperation[]): Uint8Array<ArrayBuffer> {
  const writer = new PlainWriter();
  writer.byte(KIND_OPERATIONS);
  writer.uint32(operations.length);
  for (const operation of operations) {
    if (operation.kind === 'put') {
      writer.byte(OP_PUT);
      writer.text(operation.key);
      writer.raw(operation.value);
    } else {
      writer.byte(OP_DELETE);
      writer.text(operation.key);
    }
  }
  return writer.result();
}

function decodePlain(plain: Uint8Array): Frame {
  const reader = new PlainReader(plain);
  const kind = reader.byte();
  let frame: Frame;
  if (kind === KIND_HEADER) {
    frame = { kind: 'header', boxName: reader.text() };
  } else if (kind === KIND_OPERATIONS) {
    const count = reader.uint32();
    // The count is outside input: the lists grow as operations are read, not to its size.
    const keys: string[] = [];
    const places: number[] = [];
    for (let i = 0; i < count; i++) {
      const op = reader.byte();
      if (op === OP_PUT) {
        keys.push(reader.text());
        places.push(reader.skipRaw());
      } else if (op === OP_DELETE) {
        keys.push(reader.text());
        places.push(-1);
      } else {
        throw new FrameError('The frame holds an unknown operation.');
      }
    }
    frame = { kind: 'operations', plain, keys, valueAt: places };
  } else {
    throw new FrameError('The frame is of an unknown kind.');
  }
  if (!reader.done) throw new FrameError('The frame has bytes after its end.');
  return frame;
}

function operationSize(operation: BoxOperation): number {
  // Keys are short; a rough count is enough to bound a frame.
  return 9 + operation.key.length * 3 + (operation.kind === 'put' ? operation.value.length : 0);
}

/** Groups operations into frames of about `FRAME_TARGET_BYTES`, keeping their order. */
export function groupOperations(operations: readonly BoxOperation[]): BoxOperation[][] {
  const groups: BoxOperation[][] = [];
  let current: BoxOperation[] = [];
  let size = 0;
  for (const operation of operations) {
    const next = operationSize(operation);
    if (current.length > 0 && size + next > FRAME_TARGET_BYTES) {
      groups.push(current);
      current = [];
      size = 0;
    }
    current.push(operation);
    size += next;
  }
  if (current.length > 0) groups.push(current);
  return groups;
}

/** Seals and opens the frames of one box. */
export class FrameCipher {
  private readonly associatedData: Uint8Array<ArrayBuffer>;

  constructor(
    private readonly key: CryptoKey,
    readonly boxName: string,
  ) {
    this.associatedData = encoder.encode(boxName);
  }

  private async seal(plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
    const nonce = crypto.getRandomValues(new Uint8Array(NONCE_LENGTH));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce, additionalData: this.associatedData, tagLength: TAG_LENGTH * 8 },
        this.key,
        plain,
      ),
    );
    const record = new Uint8Array(1 + NONCE_LENGTH + sealed.length);
    record[0] = FORMAT_VERSION;
    record.set(nonce, 1);
    record.set(sealed, 1 + NONCE_LENGTH);
    return record;
  }

  /** Whether a frame sealed now under the key opens again: the cipher itself works. */
  async works(): Promise<boolean> {
    try {
      const frame = await this.open(await this.sealHeader());
      return frame.kind === 'header' && frame.boxName === this.boxName;
    } catch {
      return false;
    }
  }

  sealHeader(): Promise<Uint8Array> {
    return this.seal(encodeHeader(this.boxName));
  }

  /** The records of the operations, in order, grouped into frames. */
  sealOperations(operations: readonly BoxOperation[]): Promise<Uint8Array[]> {
    return Promise.all(groupOperations(operations).map((group) => this.seal(encodeOperations(group))));
  }

  /**
   * Reads one stored record; anything that is not a frame of this box under this key is a
   * FrameError. A decryption that fails otherwise (the platform busy) rejects with its own error.
   */
  async open(record: unknown): Promise<Frame> {
    const bytes =
      record instanceof Uint8Array
        ? record
        : record instanceof ArrayBuffer
          ? new Uint8Array(record)
          : undefined;
    if (!bytes) throw new FrameError('The record is not binary.');
    if (bytes.length < 1 + NONCE_LENGTH + TAG_LENGTH) throw new FrameError('The record is too short.');
    if (bytes[0] !== FORMAT_VERSION) throw new FrameError('The record has an unknown format.');
    let plain: ArrayBuffer;
    try {
      plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: bytes.subarray(1, 1 + NONCE_LENGTH) as Uint8Array<ArrayBuffer>,
          additionalData: this.associatedData,
          tagLength: TAG_LENGTH * 8,
        },
        this.key,
        bytes.subarray(1 + NONCE_LENGTH) as Uint8Array<ArrayBuffer>,
      );
    } catch (error) {
      // The one answer of a frame that fails its check; anything else is the platform failing.
      if (error instanceof DOMException && error.name === 'OperationError') {
        throw new FrameAuthenticationError('The record does not authenticate.');
      }
      throw error;
    }
    return decodePlain(new Uint8Array(plain));
  }
}
