/*
 * Shows either the ticket that was just issued, with a download button, or the history of booked
 * tickets with a cancel button on those that allow it. The hook useFlightTickets decides between
 * the two and supplies the tickets, the busy flag and both actions. A cancelled ticket is not
 * changed in the loaded list; it is remembered in a separate set, and the row is drawn from a
 * marked copy.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { ticketOutline } from 'ionicons/icons';
import { ContentCard, ErrorView, PageFrame, PrimaryButton } from '../../ui/page';
import type { FlightTicket } from './flightRecords';
import { flightTicketsPorts, useFlightTickets, type FlightTicketsPorts } from './useFlightTickets';
import './flights.css';

export { type FlightTicketsPorts } from './useFlightTickets';

/** A ticket can be cancelled only with all three of its references. */
const cancellable = (t: FlightTicket): boolean =>
  !t.ticketCancelledStatus && !!t.bookingId && !!t.ticketNo && !!t.token;

/**
 * Returns a copy, so the loaded ticket and its place in the set of cancelled ones stay as they
 * are.
 */
const markCancelled = (ticket: FlightTicket): FlightTicket => ({ ...ticket, ticketCancelledStatus: true });

/** The member's booked tickets with their cancellation, or the issued ticket with its download. */
export function FlightTicketsScreen({ ports = flightTicketsPorts }: { ports?: FlightTicketsPorts }) {
  const { args, history, tickets, cancelled, busy, cancel, download } = useFlightTickets(ports);

  let content;
  // Outside history mode there is no list to draw, just the one passenger named in the route's
  // arguments.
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
          // The set is searched by object identity, so the loaded ticket itself is looked up and
          // later passed to cancel. The marked copy serves for display alone and would not be
          // found in the set.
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
    // While loading, an empty list says nothing yet, so "No Tickets" waits until the screen is no
    // longer busy.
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
