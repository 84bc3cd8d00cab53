export { FileSaver, saveFileToDocuments, clearAppDocsFolder } from './FileSaver';
export { initLocalNotifications } from './notifications';
