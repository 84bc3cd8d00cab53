import { safeFileName } from '../../app/files/fileNames';
import { saveFileToDocuments } from '../../app/files/FileSaver';
import { tr } from '../../models/language';
import { createApiClient, showFailure, showRequestMessage } from '../../net';
import { fetchFlightTicketUrl } from './flightRequests';

export interface TicketDownloadPorts {
  readonly fetchUrl: (logId: string) => Promise<string>;
  /** The file's bytes; fails when it could not be fetched. */
  readonly download: (url: string) => Promise<Uint8Array>;
  /** Saves and announces the file; its path, or null after its own message. */
  readonly save: (bytes: Uint8Array, extension: string, name: string) => Promise<string | null>;
  /** Microseconds since the epoch. */
  readonly nowMicros: () => number;
}

let lastMicros = 0;

/** Microseconds since the epoch, never the same twice, so two downloads never share a name. */
export function uniqueMicros(): number {
  const now = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  lastMicros = Math.max(now, lastMicros + 1);
  return lastMicros;
}

export const ticketDownloadPorts: TicketDownloadPorts = {
  fetchUrl: fetchFlightTicketUrl,
  // A client without request options: the file host gets neither the credential nor a JSON type.
  download: (url) => createApiClient().download(url),
  save: saveFileToDocuments,
  nowMicros: uniqueMicros,
};

/**
 * Fetches the issued ticket's address, downloads the file and saves it as
 * "<passenger name>_<microseconds>.pdf". True when it was saved; every failure has been told.
 */
export async function downloadFlightTicket(
  logId: string,
  passengerName: string,
  ports: TicketDownloadPorts = ticketDownloadPorts,
): Promise<boolean> {
  const url = await ports.fetchUrl(logId);
  if (url === '') {
    await showFailure();
    return false;
  }
  let bytes: Uint8Array;
  try {
    bytes = await ports.download(url);
  } catch {
    await showFailure();
    return false;
  }
  // The name comes from what the member typed: it must not lead out of the folder.
  const name = `${safeFileName(passengerName, 'ticket')}_${ports.nowMicros()}`;
  const path = await ports.save(bytes, 'pdf', name);
  if (path === null) return false;
  await showRequestMessage({ title: tr('Success', 'सफल'), message: 'Ticket Downloaded Successfully' });
  return true;
}
