import { IonIcon, IonPage } from '@ionic/react';
import { ticketOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useRouteArgs } from '../../app/useRouteArgs';
import { useIsShown } from '../../ui/hooks';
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
  const [busy, setBusy] = useState(true);
  const [tickets, setTickets] = useState<readonly FlightTicket[]>([]);
  const isShown = useIsShown();

  useEffect(() => {
    if (!history) {
      setBusy(false);
    } else {
      void (async () => {
        const pin = await ports.obtainPin();
        if (pin !== undefined && isShown()) {
          const list = await ports.fetchHistory(pin);
          if (isShown()) setTickets(list);
        }
        if (isShown()) setBusy(false);
      })();
    }
  }, [history, ports, isShown]);

  const cancel = async (ticket: FlightTicket): Promise<void> => {
    const pin = await ports.obtainPin();
    if (pin === undefined || !isShown()) return;
    setBusy(true);
    const cancelled = await ports.cancel({
      pinNo: pin,
      booking_id: ticket.bookingId ?? '',
      cancel_tickets: [ticket.ticketNo ?? ''],
      referenceToken: ticket.token ?? '',
    });
    if (!isShown()) return;
    // The history is not asked again: the server has just said this ticket is cancelled.
    if (cancelled) setTickets((list) => list.map((t) => (t === ticket ? markCancelled(t) : t)));
    setBusy(false);
  };

  const download = async (): Promise<void> => {
    setBusy(true);
    await ports.download(args.logId ?? 'null', args.passengerName ?? '');
    if (isShown()) setBusy(false);
  };

  let content;
  if (!history) {
    content = (
      <ContentCard>
        <div className="flight-ticket-tile" data-testid="issued-ticket">
          <IonIcon aria-hidden="true" icon={ticketOutline} style={{ fontSize: 28 }} />
          <div style={{ flex: 1 }}>
            <div>Passenger Name</div>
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
        {tickets.map((ticket, index) => (
          <div key={index} className="flight-ticket-tile" data-testid="ticket-row">
            <div style={{ flex: 1 }}>
              <div>Ticket Number</div>
              <div>
                {ticket.ticketNo ?? ''} {ticket.ticketCancelledStatus ? '(Cancelled)' : ''}
              </div>
            </div>
            {cancellable(ticket) && (
              <div className="flight-ticket-tile__button">
                <PrimaryButton label="Cancel" danger onPressed={() => void cancel(ticket)} />
              </div>
            )}
          </div>
        ))}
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
