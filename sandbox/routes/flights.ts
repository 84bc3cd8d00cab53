// Air tickets over the v2 family: the sector list, the search, the booking, the passenger
// information, the ticket issue paid from the member's account, the ticket history (request code
// "FTH" of "/api/v2/account-query"), the cancellation and the address of a ticket's file. The
// files themselves are served outside the API paths, without the credential, as a file host would.
//
// Tests reach the bookings, tickets and file downloads through `flightData(sandbox.data)`.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { v2Answer, WRONG_PIN_MESSAGE } from '../answers';
import { asObject, jsonBody, text, type Loose } from '../body';
import type { Outcome, SandboxArea, SandboxContext } from '../context';
import { findMember } from '../context';
import { seededOffers, seededSectors, TICKET_PDF, type SeedSector } from '../data/flights';
import { MEDIA_PREFIX, mediaLink } from '../data/media';
import type { Seed, SeedMember } from '../data/seed';

/**
 * Simulates buying air tickets as a chain of POST routes that share one in-memory store per seed.
 * A search stores a booking under a new id and token, and the later steps must send both back.
 * Booking marks it as booked, the passenger step records how many travellers were accepted, and
 * issuing turns that number into tickets and deletes the booking. Cancellation, history, address
 * lookup and the file route then work from the tickets alone. The routes built by the shared
 * wrapper check the member first, and a step that spends or cancels also checks the PIN.
 */
export const FLIGHT_PATH = '/api/v2/mobile/flight';
export const ACCOUNT_QUERY_PATH = '/api/v2/account-query';
export const TICKET_FILE_PREFIX = '/sandbox-files/flight-tickets/';

/**
 * State of one search between its steps. The search fixes the read-only part; `booked` and
 * `passengers` record progress, and each later step refuses to run until the earlier one has set
 * its field.
 */
interface Booking {
  readonly bookingId: number;
  readonly token: string;
  readonly adults: number;
  readonly children: number;
  readonly flightIds: readonly string[];
  booked: boolean;
  /**
   * Zero means that no complete passenger list has been accepted yet. Since a search needs at
   * least one adult, an accepted list always makes this 1 or more.
   */
  passengers: number;
}

export interface SandboxTicket {
  bookingId: string;
  ticketNo: string;
  token: string;
  logId: string;
  /**
   * Cancelling sets this flag and leaves the ticket in the list, so the history still shows it and
   * a second cancellation can be refused.
   */
  ticketCancelledStatus: boolean;
  readonly mobileNo: string;
}

export interface FlightData {
  /**
   * Sent as it stands by the sector list. The search checks codes against a new seeded list
   * instead, so replacing this changes the list answer but not which routes can be searched.
   */
  sectors: unknown[];
  readonly bookings: Map<number, Booking>;
  readonly tickets: SandboxTicket[];
  /** Every file request: its path and its header names in lower case. */
  readonly downloads: { path: string; headers: Record<string, string> }[];
}

/**
 * Keyed weakly by the seed object, so a new seed starts with an empty store and the old store can
 * be collected together with its seed.
 */
const stores = new WeakMap<Seed, FlightData>();

export function flightData(seed: Seed): FlightData {
  let found = stores.get(seed);
  if (!found) {
    found = { sectors: seededSectors(), bookings: new Map(), tickets: [], downloads: [] };
    stores.set(seed, found);
  }
  return found;
}

const refuse = (status: number, message: string): Outcome => v2Answer(status, false, message);

/**
 * Returns either the member or a ready 404 answer. Callers tell them apart by looking for a
 * `status` key, so `SeedMember` must not gain a field of that name.
 */
function memberOf(sandbox: SandboxContext, body: Loose | undefined): SeedMember | Outcome {
  const member = findMember(sandbox, text(body, 'mobileNo'), text(body, 'shortCode'));
  return member ?? refuse(404, 'The mobile number is not registered with this cooperative.');
}

/**
 * Reads a whole number of passengers and uses -1 for anything unusable: "2" gives 2, while "1.5",
 * "-3" and "abc" give -1. A missing value counts as 0, because `Number(null)` is 0, so the child
 * count may be left out but the adult count may not.
 */
const count = (body: Loose | undefined, key: string): number => {
  const value = Number(text(body, key));
  return Number.isInteger(value) && value >= 0 ? value : -1;
};

/**
 * Builds the offers of one direction from the seeded ones. The total multiplies each fare, with
 * surcharge and tax added, by its passenger count: with an adult fare of 3000, a child fare of
 * 2000, a surcharge of 500 and a tax of 200, two adults and one child cost 2 * 3700 + 1 * 2700 =
 * 10100. The prefix keeps the flight ids of the two directions apart.
 */
function offersFor(
  origin: string,
  sectors: readonly SeedSector[],
  from: string,
  to: string,
  date: string,
  adults: number,
  children: number,
  prefix: string,
) {
  const place = (code: string) => sectors.find((s) => s.code === code)?.name ?? code;
  return seededOffers().map((offer, index) => ({
    ...offer,
    adult: adults,
    child: children,
    infant: 0,
    infant_fare: 0,
    adult_commission: 0,
    child_commission: 0,
    agency_commission: 0,
    res_fare: offer.adult_fare,
    aircraft_type: 'ATR 72',
    airline_logo: mediaLink(origin, `${MEDIA_PREFIX}airline-${offer.airline.toLowerCase()}`),
    currency: 'NPR',
    departure: place(from),
    arrival: place(to),
    flight_date: date,
    flight_id: `${prefix}-${index + 1}`,
    fare_total:
      adults * (offer.adult_fare + offer.fuel_surcharge + offer.tax) +
      children * (offer.child_fare + offer.fuel_surcharge + offer.tax),
  }));
}

function send(reply: FastifyReply, outcome: Outcome) {
  return reply.code(outcome.status).send(outcome.body);
}

export const flightsArea: SandboxArea = (app, sandbox) => {
  // Looked up on each call and not kept in a constant, so the routes follow `sandbox.data` when it
  // is replaced by another seed.
  const data = () => flightData(sandbox.data);

  /** Runs a flight request after the member check; the handler gets the body and the member. */
  const flightRoute = (
    name: string,
    handle: (body: Loose, member: SeedMember, request: FastifyRequest) => Outcome,
  ) => {
    app.post(`${FLIGHT_PATH}/${name}`, async (request, reply) => {
      const body = asObject(jsonBody(request));
      if (!body) return send(reply, refuse(400, 'The request could not be read.'));
      const member = memberOf(sandbox, body);
      // Only the refusal has a `status`, so this test also narrows the type to a member for the
      // handler call below.
      if ('status' in member) return send(reply, member);
      return send(reply, handle(body, member, request));
    });
  };

  flightRoute('flightsectorlist', () => v2Answer(200, true, 'Success', { details: data().sectors }));

  flightRoute('flightsearch', (body, _member, request) => {
    // The logo links are built on the scheme and host the client used, so they lead back to this
    // same server.
    const origin = `${request.protocol}://${request.host}`;
    const from = text(body, 'from');
    const to = text(body, 'to');
    const date = text(body, 'flight_date');
    const adults = count(body, 'adult');
    const children = count(body, 'child');
    // This catches the -1 that `count` gives for unusable input as well as a search with no adult.
    if (!from || !to || !date || adults < 1 || children < 0)
      return refuse(400, 'Please provide the sectors, the date and the passengers.');
    const sectors = seededSectors();
    // An unknown sector, or the same one at both ends, is a valid search without results: the
    // answer is a success whose inner `status` is false, and no booking is stored.
    if (!sectors.some((s) => s.code === from) || !sectors.some((s) => s.code === to) || from === to)
      return v2Answer(200, true, 'Success', { details: { status: false, outboundData: [] } });
    // The id, token and flight ids come from one number. If the counter gives 7, the booking is
    // 5007, its token "FLT-5007" and its first outbound flight "OUT5007-1".
    const bookingId = 5000 + sandbox.next();
    const token = `FLT-${bookingId}`;
    const outbound = offersFor(origin, sectors, from, to, date, adults, children, `OUT${bookingId}`);
    const roundTrip = text(body, 'trip_type') === 'R';
    // With `||`, an empty return date falls back to the outbound date just as a missing one does.
    const returnDate = text(body, 'return_date') || date;
    const inbound = roundTrip
      ? offersFor(origin, sectors, to, from, returnDate, adults, children, `IN${bookingId}`)
      : [];
    // Flights of both directions are remembered, because the booking step accepts only ids that
    // were offered by this search.
    data().bookings.set(bookingId, {
      bookingId,
      token,
      adults,
      children,
      flightIds: [...outbound, ...inbound].map((f) => f.flight_id),
      booked: false,
      passengers: 0,
    });
    return v2Answer(200, true, 'Success', {
      details: { booking_id: bookingId, token, status: true, outboundData: outbound, inboundData: inbound },
    });
  });

  // Finds a booking only when its id and token both match. Callers get the same undefined for an
  // unknown id, a wrong token and a booking already deleted by the issue step.
  const bookingOf = (body: Loose): Booking | undefined => {
    const booking = data().bookings.get(Number(text(body, 'booking_id')));
    return booking && booking.token === text(body, 'token') ? booking : undefined;
  };

  flightRoute('flightbook', (body) => {
    const booking = bookingOf(body);
    const flightId = text(body, 'flight_id') ?? '';
    // A one-way booking may leave the return flight out or send the text "null"; both become the
    // same marker here and a real null in the answer.
    const returnId = text(body, 'return_flight_id') ?? 'null';
    if (!booking) return refuse(400, 'The booking has expired. Please search again.');
    if (
      !booking.flightIds.includes(flightId) ||
      (returnId !== 'null' && !booking.flightIds.includes(returnId))
    )
      return refuse(400, 'The chosen flight is no longer available.');
    booking.booked = true;
    return v2Answer(200, true, 'Success', {
      details: {
        flight_id: flightId,
        inbound_flight_id: returnId === 'null' ? null : returnId,
        commission: 25,
        ttl: '2026-12-31T23:59:00.000Z',
      },
    });
  });

  flightRoute('flightaddinfo', (body) => {
    const booking = bookingOf(body);
    // Passenger information is accepted only after `flightbook` has succeeded for this booking.
    if (!booking || !booking.booked) return refuse(400, 'The booking has expired. Please search again.');
    // Entries that are not objects stay in the array, so they still count towards its length but
    // fail the name checks below.
    const passengers = Array.isArray(body.passengers) ? body.passengers.map(asObject) : [];
    const complete = passengers.every(
      (p) => !!text(p, 'firstname') && !!text(p, 'lastname') && !!text(p, 'title') && !!text(p, 'gender'),
    );
    // The list must match the searched party exactly: two adults and one child need three complete
    // entries. A mismatch is reported through the inner `status` with HTTP 200, and the booking
    // stays open for another try.
    if (passengers.length !== booking.adults + booking.children || !complete)
      return v2Answer(200, true, 'Passenger details are incomplete.', { details: { status: false } });
    booking.passengers = passengers.length;
    return v2Answer(200, true, 'Success', { details: { status: true } });
  });

  flightRoute('flightissue', (body, member) => {
    if (text(body, 'pinNo') !== member.pin) return refuse(401, WRONG_PIN_MESSAGE);
    const booking = bookingOf(body);
    // A passenger count of 0 means `flightaddinfo` has not succeeded, so this one test also covers
    // the steps before it.
    if (!booking || booking.passengers === 0 || text(body, 'paymentCode') !== 'UTPFP')
      return refuse(400, 'The ticket could not be issued.');
    const logIds: string[] = [];
    // Each passenger gets a ticket of their own. Booking 5007 with two passengers gives
    // "TK-5007-1" and "TK-5007-2", with the same booking id and token but separate log ids.
    for (let i = 0; i < booking.passengers; i += 1) {
      const n = sandbox.next();
      const ticket: SandboxTicket = {
        bookingId: String(booking.bookingId),
        ticketNo: `TK-${booking.bookingId}-${i + 1}`,
        token: booking.token,
        logId: `LOG${n}`,
        ticketCancelledStatus: false,
        mobileNo: member.mobileNo,
      };
      data().tickets.push(ticket);
      logIds.push(ticket.logId);
    }
    // Removing the booking makes the issue a one-time step: repeating the request finds no booking
    // and creates no second set of tickets.
    data().bookings.delete(booking.bookingId);
    return v2Answer(200, true, 'Ticket issued successfully.', {
      details: { pinValid: true, content: { logId: logIds } },
    });
  });

  flightRoute('flightcancel', (body, member) => {
    if (text(body, 'pinNo') !== member.pin) return refuse(401, WRONG_PIN_MESSAGE);
    const numbers = Array.isArray(body.cancel_tickets) ? body.cancel_tickets : [];
    // A ticket must belong to the member and match the booking id, the token and one of the listed
    // numbers. Listed numbers that match nothing are ignored as long as at least one ticket is
    // found.
    const found = data().tickets.filter(
      (t) =>
        t.mobileNo === member.mobileNo &&
        t.bookingId === text(body, 'booking_id') &&
        t.token === text(body, 'referenceToken') &&
        numbers.includes(t.ticketNo),
    );
    // Cancellation is all or nothing: if one of the chosen tickets is already cancelled, the
    // others stay as they are too.
    if (found.length === 0 || found.some((t) => t.ticketCancelledStatus))
      return v2Answer(200, true, 'The ticket cannot be cancelled.', {
        details: { pinValid: true, content: { status: false, cancelRequestTickets: [] } },
      });
    for (const ticket of found) ticket.ticketCancelledStatus = true;
    return v2Answer(200, true, 'Your cancellation request has been received.', {
      details: {
        pinValid: true,
        content: { status: true, cancelRequestTickets: found.map((t) => t.ticketNo) },
      },
    });
  });

  flightRoute('flightticketdownload', (body, _member, request) => {
    const ticket = data().tickets.find((t) => t.logId === text(body, 'flightLogId'));
    if (!ticket) return refuse(404, 'The ticket was not found.');
    const host = request.headers.host ?? '127.0.0.1';
    // The address names the file by ticket number, which is what the file route looks up; the
    // `log` query plays no part in that lookup.
    return v2Answer(200, true, 'Success', {
      details: `http://${host}${TICKET_FILE_PREFIX}${ticket.ticketNo}.pdf?log=${ticket.logId}`,
    });
  });

  // Another area may already answer other request codes of the account query.
  if (!app.hasRoute({ method: 'POST', url: ACCOUNT_QUERY_PATH })) {
    // Fastify refuses to register the same method and path twice, which is why the route check
    // above must come first.
    app.post(ACCOUNT_QUERY_PATH, async (request, reply) => {
      const body = asObject(jsonBody(request));
      if (text(body, 'requestCode') !== 'FTH')
        return send(reply, refuse(400, 'The request code is not supported.'));
      const member = memberOf(sandbox, body);
      if ('status' in member) return send(reply, member);
      if (text(body, 'pinNo') !== member.pin) return send(reply, refuse(401, WRONG_PIN_MESSAGE));
      // For this request code `accountInfo` is a nested object, not JSON text. A missing account
      // number matches no account and ends in the 400 below.
      const accountNo = text(asObject(body?.accountInfo), 'accountNo');
      if (!member.savingAccounts.some((a) => a.accountNo === accountNo))
        return send(reply, refuse(400, 'The account is not known.'));
      const content = data()
        .tickets.filter((t) => t.mobileNo === member.mobileNo)
        .map((t) => ({
          bookingId: t.bookingId,
          ticketNo: t.ticketNo,
          token: t.token,
          logId: t.logId,
          ticketCancelledStatus: t.ticketCancelledStatus,
        }));
      return send(reply, v2Answer(200, true, 'Success', { details: { pinValid: true, content } }));
    });
  }

  app.get(`${TICKET_FILE_PREFIX}:name`, async (request, reply) => {
    // The query is cut off before the name is read, so "TK-5007-1.pdf?log=LOG8" leaves
    // "TK-5007-1.pdf", and the ending is removed below.
    const path = request.url.split('?')[0] ?? request.url;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers))
      if (typeof value === 'string') headers[name.toLowerCase()] = value;
    // Recorded before the ticket lookup, so requests that end in 404 appear as well. The stored
    // path keeps its query string.
    data().downloads.push({ path: request.url, headers });
    const name = path.slice(TICKET_FILE_PREFIX.length).replace(/\.pdf$/, '');
    if (!data().tickets.some((t) => t.ticketNo === name))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply
      .header('access-control-allow-origin', '*')
      .type('application/pdf')
      .send(Buffer.from(TICKET_PDF, 'latin1'));
  });
};
