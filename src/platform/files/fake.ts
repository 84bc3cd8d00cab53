import { isInside } from './paths';
import type { FilePlatform, PlatformFiles, StoragePermissionState } from './types';

export interface FakeFilesOptions {
  readonly platform?: FilePlatform;
  /** The permission's state before anything is asked. */
  readonly permission?: StoragePermissionState;
  /** What the member answers when asked for the permission. */
  readonly answer?: StoragePermissionState;
}

/** Folders of the fake, shaped like the phone's. */
export const FAKE_SUPPORT_FOLDER = '/data/user/0/app/files';
export const FAKE_DOCUMENTS_FOLDER = '/var/mobile/app/Documents';
export const FAKE_PUBLIC_DOCUMENTS_FOLDER = '/storage/emulated/0/Documents';

/**
 * An in-memory file system for tests: folders must be made before files are written into them
 * (as the app's own steps do), failures can be switched on per path, and every step is logged.
 */
export class FakeFiles implements PlatformFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(['/']);
  readonly opened: { path: string; mimeType: string }[] = [];
  /** Steps in order: "write <path>", "mkdir <path>", "rmdir <path>", "request-permission", "open <path>". */
  readonly log: string[] = [];
  platformKind: FilePlatform;
  permission: StoragePermissionState;
  answer: StoragePermissionState;
  /** Writes to paths for which this gives true fail. */
  failWrite: (path: string) => boolean = () => false;
  failOpen = false;

  constructor(options: FakeFilesOptions = {}) {
    this.platformKind = options.platform ?? 'android';
    this.permission = options.permission ?? 'granted';
    this.answer = options.answer ?? 'granted';
    this.addFolder(FAKE_SUPPORT_FOLDER);
    this.addFolder(FAKE_DOCUMENTS_FOLDER);
    if (this.platformKind === 'android') this.addFolder(FAKE_PUBLIC_DOCUMENTS_FOLDER);
  }

  platform = async (): Promise<FilePlatform> => this.platformKind;
  appSupportFolder = async (): Promise<string> => FAKE_SUPPORT_FOLDER;
  appDocumentsFolder = async (): Promise<string> => FAKE_DOCUMENTS_FOLDER;
  publicDocumentsFolder = async (): Promise<string> => {
    if (this.platformKind !== 'android') throw new Error('No public Documents folder here.');
    return FAKE_PUBLIC_DOCUMENTS_FOLDER;
  };
  exists = async (path: string): Promise<boolean> => this.files.has(path) || this.folders.has(path);
  createFolder = async (path: string): Promise<void> => {
    this.log.push(`mkdir ${path}`);
    this.addFolder(path);
  };
  writeFile = async (path: string, bytes: Uint8Array): Promise<void> => {
    this.log.push(`write ${path}`);
    const folder = path.slice(0, path.lastIndexOf('/')) || '/';
    if (this.failWrite(path)) throw new Error('Write refused.');
    if (!this.folders.has(folder)) throw new Error('No such folder.');
    this.files.set(path, bytes.slice());
  };
  deleteFolder = async (path: string): Promise<void> => {
    this.log.push(`rmdir ${path}`);
    if (!this.folders.has(path)) throw new Error('No such folder.');
    for (const file of [...this.files.keys()]) if (isInside(file, path)) this.files.delete(file);
    for (const folder of [...this.folders]) if (isInside(folder, path)) this.folders.delete(folder);
  };
  storagePermission = async (): Promise<StoragePermissionState> => this.permission;
  requestStoragePermission = async (): Promise<StoragePermissionState> => {
    this.log.push('request-permission');
    this.permission = this.answer;
    return this.answer;
  };
  openFile = async (path: string, mimeType: string): Promise<void> => {
    this.log.push(`open ${path}`);
    if (this.failOpen) throw new Error('No viewer for this file.');
    this.opened.push({ path, mimeType });
  };

  private addFolder(path: string): void {
    const parts = path.split('/').filter((part) => part !== '');
    for (let i = 1; i <= parts.length; i++) this.folders.add(`/${parts.slice(0, i).join('/')}`);
  }
}
