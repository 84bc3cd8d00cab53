/** Which kind of file system the app runs on; the saving steps differ per kind. */
export type FilePlatform = 'android' | 'ios' | 'browser';

/**
 * The storage permission as the saving steps tell its states apart. `denied` means not decided
 * yet (the system may still ask); `permanentlyDenied` means the system will not ask again.
 */
export type StoragePermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

/**
 * The phone's file system as the app uses it. Every path is a full path text (a folder joined
 * with "/" and a name); implementations map it onto their own storage.
 */
export interface PlatformFiles {
  platform(): Promise<FilePlatform>;
  /** The app's private support folder (Android). */
  appSupportFolder(): Promise<string>;
  /** The app's documents folder (iOS; the browser's downloads). */
  appDocumentsFolder(): Promise<string>;
  /** The public Documents folder shared with other apps; fails on every platform but Android. */
  publicDocumentsFolder(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the folder with its parents; a folder that exists already is fine. */
  createFolder(path: string): Promise<void>;
  /** Writes the file, replacing one of the same path. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the folder with everything in it. */
  deleteFolder(path: string): Promise<void>;
  /** The storage permission's current state, without asking the member. */
  storagePermission(): Promise<StoragePermissionState>;
  /** Asks the member for the storage permission and gives the resulting state. */
  requestStoragePermission(): Promise<StoragePermissionState>;
  /** Hands the file to the platform's viewer for its type. */
  openFile(path: string, mimeType: string): Promise<void>;
}
