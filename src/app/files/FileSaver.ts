import { platformFiles, type PlatformFiles, type StoragePermissionState } from '../../platform/files';
import { APP_TITLE } from '../config';
import { showMessageDialog } from '../dialog';
import { tr } from '../language/strings';
import { filePathIn, safeFileName } from './fileNames';
import { LocalNotificationService } from './notifications';

/** The file a screen hands over: its bytes, its extension and its name (without extension). */
export interface SavedFile {
  readonly bytes: Uint8Array;
  readonly extension: string;
  readonly name: string;
}

export interface FileSaverPorts {
  readonly files: PlatformFiles;
  readonly notifications: LocalNotificationService;
  /** Shows a message dialog without a title and completes when the member has closed it. */
  readonly showMessage: (message: string) => Promise<unknown>;
  /** Name of the app's folder inside the public Documents folder. */
  readonly appTitle: string;
}

/** The Android staging folder below the app's support folder. */
export const STAGING_FOLDER_NAME = 'docs';
/**
 * Where Android keeps a file that could not be copied to the public folder. It lies outside the
 * staging folder, which is cleared after every save and when the dashboard starts, so the file
 * the notification names is still there when the member taps it.
 */
export const KEPT_FOLDER_NAME = 'saved';

const showMessageOnly = (message: string): Promise<unknown> => showMessageDialog({ message });

const texts = {
  saved: () => tr('File saved successfully in Documents folder.', 'फाइल सफलतापूर्वक सुरक्षित गरियो।'),
  savedPrivately: () =>
    tr(
      "File saved in the app's own storage only. Tap its notification to open it.",
      'फाइल एपकै भण्डारमा मात्र सुरक्षित गरियो। खोल्न यसको सूचनामा थिच्नुहोस्।',
    ),
  savedWithoutNotice: () =>
    tr(
      'File saved, but its notification could not be shown.',
      'फाइल सुरक्षित गरियो, तर यसको सूचना देखाउन सकिएन।',
    ),
  saveFailed: () => tr('Failed to save file.', 'फाईल बचत गर्न असफल भयो।'),
  noPermission: () => tr('Cannot save without storage permission.', 'अनुमति बिना बचत गर्न सकिएन'),
  requestFailed: () => tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।'),
};

/**
 * Saves files that screens produce (statements, receipts, pictures) into the app's folders and
 * tells the member: one "File Downloaded" notification and one message for the copy that is kept.
 *
 * On Android the file is written to a private staging folder first and copied to the app's folder
 * in the public Documents folder when the storage permission allows. Only a copy that is still
 * there afterwards is announced: the public one when it was written, else the private one, which
 * is then kept.
 */
export class FileSaver {
  private readonly ports: FileSaverPorts;

  constructor(ports: Partial<FileSaverPorts> = {}) {
    this.ports = {
      files: ports.files ?? platformFiles(),
      notifications: ports.notifications ?? new LocalNotificationService(),
      showMessage: ports.showMessage ?? showMessageOnly,
      appTitle: ports.appTitle ?? APP_TITLE,
    };
  }

  /**
   * Saves "<name>.<extension>" and announces it. Gives the path of the copy that was kept, or null
   * when none could be written (the member has been told either way). Never throws.
   */
  async saveFileToDocuments(bytes: Uint8Array, extension: string, name: string): Promise<string | null> {
    const file: SavedFile = { bytes, extension, name };
    let platform;
    try {
      platform = await this.ports.files.platform();
    } catch {
      await this.ports.showMessage(texts.saveFailed());
      return null;
    }
    if (platform !== 'android') {
      let folder: string;
      try {
        folder = await this.ports.files.appDocumentsFolder();
      } catch {
        await this.ports.showMessage(texts.saveFailed());
        return null;
      }
      // A failed write has been told by `writeFileAndNotify` itself.
      return this.writeFileAndNotify(folder, file).catch(() => null);
    }
    return this.saveOnAndroid(file);
  }

  private async saveOnAndroid(file: SavedFile): Promise<string | null> {
    const { files } = this.ports;
    const permission = await this.readPermission();

    let support: string | null = null;
    let staged: string | null = null;
    try {
      support = await files.appSupportFolder();
      const staging = `${support}/${STAGING_FOLDER_NAME}`;
      await files.createFolder(staging);
      staged = await this.writeFileAndNotify(staging, file, { notify: false });
    } catch {
      staged = null;
    }

    let publicFolder: string | null = null;
    if (permission === 'denied') {
      publicFolder = await this.requestStoragePermissionForCopy();
    } else if (permission === 'granted') {
      publicFolder = await this.ensurePublicAppFolder().catch(() => null);
    } else {
      await this.ports.showMessage(texts.requestFailed());
    }

    let kept: { path: string; where: 'public' | 'private' } | null = null;
    if (publicFolder !== null) {
      const copy = await this.writeFileAndNotify(publicFolder, file, { notify: false }).catch(() => null);
      if (copy !== null) kept = { path: copy, where: 'public' };
    }
    if (kept === null && staged !== null && support !== null) {
      kept = { path: await this.keepPrivateCopy(support, file, staged), where: 'private' };
    }

    if (kept === null || kept.path !== staged) await this.clearAppDocsFolder();
    if ((await this.readPermission()) === 'granted')
      await this.ensurePublicAppFolder().catch(() => undefined);

    if (kept === null) {
      await this.ports.showMessage(texts.saveFailed());
      return null;
    }
    await this.announce(kept.path, kept.where === 'public' ? texts.saved() : texts.savedPrivately());
    return kept.path;
  }

  /** Moves the staged file out of the staging folder; when that fails the staged file itself stays. */
  private async keepPrivateCopy(support: string, file: SavedFile, staged: string): Promise<string> {
    const folder = `${support}/${KEPT_FOLDER_NAME}`;
    try {
      await this.ports.files.createFolder(folder);
      return await this.writeFileAndNotify(folder, file, { notify: false });
    } catch {
      return staged;
    }
  }

  private async readPermission(): Promise<StoragePermissionState> {
    try {
      return await this.ports.files.storagePermission();
    } catch {
      return 'restricted';
    }
  }

  /**
   * Writes the file into `folder` and gives its path. With `notify` (the default) it then raises
   * the notification and tells the member; a failed write is told as "Failed to save file." and
   * thrown on, a failed notification is told apart, since the file itself was saved.
   */
  async writeFileAndNotify(
    folder: string,
    file: SavedFile,
    options: { notify?: boolean } = {},
  ): Promise<string> {
    const path = filePathIn(folder, file.name, file.extension);
    try {
      await this.ports.files.writeFile(path, file.bytes);
    } catch (error) {
      if (options.notify ?? true) await this.ports.showMessage(texts.saveFailed());
      throw error;
    }
    if (options.notify ?? true) await this.announce(path, texts.saved());
    return path;
  }

  private async announce(path: string, savedText: string): Promise<void> {
    let notified = true;
    try {
      await this.ports.notifications.showFileDownloadedNotification(path);
    } catch {
      notified = false;
    }
    await this.ports.showMessage(notified ? savedText : texts.savedWithoutNotice());
  }

  /**
   * Asks for the storage permission. Granted: the app's public folder (made when missing).
   * Refused: tells the member and gives null.
   */
  async requestStoragePermissionForCopy(): Promise<string | null> {
    let state: StoragePermissionState;
    try {
      state = await this.ports.files.requestStoragePermission();
    } catch {
      state = 'denied';
    }
    if (state !== 'granted') {
      await this.ports.showMessage(texts.noPermission());
      return null;
    }
    return this.ensurePublicAppFolder().catch(() => null);
  }

  /** The app's folder in the public Documents folder, made with its parents when missing. Android only. */
  async ensurePublicAppFolder(): Promise<string> {
    const { files } = this.ports;
    const folder = `${await files.publicDocumentsFolder()}/${safeFileName(this.ports.appTitle)}`;
    if (!(await files.exists(folder))) await files.createFolder(folder);
    return folder;
  }

  /** Removes the Android staging folder with everything in it; nothing elsewhere. Never fails. */
  async clearAppDocsFolder(): Promise<void> {
    try {
      const { files } = this.ports;
      if ((await files.platform()) !== 'android') return;
      const staging = `${await files.appSupportFolder()}/${STAGING_FOLDER_NAME}`;
      if (await files.exists(staging)) await files.deleteFolder(staging);
    } catch {
      // A staging folder left behind is cleared at the next save or start.
    }
  }
}

/** Saves a file for the member (see `FileSaver`); gives the kept copy's path or null. */
export function saveFileToDocuments(
  bytes: Uint8Array,
  extension: string,
  name: string,
): Promise<string | null> {
  return new FileSaver().saveFileToDocuments(bytes, extension, name);
}

export function clearAppDocsFolder(): Promise<void> {
  return new FileSaver().clearAppDocsFolder();
}
