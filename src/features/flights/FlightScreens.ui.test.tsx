/*
 * Drives the tickets screen and the flight list in a real browser, with ports made of plain local
 * functions instead of server calls. A test hands its ports to the screen through a small wrapper
 * component, opens it with renderFlightScreen under a route name and its arguments, and then taps
 * controls found by role or test id. The ports push requests into local arrays or shift prepared
 * answers off them, so those arrays show both what was sent and how far the flow has come. Because
 * answers arrive asynchronously, the tests poll for a visible result before they read anything
 * that depends on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../app/dialog';
import { readFlight, type FlightBookRequest, type FlightCancelRequest } from './flightRecords';
import { FlightListScreen } from './FlightListScreen';
import { type FlightListArgs } from './flightRoutes';
import { onTop, renderFlightScreen, topPage } from './flightTestApp';
import { FlightTicketsScreen, type FlightTicketsPorts } from './FlightTicketsScreen';

// A message dialog still open at the end of a test would otherwise lie over the screen of the next
// one.
afterEach(() => closeAllMessageDialogs());

describe('the tickets screen in history mode', () => {
  it('offers "Cancel" only on open tickets, and sends nothing when the PIN is not given', async () => {
    const cancels: FlightCancelRequest[] = [];
    // One entry is used up per PIN request: the first '1234' opens the history, undefined answers
    // the first tap on "Cancel", and the last '1234' answers the second tap. The order is
    // therefore part of the scenario.
    const pins: (string | undefined)[] = ['1234', undefined, '1234'];
    const ports: FlightTicketsPorts = {
      obtainPin: async () => pins.shift(),
      // Both tickets carry all three references, so the cancelled flag alone decides which row
      // gets a button.
      fetchHistory: async () => [
        { bookingId: 'B1', ticketNo: 'TK-1', token: 'T1', ticketCancelledStatus: true },
        { bookingId: 'B2', ticketNo: 'TK-2', token: 'T2', ticketCancelledStatus: false },
      ],
      // The request is recorded before the answer, so an empty array proves that the port was not
      // called.
      cancel: async (request) => {
        cancels.push(request);
        return true;
      },
      download: async () => true,
    };
    // The ports are built outside the component, so the same object, with its half-used PIN queue,
    // is handed over on each render.
    const Screen = () => <FlightTicketsScreen ports={ports} />;
    await renderFlightScreen('flightTickets', Screen, { history: true });
    // The rows appear after the PIN and the history have both resolved; the long timeout leaves
    // room for the first load of the page.
    await expect
      .poll(() => topPage()?.querySelectorAll('[data-testid="ticket-row"]').length, { timeout: 20_000 })
      .toBe(2);
    // These are the elements of this moment. That is enough here, since they are read straight
    // away, before any tap can change the rows.
    const rows = [...(topPage()?.querySelectorAll('[data-testid="ticket-row"]') ?? [])];
    expect(rows[0]?.textContent).toContain('TK-1 (Cancelled)');
    expect(rows[0]?.querySelector('ion-button')).toBeNull();
    expect(rows[1]?.textContent).not.toContain('(Cancelled)');

    // The name matches a single button because the cancelled row has none; with two open tickets
    // the locator would need first(), as in the next test.
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    // The cancellation follows the PIN at once; once the PIN was refused, it would have been sent.
    await expect.poll(() => pins.length).toBe(1);
    expect(cancels).toEqual([]);
    // Giving no PIN must also leave the screen usable, not stuck under its loading overlay.
    expect(topPage()?.querySelector('.ui-loading-overlay')).toBeNull();

    // With the PIN given, the request is built from the open row: its one ticket number is wrapped
    // in a list and its token is sent as referenceToken.
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }));
    await expect
      .poll(() => cancels)
      .toEqual([{ pinNo: '1234', booking_id: 'B2', cancel_tickets: ['TK-2'], referenceToken: 'T2' }]);
  });

  it('shows a cancelled ticket as cancelled at once, and leaves a refused one as it was', async () => {
    // The first cancellation is refused and the second accepted; the remaining length tells how
    // many have been asked for.
    const answers = [false, true];
    const ports: FlightTicketsPorts = {
      obtainPin: async () => '1234',
      fetchHistory: async () => [
        { bookingId: 'B1', ticketNo: 'TK-1', token: 'T1', ticketCancelledStatus: false },
        { bookingId: 'B2', ticketNo: 'TK-2', token: 'T2', ticketCancelledStatus: false },
      ],
      cancel: async () => answers.shift() ?? false,
      download: async () => true,
    };
    const Screen = () => <FlightTicketsScreen ports={ports} />;
    await renderFlightScreen('flightTickets', Screen, { history: true });
    // A function, not a fixed array, because the rows are read again after each cancellation has
    // changed the screen.
    const rows = () => [...(topPage()?.querySelectorAll('[data-testid="ticket-row"]') ?? [])];
    // Waits until the loading overlay has gone, so that the rows are read after the screen has
    // dealt with an answer, not while it is still waiting.
    const idle = () => expect.poll(() => topPage()?.querySelector('.ui-loading-overlay') ?? null).toBeNull();
    await expect.poll(() => rows().length, { timeout: 20_000 }).toBe(2);
    await idle();

    // Refused: both rows still offer "Cancel".
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }).first());
    // The length drops from 2 to 1 when the port is called, which is before the screen has handled
    // the answer; hence the wait for idle that follows.
    await expect.poll(() => answers.length).toBe(1);
    await idle();
    expect(rows().map((r) => r.querySelector('ion-button') !== null)).toEqual([true, true]);
    expect(rows()[0]?.textContent).not.toContain('(Cancelled)');

    // Cancelled: the row says so and offers nothing more, without reopening the history.
    await userEvent.click(page.getByRole('button', { name: 'Cancel' }).first());
    // The history port reports both tickets as open whenever it is asked, so this text can come
    // only from the screen's own record of cancelled tickets.
    await expect.poll(() => rows()[0]?.textContent).toContain('TK-1 (Cancelled)');
    expect(rows()[0]?.querySelector('ion-button')).toBeNull();
    // The second row keeps its button: a cancellation marks one ticket, not the whole list.
    expect(rows()[1]?.querySelector('ion-button')).not.toBeNull();
  });

  it('shows "No Tickets" when no PIN was given', async () => {
    const ports: FlightTicketsPorts = {
      obtainPin: async () => undefined,
      fetchHistory: async () => [],
      cancel: async () => false,
      download: async () => false,
    };
    const Screen = () => <FlightTicketsScreen ports={ports} />;
    await renderFlightScreen('flightTickets', Screen, { history: true });
    // The message is drawn only once the screen is no longer busy and still has no tickets, so
    // seeing it also shows that the loading has ended.
    await expect.element(page.getByText('No Tickets')).toBeVisible();
  });
});

describe('the flight list of a one-way search', () => {
  it('opens the summary at the first tap and books with no return flight', async () => {
    const books: FlightBookRequest[] = [];
    // readFlight fills in whatever is left out, with 0 for numbers and null for texts, so the
    // fixture names just the values that the test looks at.
    const flight = readFlight({
      flight_id: 'F1',
      airline_name: 'Himal Airways',
      departure: 'Kathmandu',
      arrival: 'Pokhara',
      adult: 1,
      fare_total: 4700,
      commission: 25,
      refundable: false,
    });
    // The empty inboundData is what makes this a one-way search for isRoundTrip.
    const args: FlightListArgs = {
      result: { booking_id: 5001, token: 'TOK', status: true, inboundData: [], outboundData: [flight] },
    };
    const Screen = () => (
      <FlightListScreen
        ports={{
          book: async (request) => {
            books.push(request);
            // Any result object counts as a booking here; the empty one is spread into a copy so
            // that the shared constant keeps its null flight_id.
            return { ...(await import('./flightRecords')).EMPTY_BOOK_RESULT, flight_id: 'F1' };
          },
        }}
      />
    );
    await renderFlightScreen('flightList', Screen, args);
    await expect.poll(onTop, { timeout: 20_000 }).toBe('flight-list-screen');
    // Looked up afresh at each call and inside the top page, so a card on a page further down the
    // stack cannot match.
    const card = () => topPage()?.querySelector('[data-testid="fare-card"]');
    expect(card()?.textContent).toContain('Cashback: Rs 25.0');
    expect(card()?.textContent).toContain('Non-Refundable');

    // With no return flight to wait for, this single tap has to open the summary.
    await userEvent.click(page.getByTestId('fare-card'));
    await expect.element(page.getByTestId('total')).toHaveTextContent('Rs. 4700.0');
    await expect.element(page.getByTestId('details-Departure')).toHaveTextContent('Non-refundable');
    await userEvent.click(page.getByRole('button', { name: 'Proceed' }));
    await expect.poll(onTop).toBe('flightPassengers-stub');
    // The numeric 5001 is sent as text, and the absent return flight as the word 'null', the form
    // that textOf gives to a missing value.
    expect(books).toEqual([{ booking_id: '5001', flight_id: 'F1', return_flight_id: 'null', token: 'TOK' }]);
  });
});

describe('the flight list of a round trip', () => {
  it('waits for both choices, then sums both fares and books the return flight too', async () => {
    const books: FlightBookRequest[] = [];
    const offer = (id: string, fare: number, place: [string, string]) =>
      readFlight({ flight_id: id, fare_total: fare, departure: place[0], arrival: place[1], adult: 1 });
    // One flight in inboundData is enough to turn the list into a round trip with two columns.
    const args: FlightListArgs = {
      result: {
        booking_id: 7,
        token: 'TOK',
        status: true,
        outboundData: [offer('OUT1', 4700, ['Kathmandu', 'Pokhara'])],
        inboundData: [offer('IN1', 4400.5, ['Pokhara', 'Kathmandu'])],
      },
    };
    const Screen = () => (
      <FlightListScreen
        ports={{
          book: async (request) => {
            books.push(request);
            // Stands for a booking that failed, so the test can check that the screen does not
            // move on.
            return undefined;
          },
        }}
      />
    );
    await renderFlightScreen('flightList', Screen, args);
    await expect.poll(onTop, { timeout: 20_000 }).toBe('flight-list-screen');
    expect(topPage()?.textContent).toContain('Kathmandu - Pokhara');
    // Both columns hold a fare card, so the search is narrowed to one column first.
    const card = (column: string) =>
      page.getByTestId(column).getByTestId('fare-card').element() as HTMLElement;

    // The return flight is chosen first on purpose: the summary must wait for the missing choice
    // whichever column is tapped first.
    await userEvent.click(card('return-column'));
    // The tap's state is drawn with the tap: the summary would have been asked open by now.
    const summary = document.querySelector<HTMLIonModalElement>('ion-modal[data-testid="booking-summary"]');
    // The closed modal has to be in the document already; if it were absent, isOpen would read as
    // undefined and the check would fail.
    expect(summary?.isOpen).toBe(false);
    expect(document.querySelectorAll('[data-testid="booking-summary"] [data-testid="total"]')).toHaveLength(
      0,
    );

    await userEvent.click(card('departure-column'));
    // The sum of both fares: 4700 + 4400.5 = 9100.5. It already has a decimal, so no ".0" is
    // added.
    await expect.element(page.getByTestId('total')).toHaveTextContent('Rs. 9100.5');
    await expect.element(page.getByTestId('details-Return')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Proceed' }));
    await expect
      .poll(() => books)
      .toEqual([{ booking_id: '7', flight_id: 'OUT1', return_flight_id: 'IN1', token: 'TOK' }]);
    // No booking came back: the list stays, not busy.
    await expect.poll(onTop).toBe('flight-list-screen');
    await expect.poll(() => topPage()?.querySelector('.ui-loading-overlay') ?? null).toBeNull();
  });
});
