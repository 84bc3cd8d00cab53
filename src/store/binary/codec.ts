import type { BinaryReader } from './reader';
import type { BinaryWriter } from './writer';

/** A codec of one stored type: its fixed type id and how it writes and reads its bytes. */
export interface TypeCodec<T> {
  readonly typeId: number;
  readonly name: string;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}

/** A value the box can hold: plain values, lists, and values of stored types. */
export type StoredValue =
  null | string | number | boolean | Date | readonly StoredValue[] | { readonly [key: string]: unknown };

export class CodecError extends Error {
  override name = 'CodecError';
}
