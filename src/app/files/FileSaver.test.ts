/*
 * Runs the file saver against a fake file system and a fake notification port and checks what the
 * member ends up with: the path returned, the bytes stored, the notices raised and the messages
 * shown. The rig function wires one saver to these fakes and makes notices and dialogs write into
 * the file fake's own log, so a test can check order across all three. The save tests first follow
 * the short iOS route, then the Android route with its staging, permission and fallback steps. The
 * last group covers the folder helpers on their own.
 */
import { describe, expect, it } from 'vitest';
import {
  FAKE_DOCUMENTS_FOLDER,
  FAKE_PUBLIC_DOCUMENTS_FOLDER,
  FAKE_SUPPORT_FOLDER,
  FakeFiles,
  type FakeFilesOptions,
} from '../../platform/files';
import { FakeLocalNotifications, type LocalNotifications } from '../../platform/localNotifications';
import { FileSaver } from './FileSaver';
import { LocalNotificationService } from './notifications';

/**
 * Passed to the saver as its app title and also used to build the expected public path, so it must
 * be a title that safeFileName leaves unchanged.
 */
const TITLE = 'Shree Tavelmora Smart App';
const PUBLIC = `${FAKE_PUBLIC_DOCUMENTS_FOLDER}/${TITLE}`;
/**
 * The last parts, "docs" here and "saved" below, repeat STAGING_FOLDER_NAME and KEPT_FOLDER_NAME
 * as literals; a rename in FileSaver has to be made here too.
 */
const STAGING = `${FAKE_SUPPORT_FOLDER}/docs`;
const KEPT = `${FAKE_SUPPORT_FOLDER}/saved`;

/**
 * These texts must match the English wording in FileSaver letter for letter, and the comparisons
 * hold only while tr yields English.
 */
const SAVED = 'File saved successfully in Documents folder.';
const SAVED_PRIVATELY = "File saved in the app's own storage only. Tap its notification to open it.";
const SAVED_WITHOUT_NOTICE = 'File saved, but its notification could not be shown.';
const SAVE_FAILED = 'Failed to save file.';
const NO_PERMISSION = 'Cannot save without storage permission.';
const REQUEST_FAILED = 'Failed to process your request.';

/** A saver over fakes whose steps, dialogs and notices all land in one log, in order. */
function rig(options: FakeFilesOptions = {}, now: () => Date = () => new Date()) {
  const files = new FakeFiles(options);
  const notices = new FakeLocalNotifications();
  const service: LocalNotifications = {
    initialise: notices.initialise,
    launchDetails: notices.launchDetails,
    // The log entry is written before the fake receives the notice, so an attempt that then fails
    // is logged as well.
    show: async (notice) => {
      files.log.push(`notify ${notice.payload}`);
      await notices.show(notice);
    },
  };
  const messages: string[] = [];
  const saver = new FileSaver({
    files,
    notifications: new LocalNotificationService(service, now),
    appTitle: TITLE,
    // Completes at once, as if the member had closed the dialog immediately; the saver awaits it
    // before going on.
    showMessage: async (message) => {
      files.log.push(`dialog ${message}`);
      messages.push(message);
    },
  });
  const bytes = new TextEncoder().encode('%PDF-1.7 receipt');
  return { files, notices, messages, saver, bytes, log: files.log };
}

describe('saving a file', () => {
  it('on iOS writes one file to the documents folder, notifies it once and asks for nothing', async () => {
    const { saver, files, notices, messages, bytes, log } = rig({ platform: 'ios' });
    const path = await saver.saveFileToDocuments(bytes, 'pdf', 'Dish Home_Invoice_1');

    expect(path).toBe(`${FAKE_DOCUMENTS_FOLDER}/Dish Home_Invoice_1.pdf`);
    expect(files.files.get(path!)).toEqual(bytes);
    expect(notices.history.map((n) => [n.title, n.body, n.payload])).toEqual([
      ['File Downloaded', 'Tap to open', path],
    ]);
    expect(messages).toEqual([SAVED]);
    // The iOS route returns before saveOnAndroid, where a save reads and requests the permission.
    expect(log).not.toContain('request-permission');
  });

  // Each case: the permission before, the member's answer, writes that fail, then what is kept,
  // which messages the member sees, and whether the member was asked.
  const androidCases: {
    name: string;
    options: FakeFilesOptions;
    failWrite?: (path: string) => boolean;
    kept: string | null;
    messages: string[];
    asked: boolean;
  }[] = [
    {
      name: 'granted earlier: the public copy',
      options: { permission: 'granted' },
      kept: `${PUBLIC}/Receipt.pdf`,
      messages: [SAVED],
      asked: false,
    },
    {
      name: 'not decided, then granted: the public copy',
      options: { permission: 'denied', answer: 'granted' },
      kept: `${PUBLIC}/Receipt.pdf`,
      messages: [SAVED],
      asked: true,
    },
    {
      name: 'not decided, then refused: the private copy is kept',
      options: { permission: 'denied', answer: 'denied' },
      kept: `${KEPT}/Receipt.pdf`,
      messages: [NO_PERMISSION, SAVED_PRIVATELY],
      asked: true,
    },
    {
      name: 'refused for good: the private copy is kept',
      options: { permission: 'permanentlyDenied' },
      kept: `${KEPT}/Receipt.pdf`,
      messages: [REQUEST_FAILED, SAVED_PRIVATELY],
      asked: false,
    },
    {
      name: 'the public copy cannot be written: the private copy is kept',
      options: { permission: 'granted' },
      // Only the public copy fails. The staged write and the later write into the "saved" folder
      // still succeed, so keepPrivateCopy supplies the result.
      failWrite: (path) => path.startsWith(PUBLIC),
      kept: `${KEPT}/Receipt.pdf`,
      messages: [SAVED_PRIVATELY],
      asked: false,
    },
    {
      name: 'no copy can be written: only the failure',
      options: { permission: 'granted' },
      // The staged write fails too, which leaves no staged path, so keepPrivateCopy is never tried
      // and the result is null.
      failWrite: () => true,
      kept: null,
      messages: [SAVE_FAILED],
      asked: false,
    },
  ];

  // No case names a platform, so the table relies on the fake files reporting Android by default.
  it.each(androidCases)('on Android, $name', async ({ options, failWrite, kept, messages, asked }) => {
    const { saver, files, notices, messages: shown, bytes, log } = rig(options);
    if (failWrite) files.failWrite = failWrite;

    const path = await saver.saveFileToDocuments(bytes, 'pdf', 'Receipt');

    expect(path).toBe(kept);
    expect(shown).toEqual(messages);
    // Only the state 'denied' leads to a request; 'permanentlyDenied' goes straight to the "Failed
    // to process" message without asking.
    expect(log.includes('request-permission')).toBe(asked);
    // Only a file that is still there is announced, and it is announced once.
    expect(notices.history.map((n) => n.payload)).toEqual(kept === null ? [] : [kept]);
    if (kept !== null) expect(files.files.get(kept)).toEqual(bytes);
    // Holds for the failed save as well: the staging folder is created before the write into it
    // fails, and is removed afterwards.
    expect(files.folders.has(STAGING)).toBe(false);
    // The notice comes after every question to the member, just before its message.
    if (kept !== null) expect(log.slice(-2)).toEqual([`notify ${kept}`, `dialog ${messages.at(-1)}`]);
  });

  it('keeps the staged copy when it cannot be moved out of the staging folder', async () => {
    const { saver, files, notices, bytes } = rig({ permission: 'permanentlyDenied' });
    // Staging works but the move to "saved" does not, so keepPrivateCopy returns the staged path.
    // The saver must then skip its usual clearing, or it would delete the very file it announces.
    files.failWrite = (path) => path.startsWith(KEPT);
    const path = await saver.saveFileToDocuments(bytes, 'pdf', 'Receipt');
    expect(path).toBe(`${STAGING}/Receipt.pdf`);
    expect(files.files.has(path!)).toBe(true);
    expect(notices.history.map((n) => n.payload)).toEqual([path]);
  });

  it('tells a failed notification apart from a failed write', async () => {
    // The platforms reach the announcement differently: iOS through writeFileAndNotify, Android at
    // the end of saveOnAndroid.
    for (const platform of ['ios', 'android'] as const) {
      const { saver, files, notices, messages, bytes } = rig({ platform });
      notices.failure = new Error('Notifications are not allowed.');
      const path = await saver.saveFileToDocuments(bytes, 'pdf', 'Receipt');
      expect(path !== null && files.files.has(path)).toBe(true);
      expect(messages).toEqual([SAVED_WITHOUT_NOTICE]);
    }
  });

  it('on iOS tells a failed write once and raises no notice', async () => {
    const { saver, files, notices, messages, bytes } = rig({ platform: 'ios' });
    files.failWrite = () => true;
    expect(await saver.saveFileToDocuments(bytes, 'pdf', 'Receipt')).toBeNull();
    // One message only: writeFileAndNotify reports the failure and throws it on, and the caller
    // merely turns that into null.
    expect(messages).toEqual([SAVE_FAILED]);
    expect(notices.history).toEqual([]);
  });

  it('keeps names from leaving the folder they are saved in', async () => {
    const names = ['../../../data/secret', 'Bank/Transfer', 'a\\..\\b', 'NTC\u0000ADSL\n', '..'];
    const { saver, files, bytes } = rig({ platform: 'ios' });
    for (const given of names) {
      const path = await saver.saveFileToDocuments(bytes, 'pdf', given);
      expect(path).not.toBeNull();
      expect(path!.startsWith(`${FAKE_DOCUMENTS_FOLDER}/`)).toBe(true);
      // The prefix check alone would accept a path such as "<folder>/../x", so the remainder is
      // also searched for separators and double dots.
      const saved = path!.slice(FAKE_DOCUMENTS_FOLDER.length + 1);
      expect(saved).not.toMatch(/[/\\]|\.\./);
      // Covers the name holding a NUL (code 0) and a line feed (code 10), both below 0x20.
      expect([...saved].every((c) => c.charCodeAt(0) >= 0x20)).toBe(true);
    }
    expect([...files.files.keys()].every((p) => p.startsWith(`${FAKE_DOCUMENTS_FOLDER}/`))).toBe(true);
  });

  it('shows one notice for two saves with the same millisecond of the second, the later one', async () => {
    // One second apart but both at 250 milliseconds, so the second notice is expected to replace
    // the first. The file names differ, so the notice is all they share.
    const times = [new Date(2024, 2, 5, 10, 0, 0, 250), new Date(2024, 2, 5, 10, 0, 1, 250)];
    let call = 0;
    // Hands out one time per call, so the clock may be read only once per save; a third read would
    // yield undefined.
    const { saver, notices, bytes } = rig({ platform: 'ios' }, () => times[call++]!);
    await saver.saveFileToDocuments(bytes, 'pdf', 'First');
    await saver.saveFileToDocuments(bytes, 'pdf', 'Second');
    expect(notices.shown().map((n) => n.payload)).toEqual([`${FAKE_DOCUMENTS_FOLDER}/Second.pdf`]);
  });
});

describe('the app folders', () => {
  it('makes the public app folder once and gives its path', async () => {
    const { saver, files } = rig();
    expect(await saver.ensurePublicAppFolder()).toBe(PUBLIC);
    expect(await saver.ensurePublicAppFolder()).toBe(PUBLIC);
    // The second call finds the folder through the exists check and creates nothing.
    expect(files.log.filter((step) => step === `mkdir ${PUBLIC}`)).toHaveLength(1);
  });

  it('has no public folder outside Android', async () => {
    const { saver } = rig({ platform: 'ios' });
    // ensurePublicAppFolder passes the error on; it is saveOnAndroid that catches it and falls
    // back to the private copy.
    await expect(saver.ensurePublicAppFolder()).rejects.toThrow();
  });

  it('clears the staging folder on Android only, and never fails', async () => {
    const android = rig();
    await android.files.createFolder(STAGING);
    // A file inside shows that the folder goes together with its contents.
    await android.files.writeFile(`${STAGING}/old.pdf`, android.bytes);
    await android.saver.clearAppDocsFolder();
    expect(android.files.folders.has(STAGING)).toBe(false);
    // The folder is already gone here, so this call covers the case with nothing to delete.
    await expect(android.saver.clearAppDocsFolder()).resolves.toBeUndefined();

    const ios = rig({ platform: 'ios' });
    await ios.saver.clearAppDocsFolder();
    expect(ios.files.log.some((step) => step.startsWith('rmdir'))).toBe(false);
  });
});
