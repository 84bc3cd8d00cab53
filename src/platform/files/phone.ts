import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type PermissionStatus } from '@capacitor/filesystem';
import { bytesToBase64 } from './base64';
import { fileUriOfPath, isInside, pathOfFileUri } from './paths';
import type { FilePlatform, PlatformFiles, StoragePermissionState } from './types';

type BaseDirectory = Directory.Data | Directory.Documents;

interface Location {
  readonly directory?: BaseDirectory;
  readonly path: string;
}

const baseFolders = new Map<BaseDirectory, Promise<string>>();

function baseFolder(directory: BaseDirectory): Promise<string> {
  let folder = baseFolders.get(directory);
  if (!folder) {
    folder = Filesystem.getUri({ directory, path: '' }).then(({ uri }) =>
      pathOfFileUri(uri).replace(/\/$/, ''),
    );
    folder.catch(() => baseFolders.delete(directory));
    baseFolders.set(directory, folder);
  }
  return folder;
}

/**
 * Addresses a full path relative to the plugin's base folder that holds it. The plugin asks for the
 * storage permission on every absolute path in shared storage, but not for a path under one of its
 * named folders, where the app may write its own files without it on newer Android versions.
 */
async function locate(path: string): Promise<Location> {
  const directories: BaseDirectory[] =
    Capacitor.getPlatform() === 'android' ? [Directory.Data, Directory.Documents] : [Directory.Documents];
  for (const directory of directories) {
    let base: string;
    try {
      base = await baseFolder(directory);
    } catch {
      continue;
    }
    if (isInside(path, base)) return { directory, path: path.slice(base.length).replace(/^\//, '') };
  }
  return { path: fileUriOfPath(path) };
}

function permissionState(status: PermissionStatus): StoragePermissionState {
  switch (status.publicStorage) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      // "prompt" and "prompt-with-rationale": the member has not decided for good yet.
      return 'denied';
  }
}

export const phoneFiles: PlatformFiles = {
  platform: async (): Promise<FilePlatform> => (Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'),
  appSupportFolder: () => baseFolder(Directory.Data),
  appDocumentsFolder: () => baseFolder(Directory.Documents),
  publicDocumentsFolder: async () => {
    if (Capacitor.getPlatform() !== 'android') throw new Error('Only Android has a public Documents folder.');
    return baseFolder(Directory.Documents);
  },
  exists: async (path) => {
    try {
      await Filesystem.stat(await locate(path));
      return true;
    } catch {
      return false;
    }
  },
  createFolder: async (path) => {
    const location = await locate(path);
    if (location.path === '') return;
    try {
      await Filesystem.mkdir({ ...location, recursive: true });
    } catch (error) {
      // The plugin refuses to make a folder that exists; that is the state asked for.
      try {
        if ((await Filesystem.stat(location)).type === 'directory') return;
      } catch {
        // Fall through to the original failure.
      }
      throw error;
    }
  },
  writeFile: async (path, bytes) => {
    await Filesystem.writeFile({ ...(await locate(path)), data: bytesToBase64(bytes), recursive: true });
  },
  deleteFolder: async (path) => {
    await Filesystem.rmdir({ ...(await locate(path)), recursive: true });
  },
  storagePermission: async () => permissionState(await Filesystem.checkPermissions()),
  requestStoragePermission: async () => permissionState(await Filesystem.requestPermissions()),
  openFile: async (path, mimeType) => {
    await FileOpener.open({ filePath: fileUriOfPath(path), contentType: mimeType, openWithDefault: true });
  },
};
