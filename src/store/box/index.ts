export type { AppBox, ValueWriter } from './AppBox';
export { createMemoryBox } from './memoryBox';
export {
  BoxClosedError,
  BoxUnreadableError,
  openEncryptedBox,
  type BoxLogStats,
  type CompactionRule,
  type EncryptedBox,
  type OpenEncryptedBoxOptions,
} from './encryptedBox';
export { BoxStorageError, type BoxLog, type BoxStorage } from './storage';
export { indexedDbBoxStorage } from './indexedDbStorage';
export { MemoryBoxStorage } from './memoryStorage';
export { readBoolean, readInteger, readText } from './values';
