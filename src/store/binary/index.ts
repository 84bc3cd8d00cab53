export { BinaryReader, NOT_ENOUGH_BYTES } from './reader';
export { BinaryWriter } from './writer';
export { CodecError, type TypeCodec } from './codec';
export { CodecRegistry, storedTypes } from './registry';
export { STORED_TYPE_TAG_BASE, Tag } from './tags';
