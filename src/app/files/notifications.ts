import {
  localNotifications,
  type LocalNotifications,
  type LocalNotificationSettings,
  type NotificationChannel,
} from '../../platform/localNotifications';
import { mimeTypeOfPath, platformFiles, type PlatformFiles } from '../../platform/files';
import { showMessageDialog } from '../dialog';
import { tr } from '../language/strings';
import { hasRelativeStep } from './fileNames';

/** The Android channel of the app's own notifications. */
export const DOWNLOAD_CHANNEL: NotificationChannel = {
  id: 'default_channel_id',
  name: 'default_channel_name',
  importance: 5,
  sound: true,
  vibration: true,
  lights: false,
};

export const localNotificationSettings: LocalNotificationSettings = {
  androidDefaultIcon: 'logo',
  darwin: {
    requestAlertPermission: false,
    requestSoundPermission: false,
    requestBadgePermission: false,
    presentAlert: true,
    presentSound: true,
    presentBadge: true,
  },
};

export const FILE_DOWNLOADED_TITLE = 'File Downloaded';
export const FILE_DOWNLOADED_BODY = 'Tap to open';

/**
 * The millisecond part of the time: notices of the same value replace each other, so that saving
 * again and again does not pile up notifications.
 */
export function downloadNotificationId(now: Date): number {
  return now.getMilliseconds();
}

/** Puts up the app's local notifications. */
export class LocalNotificationService {
  constructor(
    readonly service: LocalNotifications = localNotifications(),
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The "File Downloaded" notice; its tap opens the file at `path`. */
  async showFileDownloadedNotification(path: string): Promise<void> {
    await this.service.show({
      id: downloadNotificationId(this.now()),
      title: FILE_DOWNLOADED_TITLE,
      body: FILE_DOWNLOADED_BODY,
      payload: path,
      channel: DOWNLOAD_CHANNEL,
    });
  }
}

/** Shows the "File Downloaded" notification for a saved file; fails when it cannot be shown. */
export async function notifyFileDownloaded(path = '', service?: LocalNotificationService): Promise<void> {
  await (service ?? new LocalNotificationService()).showFileDownloadedNotification(path);
}

export type OpenFileResult = 'opened' | 'doesNotExist';

/**
 * Opens a saved file with the platform's viewer for its kind (a picture is no PDF). A path that is
 * not there gives `doesNotExist` without a word; a viewer's failure is thrown.
 */
export async function openDownloadedFile(
  path: string,
  files: PlatformFiles = platformFiles(),
): Promise<OpenFileResult> {
  if (path === '' || hasRelativeStep(path) || !(await files.exists(path))) return 'doesNotExist';
  await files.openFile(path, mimeTypeOfPath(path));
  return 'opened';
}

export interface TapPorts {
  readonly files?: PlatformFiles;
  readonly showMessage?: (message: string) => Promise<unknown>;
}

const showMessageOnly = (message: string): Promise<unknown> => showMessageDialog({ message });

/** A tap on one of the app's notifications: opens the file its payload names. */
export async function onNotificationTapped(
  payload: string | null | undefined,
  ports: TapPorts = {},
): Promise<void> {
  if (payload === null || payload === undefined) return;
  try {
    await openDownloadedFile(payload, ports.files);
  } catch {
    await (ports.showMessage ?? showMessageOnly)(tr('Failed to open file', 'फाइल खोल्न असफल भयो'));
  }
}

/**
 * Sets up local notifications once at start: reads how the app was launched (nothing further is
 * done with it) and routes notification taps to `onNotificationTapped`.
 */
export async function initLocalNotifications(
  service: LocalNotifications = localNotifications(),
): Promise<void> {
  await service.launchDetails();
  await service.initialise(localNotificationSettings, (payload) => void onNotificationTapped(payload));
}
