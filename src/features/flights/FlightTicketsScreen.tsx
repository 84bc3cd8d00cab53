import { IonIcon, IonPage } from '@ionic/react';
import { ticketOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useScreenAction, useScreenLoad } from '../../ui/hooks';
import { ContentCard, ErrorView, PageFrame, PrimaryButton } from '../../ui/page';
import { obtainPin } from '../../ui/pin/PinPrompt';
import type { FlightCancelRequest, FlightTicket } from './flightRecords';
import { fetchFlightTicketHistory, requestFlightCancel } from './flightRequests';
import { downloadFlightTicket } from './ticketDownload';
import './flights.css';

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

/** A ticket can be cancelled only with all three of its references. */
const cancellable = (t: FlightTicket): boolean =>
  !t.ticketCancelledStatus && !!t.bookingId && !!t.ticketNo && !!t.token;

const markCancelled = (ticket: FlightTicket): FlightTicket => ({ ...ticket, ticketCancelledStatus: true });

/** The member's booked tickets with their cancellation, or the issued ticket with its download. */
export function FlightTicketsScreen({ ports = flightTicketsPorts }: { ports?: FlightTicketsPorts }) {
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

  let content;
  if (!history) {
    content = (
      <ContentCard>
        <div className="flight-ticket-tile" data-testid="issued-ticket">
          <IonIcon aria-hidden="true" icon={ticketOutline} style={{ fontSize: 28 }} />
          <div style={{ flex: 1 }}>
            <div className="flight-ticket-tile__title">Passenger Name</div>
            <div>{args.passengerName ?? ''}</div>
          </div>
          <div className="flight-ticket-tile__button">
            <PrimaryButton label="Download" onPressed={() => void download()} />
          </div>
        </div>
      </ContentCard>
    );
  } else if (tickets.length > 0) {
    content = (
      <ContentCard>
        {tickets.map((ticket, index) => {
          const shown = cancelled.has(ticket) ? markCancelled(ticket) : ticket;
          return (
            <div key={index} className="flight-ticket-tile" data-testid="ticket-row">
              <div style={{ flex: 1 }}>
                <div className="flight-ticket-tile__title">Ticket Number</div>
                <div>
                  {shown.ticketNo ?? ''} {shown.ticketCancelledStatus ? '(Cancelled)' : ''}
                </div>
              </div>
              {cancellable(shown) && (
                <div className="flight-ticket-tile__button">
                  <PrimaryButton label="Cancel" danger onPressed={() => void cancel(ticket)} />
                </div>
              )}
            </div>
          );
        })}
      </ContentCard>
    );
  } else {
    content = busy ? null : <ErrorView message="No Tickets" />;
  }

  return (
    <IonPage data-testid="flight-tickets-screen">
      <PageFrame title="Tickets" showBack busy={busy}>
        {content}
      </PageFrame>
    </IonPage>
  );
}

export default FlightTicketsScreen;
