import { mimeTypeOfPath } from './mimeTypes';
import { baseName, isInside } from './paths';
import type { FilePlatform, PlatformFiles, StoragePermissionState } from './types';

/** Where the browser build says its files go: the browser's own downloads. */
export const BROWSER_DOWNLOADS_FOLDER = '/Downloads';
const BROWSER_SUPPORT_FOLDER = '/app';

export interface BrowserDownload {
  readonly path: string;
  readonly name: string;
  readonly size: number;
}

/**
 * Files of the browser build. A written file is handed to the browser as a real download (an
 * `<a download>` of a Blob address) and also kept in memory for this page's lifetime, so that a
 * tap on its notification can open it again and tests can read what was saved.
 */
export class BrowserFiles implements PlatformFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly downloads: BrowserDownload[] = [];
  private readonly folders = new Set<string>([BROWSER_DOWNLOADS_FOLDER, BROWSER_SUPPORT_FOLDER]);

  constructor(private readonly triggerDownloads = true) {}

  platform = async (): Promise<FilePlatform> => 'browser';
  appSupportFolder = async (): Promise<string> => BROWSER_SUPPORT_FOLDER;
  appDocumentsFolder = async (): Promise<string> => BROWSER_DOWNLOADS_FOLDER;
  publicDocumentsFolder = async (): Promise<string> => {
    throw new Error('The browser has no public Documents folder.');
  };
  exists = async (path: string): Promise<boolean> => this.files.has(path) || this.folders.has(path);
  createFolder = async (path: string): Promise<void> => {
    this.folders.add(path);
  };
  writeFile = async (path: string, bytes: Uint8Array): Promise<void> => {
    const copy = bytes.slice();
    this.files.set(path, copy);
    this.downloads.push({ path, name: baseName(path), size: copy.length });
    if (this.triggerDownloads) this.download(baseName(path), copy, mimeTypeOfPath(path));
  };
  deleteFolder = async (path: string): Promise<void> => {
    for (const file of [...this.files.keys()]) if (isInside(file, path)) this.files.delete(file);
    for (const folder of [...this.folders]) if (isInside(folder, path)) this.folders.delete(folder);
  };
  storagePermission = async (): Promise<StoragePermissionState> => 'granted';
  requestStoragePermission = async (): Promise<StoragePermissionState> => 'granted';
  openFile = async (path: string, mimeType: string): Promise<void> => {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('The file is not there.');
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    const opened = window.open(url, '_blank');
    if (opened === null) throw new Error('The browser did not open the file.');
    opened.opener = null;
  };

  private download(name: string, bytes: Uint8Array, mimeType: string): void {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The browser has read the address once the click's download has started.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
