/*
 * Runs the ticket download against the sandbox server with the real API client and the real file
 * saver, while the file system, the notifications and the clock are fakes. The cases compare the
 * saved paths with the messages shown, on success and on failures at the address step and at the
 * file step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flightData } from '../../../sandbox/routes/flights';
import { FileSaver } from '../../app/files/FileSaver';
import { LocalNotificationService } from '../../app/files/notifications';
import { createApiClient } from '../../net';
import { GENERAL_FAILURE } from '../../net/testing/netHarness';
import { sandboxPerCase } from '../../net/testing/sandboxSuite';
import { FAKE_DOCUMENTS_FOLDER, FakeFiles } from '../../platform/files';
import { FakeLocalNotifications } from '../../platform/localNotifications';
import { fetchFlightTicketUrl } from './flightRequests';
import { downloadFlightTicket, uniqueMicros, type TicketDownloadPorts } from './ticketDownload';

const net = sandboxPerCase();
// Gives the cases one issued ticket, found under the log id 'LOG7'.
beforeEach(() => {
  flightData(net.sandbox.data).tickets.push({
    bookingId: '5001',
    ticketNo: 'TK-5001-1',
    token: 'FLT-5001',
    logId: 'LOG7',
    ticketCancelledStatus: false,
    mobileNo: '9841000001',
  });
});

function rig() {
  const files = new FakeFiles({ platform: 'ios' });
  const notices = new FakeLocalNotifications();
  const saved: string[] = [];
  const saver = new FileSaver({
    files,
    notifications: new LocalNotificationService(notices),
    appTitle: 'App',
    // The saver's own message is collected here, apart from the request messages in
    // `net.messages`, so a case can check each of them.
    showMessage: async (message) => {
      saved.push(message);
    },
  });
  // A fixed start makes the file names predictable. The counter is raised before it is returned,
  // so the first name ends in 000001.
  let micros = 1_767_168_000_000_000;
  const ports: TicketDownloadPorts = {
    fetchUrl: fetchFlightTicketUrl,
    download: (url) => createApiClient().download(url),
    save: (bytes, extension, name) => saver.saveFileToDocuments(bytes, extension, name),
    nowMicros: () => (micros += 1),
  };
  return { files, notices, saved, ports };
}

describe('the ticket download', () => {
  it('saves the server file under the passenger name and a new time each time', async () => {
    const { files, ports, saved } = rig();
    expect(await downloadFlightTicket('LOG7', 'Sita Sharma', ports)).toBe(true);
    expect(await downloadFlightTicket('LOG7', 'Sita Sharma', ports)).toBe(true);
    const paths = [...files.files.keys()];
    // The same ticket and passenger twice gives two files, because only the time part differs;
    // with equal times both would have the same path.
    expect(paths).toEqual([
      `${FAKE_DOCUMENTS_FOLDER}/Sita Sharma_1767168000000001.pdf`,
      `${FAKE_DOCUMENTS_FOLDER}/Sita Sharma_1767168000000002.pdf`,
    ]);
    // Looks at the content too, as a saved error page would also have a .pdf name.
    expect(new TextDecoder().decode(files.files.get(paths[0] ?? '')).startsWith('%PDF-')).toBe(true);
    expect(saved).toEqual([
      'File saved successfully in Documents folder.',
      'File saved successfully in Documents folder.',
    ]);
    expect(net.messages).toEqual([
      { title: 'Success', message: 'Ticket Downloaded Successfully' },
      { title: 'Success', message: 'Ticket Downloaded Successfully' },
    ]);
  });

  it('keeps a typed name from leading out of the documents folder', async () => {
    const { files, ports } = rig();
    await downloadFlightTicket('LOG7', '../../etc/x', ports);
    const [path] = [...files.files.keys()];
    expect(path?.startsWith(`${FAKE_DOCUMENTS_FOLDER}/`)).toBe(true);
    // The prefix alone would also accept "<folder>/../../etc/x", so the rest of the path must hold
    // no further slash.
    expect(path?.slice(FAKE_DOCUMENTS_FOLDER.length + 1)).not.toContain('/');
  });

  it.each([
    ['an unknown ticket', 'LOG404', [{ title: 'Failed', message: GENERAL_FAILURE.message }, GENERAL_FAILURE]],
  ])(
    'for %s tells the address failure and then the general one, saving nothing',
    async (_case, logId, messages) => {
      const { files, ports } = rig();
      // The address request tells its own failure and yields an empty address, on which the
      // download adds the general failure and stops.
      expect(await downloadFlightTicket(logId, 'Sita', ports)).toBe(false);
      expect(files.files.size).toBe(0);
      expect(net.messages).toEqual(messages);
    },
  );

  it('tells a file that cannot be fetched with the general failure', async () => {
    const { files, ports } = rig();
    // With the tickets gone and a ready address put in place of the address step, only fetching
    // the file can fail, so a single message is expected.
    flightData(net.sandbox.data).tickets.length = 0;
    const url = `${net.sandbox.url}/sandbox-files/flight-tickets/TK-1.pdf`;
    expect(await downloadFlightTicket('LOG7', 'Sita', { ...ports, fetchUrl: async () => url })).toBe(false);
    expect(files.files.size).toBe(0);
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });

  it('names two quick downloads apart', () => {
    const first = uniqueMicros();
    // Holds even within the same microsecond: the result is at least the previous value plus one.
    expect(uniqueMicros()).toBeGreaterThan(first);
  });
});
