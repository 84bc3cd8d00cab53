/*
 * Chooses the file system implementation once the slot needs one: on a native platform the phone
 * version, imported dynamically only in that branch, elsewhere a new BrowserFiles. Callers reach
 * it through platformFiles(), and installPlatformFiles() hands the same slot another
 * implementation.
 */
import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import { BrowserFiles } from './browser';
import type { PlatformFiles } from './types';

export type { PlatformFiles, StoragePermissionState } from './types';
export { BrowserFiles } from './browser';
export {
  FakeFiles,
  FAKE_DOCUMENTS_FOLDER,
  FAKE_PUBLIC_DOCUMENTS_FOLDER,
  FAKE_SUPPORT_FOLDER,
  type FakeFilesOptions,
} from './fake';
export { mimeTypeOfPath } from './mimeTypes';
const slot = adapterSlot<PlatformFiles>(() =>
  isNativePlatform()
    ? lazyImplementation(async () => (await import('./phone')).phoneFiles)
    : new BrowserFiles(),
);

/** The file system, storage permission and file opener of this platform. */
export function platformFiles(): PlatformFiles {
  return slot.get();
}

export function installPlatformFiles(implementation: PlatformFiles): void {
  slot.install(implementation);
}
