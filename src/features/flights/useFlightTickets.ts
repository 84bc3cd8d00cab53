import { useState } from 'react';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenAction, useScreenLoad } from '../../ui/hooks';
import { obtainPin } from '../../ui/pin/PinPrompt';
import type { FlightCancelRequest, FlightTicket } from './flightRecords';
import { fetchFlightTicketHistory, requestFlightCancel } from './flightRequests';
import { downloadFlightTicket } from './ticketDownload';

export interface FlightTicketsPorts {
  readonly obtainPin: () => Promise<string | undefined>;
  readonly fetchHistory: (pin: string) => Promise<readonly FlightTicket[]>;
  readonly cancel: (request: FlightCancelRequest) => Promise<boolean>;
  readonly download: (logId: string, passengerName: string) => Promise<boolean>;
}

export const flightTicketsPorts: FlightTicketsPorts = {
  obtainPin,
  fetchHistory: fetchFlightTicketHistory,
  cancel: requestFlightCancel,
  download: (logId, name) => downloadFlightTicket(logId, name),
};

/** The member's booked tickets and their cancellation, or the issued ticket and its download. */
export function useFlightTickets(ports: FlightTicketsPorts) {
  const args = useRouteArgs('flightTickets') ?? { history: true };
  const history = args.history;
  const list = useScreenLoad(async (): Promise<readonly FlightTicket[]> => {
    if (!history) return [];
    const pin = await ports.obtainPin();
    return pin === undefined ? [] : ports.fetchHistory(pin);
  });
  const tickets = list.data ?? [];
  // The history is not asked again after a cancellation: the server has just said which it was.
  const [cancelled, setCancelled] = useState<ReadonlySet<FlightTicket>>(() => new Set());
  // From the PIN to the server's answer, once at a time; the overlay covers only the server's part.
  const press = useScreenAction({ busyWhenMarked: true });
  const busy = list.loading || press.busy;

  const cancel = (ticket: FlightTicket): Promise<boolean> =>
    press.run(async (busy) => {
      const pin = await ports.obtainPin();
      if (pin === undefined || !press.isShown()) return;
      const done = await busy.during(
        ports.cancel({
          pinNo: pin,
          booking_id: ticket.bookingId ?? '',
          cancel_tickets: [ticket.ticketNo ?? ''],
          referenceToken: ticket.token ?? '',
        }),
      );
      if (done && press.isShown()) setCancelled((set) => new Set(set).add(ticket));
    });

  const download = (): Promise<boolean> =>
    press.run((busy) => busy.during(ports.download(args.logId ?? 'null', args.passengerName ?? '')));

  return { args, history, tickets, cancelled, busy, cancel, download };
}
