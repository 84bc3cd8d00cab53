export {
  FileSaver,
  saveFileToDocuments,
  ensurePublicAppFolder,
  clearAppDocsFolder,
  STAGING_FOLDER_NAME,
  KEPT_FOLDER_NAME,
  type FileSaverPorts,
  type SavedFile,
} from './FileSaver';
export {
  LocalNotificationService,
  notifyFileDownloaded,
  initLocalNotifications,
  onNotificationTapped,
  openDownloadedFile,
  downloadNotificationId,
  localNotificationSettings,
  DOWNLOAD_CHANNEL,
  FILE_DOWNLOADED_TITLE,
  FILE_DOWNLOADED_BODY,
  type OpenFileResult,
  type TapPorts,
} from './notifications';
export { safeFileName, safeExtension, filePathIn } from './fileNames';
