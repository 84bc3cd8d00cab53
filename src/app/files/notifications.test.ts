/*
 * Checks the path of a downloaded file from its cleaned name, through the notice that announces
 * it, to the viewer opened by a tap. In-memory fakes stand in for the device's files and
 * notifications, recording what was opened, shown or set up, so the tests compare those records.
 * Most calls are handed their fakes directly; the routing test instead installs its files
 * globally, because the handler registered at start passes no files of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { FAKE_DOCUMENTS_FOLDER, FakeFiles, installPlatformFiles } from '../../platform/files';
import { FakeLocalNotifications } from '../../platform/localNotifications';
import { safeFileName } from './fileNames';
import {
  initLocalNotifications,
  localNotificationSettings,
  notifyFileDownloaded,
  LocalNotificationService,
  onNotificationTapped,
  openDownloadedFile,
} from './notifications';

/**
 * One byte per file is enough here: opening asks only whether the path exists and takes the type
 * from the path, not from the content.
 */
async function filesWith(...names: string[]): Promise<FakeFiles> {
  const files = new FakeFiles({ platform: 'ios' });
  for (const name of names) await files.writeFile(`${FAKE_DOCUMENTS_FOLDER}/${name}`, new Uint8Array([1]));
  return files;
}

describe('opening a downloaded file', () => {
  // The type follows the extension whatever its case, so ".PNG" still opens as image/png.
  it.each([
    ['Receipt_Invoice_1.pdf', 'application/pdf'],
    ['KYC photo.jpg', 'image/jpeg'],
    ['account-qr.PNG', 'image/png'],
  ])('opens %s as %s', async (name, mimeType) => {
    const files = await filesWith(name);
    expect(await openDownloadedFile(`${FAKE_DOCUMENTS_FOLDER}/${name}`, files)).toBe('opened');
    expect(files.opened).toEqual([{ path: `${FAKE_DOCUMENTS_FOLDER}/${name}`, mimeType }]);
  });

  // Each path stops at a different check: the empty text first, the ".." step before the file
  // system is asked, and gone.pdf when exists answers false.
  it.each(['', `${FAKE_DOCUMENTS_FOLDER}/gone.pdf`, `${FAKE_DOCUMENTS_FOLDER}/../Documents/a.pdf`])(
    'finds nothing at "%s" and opens nothing',
    async (path) => {
      const files = await filesWith('a.pdf');
      expect(await openDownloadedFile(path, files)).toBe('doesNotExist');
      expect(files.opened).toEqual([]);
    },
  );
});

describe('a tap on a notification', () => {
  it('opens the named file, is silent about a missing one and tells a viewer failure', async () => {
    const messages: string[] = [];
    const showMessage = async (message: string) => void messages.push(message);
    const files = await filesWith('a.pdf');

    await onNotificationTapped(`${FAKE_DOCUMENTS_FOLDER}/a.pdf`, { files, showMessage });
    // The empty payload goes on to openDownloadedFile, which answers doesNotExist, while undefined
    // returns before it. Neither throws, so no message is shown.
    await onNotificationTapped('', { files, showMessage });
    await onNotificationTapped(undefined, { files, showMessage });
    expect(files.opened.map((o) => o.path)).toEqual([`${FAKE_DOCUMENTS_FOLDER}/a.pdf`]);
    expect(messages).toEqual([]);

    // The file still exists, so the call gets as far as openFile; its failure is caught by the tap
    // handler and becomes the message, in English because no language was chosen.
    files.failOpen = true;
    await onNotificationTapped(`${FAKE_DOCUMENTS_FOLDER}/a.pdf`, { files, showMessage });
    expect(messages).toEqual(['Failed to open file']);
  });

  it('is routed to the opener once notifications are set up at start', async () => {
    const service = new FakeLocalNotifications();
    await initLocalNotifications(service);
    expect(service.launchDetailsRead).toBe(1);
    expect(service.setUps).toEqual([{ settings: localNotificationSettings, withHandler: true }]);

    const files = await filesWith('a.png');
    // The handler looks up the installed files only when a tap arrives, so installing them after
    // the set-up works, but it has to happen before the first tap.
    installPlatformFiles(files);
    service.tapPayload('/nowhere/file.pdf');
    service.tapPayload(`${FAKE_DOCUMENTS_FOLDER}/a.png`);
    // The handler does not hand back its promise, so the test has to wait for the opening. The
    // exact list also shows that the tap on the missing file opened nothing.
    await vi.waitFor(() =>
      expect(files.opened).toEqual([{ path: `${FAKE_DOCUMENTS_FOLDER}/a.png`, mimeType: 'image/png' }]),
    );
  });
});

describe('the download notice', () => {
  it('names the file on the app channel with the id of the millisecond', async () => {
    const service = new FakeLocalNotifications();
    // The clock is passed in to fix the id: it is the millisecond part of the time, here 999.
    await notifyFileDownloaded(
      '/x/a.pdf',
      new LocalNotificationService(service, () => new Date(2024, 0, 1, 9, 0, 0, 999)),
    );
    expect(service.history).toEqual([
      {
        id: 999,
        title: 'File Downloaded',
        body: 'Tap to open',
        payload: '/x/a.pdf',
        channel: {
          id: 'default_channel_id',
          name: 'default_channel_name',
          importance: 5,
          sound: true,
          vibration: true,
          lights: false,
        },
      },
    ]);
  });
});

describe('file names', () => {
  // Separators go before runs of dots: "../../etc/passwd" becomes "....etcpasswd", then
  // "etcpasswd". A single dot inside a name stays, but a name of only "." takes the fallback.
  it.each([
    ['Dish Home_Invoice_1709630820000', 'Dish Home_Invoice_1709630820000'],
    ['../../etc/passwd', 'etcpasswd'],
    ['..\\..\\secret', 'secret'],
    ['a/./b', 'a.b'],
    ['a.../b', 'ab'],
    ['Bank Transfer\u0000\r\n', 'Bank Transfer'],
    ['NTC ADSL', 'NTC ADSL'],
    ['..', 'file'],
    ['/', 'file'],
    ['.', 'file'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u2066statement\u2069\u202A\u202B\u202C\u202D\u2067\u2068', 'statement'],
    ['\u202E', 'file'],
  ])('"%s" is saved as "%s"', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // At three bytes a letter, 50 letters fill the 150 bytes exactly; at four bytes, 37 make 148 and
  // one more would make 152.
  it.each([
    ['Latin letters', 'a'.repeat(400), 150],
    ['Devanagari letters of three bytes each', 'क'.repeat(400), 50],
    ['letters outside the basic plane', '😀'.repeat(400), 37],
  ])('a long name of %s is cut within 150 bytes, at a whole character', (_case, name, characters) => {
    const safe = safeFileName(name);
    expect(new TextEncoder().encode(safe).length).toBeLessThanOrEqual(150);
    // Spreading counts whole characters, whereas length would count two units for each emoji.
    expect([...safe]).toHaveLength(characters);
    expect(safe).toBe(name.slice(0, safe.length));
  });
});
