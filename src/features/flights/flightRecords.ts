// The records of the air-ticket requests: what the app sends (written in the key order the server
// expects) and what it reads (every value type-checked; one wrong type fails the whole read).

import {
  readJsonObject,
  JsonFormatError,
  optBool,
  optInt,
  optNumber,
  optText,
  optTextList,
  readJsonList,
  type JsonObject,
} from '../../models/json';

/** The text form of a value as the server expects it: a missing value is the word "null". */
export const textOf = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? 'null' : String(value);

/** A JSON object with its keys in alphabetical order. */
function sortedKeys(entries: Record<string, unknown>): Record<string, unknown> {
  // A new object is filled instead of reordering the given one, which stays untouched.
  const sorted: Record<string, unknown> = {};
  // JavaScript keeps text keys in the order in which they were added, so adding them sorted is
  // what gives the result its order.
  for (const key of Object.keys(entries).sort()) sorted[key] = entries[key];
  return sorted;
}

// ---- places ----

export interface FlightSector {
  /**
   * Null until a place is picked, or when the server sent none; the search request needs this
   * code, not the name.
   */
  readonly code: string | null;
  readonly isActive: boolean;
  readonly isInternational: boolean;
  /**
   * The one flag that counts as true when the server leaves it out, so a place without any flags
   * is a national one.
   */
  readonly isNational: boolean;
  readonly name: string | null;
}

/** The From and To choice before the member has picked a place. */
export const EMPTY_SECTOR: FlightSector = {
  code: null,
  isActive: false,
  isInternational: false,
  isNational: true,
  name: null,
};

/**
 * The fallbacks apply to missing flags alone: an explicit false from the server is kept, because
 * ?? replaces just null and undefined.
 */
export function readFlightSector(value: unknown): FlightSector {
  const json = readJsonObject(value, 'A place');
  return {
    code: optText(json, 'code'),
    isActive: optBool(json, 'isActive') ?? false,
    isInternational: optBool(json, 'isInternational') ?? false,
    isNational: optBool(json, 'isNational') ?? true,
    name: optText(json, 'name'),
  };
}

/**
 * Runs each entry through readFlightSector, so a single malformed place makes the whole list fail
 * instead of being left out.
 */
export const readFlightSectorList = (value: unknown): FlightSector[] =>
  readJsonList(value, readFlightSector, 'The place list');

// ---- search ----

export interface FlightSearchRequest {
  /**
   * The counts travel as text, so one adult is '1'.
   */
  readonly adult: string;
  readonly child: string;
  /**
   * Written as year, month and day, for example 2027-01-15.
   */
  readonly flight_date: string;
  readonly flight_type: string;
  readonly from: string;
  readonly nationality: string;
  readonly return_date: string;
  readonly to: string;
  /**
   * 'O' for one way or 'R' for a round trip, the same letters that the search screen uses.
   */
  readonly trip_type: string;
}

/**
 * Naming the keys one by one fixes their order in the JSON text and drops any extra property the
 * request may carry. A new field therefore has to be added here as well as to the interface.
 */
export const writeFlightSearchRequest = (r: FlightSearchRequest) => ({
  adult: r.adult,
  child: r.child,
  flight_date: r.flight_date,
  flight_type: r.flight_type,
  from: r.from,
  nationality: r.nationality,
  return_date: r.return_date,
  to: r.to,
  trip_type: r.trip_type,
});

/**
 * What is missing from the answer is still present here: texts as null, numbers as 0. Code that
 * uses a flight must allow for null in the texts but never has to check the numbers for it.
 */
export interface Flight {
  /**
   * A number of passengers, not a price; the details card shows it multiplied with adult_fare.
   */
  readonly adult: number;
  readonly adult_commission: number;
  readonly adult_fare: number;
  readonly agency_commission: number;
  readonly aircraft_type: string | null;
  readonly airline: string | null;
  readonly airline_logo: string | null;
  readonly airline_name: string | null;
  readonly arrival: string | null;
  readonly arrival_time: string | null;
  /**
   * At 0 the details card leaves out its "Children" row.
   */
  readonly child: number;
  readonly child_commission: number;
  readonly child_fare: number;
  readonly commission: number;
  readonly currency: string;
  readonly departure: string | null;
  readonly departure_time: string | null;
  /**
   * Covers the whole flight: totalFare adds it up as it is, without multiplying by the number of
   * passengers.
   */
  readonly fare_total: number;
  readonly flight_class_code: string | null;
  readonly flight_date: string | null;
  readonly flight_id: string | null;
  readonly flight_no: string | null;
  readonly free_baggage: string | null;
  /**
   * An amount per head, shown in the details as adults plus children times this value; the tax is
   * shown the same way.
   */
  readonly fuel_surcharge: number;
  readonly infant: number;
  readonly infant_fare: number;
  readonly refundable: boolean;
  readonly res_fare: number;
  readonly tax: number;
}

/**
 * These three lists steer readFlight. A new field of Flight has to go into the interface and into
 * the list that fits its type, since the compiler does not notice when it is missing from the
 * lists.
 */
const TEXT_FIELDS = [
  'aircraft_type',
  'airline',
  'airline_logo',
  'airline_name',
  'arrival',
  'arrival_time',
  'departure',
  'departure_time',
  'flight_class_code',
  'flight_date',
  'flight_id',
  'flight_no',
  'free_baggage',
] as const;
/**
 * Amounts that may have a fraction, such as a fare of 4400.5.
 */
const DECIMAL_FIELDS = [
  'adult_commission',
  'adult_fare',
  'agency_commission',
  'child_commission',
  'child_fare',
  'commission',
  'fare_total',
  'fuel_surcharge',
  'infant_fare',
  'res_fare',
  'tax',
] as const;
/**
 * Numbers of people, read with optInt instead of optNumber.
 */
const COUNT_FIELDS = ['adult', 'child', 'infant'] as const;

/**
 * Collects the values in a loose record, group by group, and returns them with sorted keys. A
 * sparse input is fine: { flight_id: 'F1' } gives a complete flight with zeros, nulls, the
 * currency NPR and refundable false.
 */
export function readFlight(value: unknown): Flight {
  const json = readJsonObject(value, 'A flight');
  // These two are set by hand because their fallbacks differ from those of the three groups below.
  const read: Record<string, unknown> = {
    currency: optText(json, 'currency') ?? 'NPR',
    refundable: optBool(json, 'refundable') ?? false,
  };
  for (const key of TEXT_FIELDS) read[key] = optText(json, key);
  for (const key of DECIMAL_FIELDS) read[key] = optNumber(json, key) ?? 0;
  for (const key of COUNT_FIELDS) read[key] = optInt(json, key) ?? 0;
  // The double cast switches off type checking, so the promise rests on the lists: 13 texts, 11
  // amounts, 3 counts and the 2 keys set first make 29.
  return sortedKeys(read) as unknown as Flight; // every one of the 29 keys was set just above
}

export interface FlightSearchResult {
  /**
   * A number here but text in the later requests, so it has to be converted on the way: 5001
   * becomes '5001'.
   */
  readonly booking_id: number | null;
  /**
   * The return flights. When there are none, isRoundTrip treats the search as one way.
   */
  readonly inboundData: readonly Flight[];
  readonly outboundData: readonly Flight[];
  readonly status: boolean;
  readonly token: string | null;
}

/**
 * A list that is missing or null counts as empty, so a one-way answer may leave out inboundData.
 * Anything else goes through readJsonList, which reads the entries one by one and puts the key
 * into its error texts.
 */
const optFlights = (json: JsonObject, key: string): Flight[] =>
  json[key] === undefined || json[key] === null ? [] : readJsonList(json[key], readFlight, `"${key}"`);

/**
 * An answer without a status counts as unsuccessful, while a missing booking number or token stays
 * null for the caller to handle.
 */
export function readFlightSearchResult(value: unknown): FlightSearchResult {
  const json = readJsonObject(value, 'The search answer');
  return {
    booking_id: optInt(json, 'booking_id'),
    inboundData: optFlights(json, 'inboundData'),
    outboundData: optFlights(json, 'outboundData'),
    status: optBool(json, 'status') ?? false,
    token: optText(json, 'token'),
  };
}

/** A round trip is told everywhere by its return flights. */
export const isRoundTrip = (result: FlightSearchResult): boolean => result.inboundData.length > 0;

// ---- booking ----

export interface FlightBookRequest {
  readonly booking_id: string;
  readonly flight_id: string;
  /**
   * Never left out: for a one-way trip it holds the word 'null'.
   */
  readonly return_flight_id: string;
  readonly token: string;
}

export const writeFlightBookRequest = (r: FlightBookRequest) => ({
  booking_id: r.booking_id,
  flight_id: r.flight_id,
  return_flight_id: r.return_flight_id,
  token: r.token,
});

export interface FlightBookResult {
  readonly adult_commission: number;
  readonly child_commission: number;
  readonly commission: number;
  readonly flight_id: string | null;
  /**
   * The inbound values belong to the return flight and are 0 when the answer does not mention
   * them.
   */
  readonly inbound_adult_commission: number;
  readonly inbound_child_commission: number;
  readonly inbound_commission: number;
  readonly inbound_flight_id: string | null;
  /**
   * Null when the server gave none; otherwise a real point in time, already checked by
   * readIsoDateTime.
   */
  readonly ttl: Date | null;
}

export const EMPTY_BOOK_RESULT: FlightBookResult = {
  adult_commission: 0,
  child_commission: 0,
  commission: 0,
  flight_id: null,
  inbound_adult_commission: 0,
  inbound_child_commission: 0,
  inbound_commission: 0,
  inbound_flight_id: null,
  ttl: null,
};

// A date, optionally followed by a time with optional seconds, fraction and zone.
const ISO_DATE_TIME =
  /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d{1,9})?)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO 8601 date-time text; anything else (a word, a number, an impossible date) fails. */
export function readIsoDateTime(json: JsonObject, key: string): Date | null {
  // A missing value is allowed and gives null; the strict checks below apply to a value that is
  // present.
  const value = json[key];
  if (value === undefined || value === null) return null;
  // The pattern looks at the shape alone, so 2027-02-30 still passes here and is caught further
  // down.
  if (typeof value !== 'string' || !ISO_DATE_TIME.test(value.trim()))
    throw new JsonFormatError(`"${key}" must be a date and time.`);
  // Brings the accepted variants into the form that the parser knows: "2027-01-15 10:30:00,5"
  // becomes "2027-01-15T10:30:00.5". By the rules of the language, a date alone is read as UTC and
  // a time without a zone as local time.
  const date = new Date(value.trim().replace(' ', 'T').replace(',', '.'));
  // Takes the day from the text itself, not from the parsed date, whose day can differ because of
  // the zone.
  const [, year, month, day] = /^([+-]?\d{4,6})-(\d{2})-(\d{2})/.exec(value.trim()) ?? [];
  // Rebuilds the day in UTC so that the device's zone cannot shift it. For 2027-02-30 this gives 2
  // March, and 2 does not equal 30, so the value is rejected below.
  const calendarDay = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // The date parser rolls a 30 February over into March; such a date is not one the server meant.
  if (Number.isNaN(date.getTime()) || calendarDay.getUTCDate() !== Number(day))
    throw new JsonFormatError(`"${key}" must be a date and time.`);
  return date;
}

/**
 * Missing commissions become 0 and missing flight ids null, so an empty object gives the same
 * values as EMPTY_BOOK_RESULT. A malformed ttl, however, makes the whole answer fail.
 */
export function readFlightBookResult(value: unknown): FlightBookResult {
  const json = readJsonObject(value, 'The booking answer');
  return {
    adult_commission: optNumber(json, 'adult_commission') ?? 0,
    child_commission: optNumber(json, 'child_commission') ?? 0,
    commission: optNumber(json, 'commission') ?? 0,
    flight_id: optText(json, 'flight_id'),
    inbound_adult_commission: optNumber(json, 'inbound_adult_commission') ?? 0,
    inbound_child_commission: optNumber(json, 'inbound_child_commission') ?? 0,
    inbound_commission: optNumber(json, 'inbound_commission') ?? 0,
    inbound_flight_id: optText(json, 'inbound_flight_id'),
    ttl: readIsoDateTime(json, 'ttl'),
  };
}

// ---- passengers ----

export interface PassengerTitle {
  readonly label: string;
  /**
   * Follows from the title, so the passenger form can do without a question of its own for it.
   */
  readonly gender: 'M' | 'F';
  /**
   * Not always the label in capitals: "Miss" has the code 'MS'. The form uses the code to tell
   * whether two titles are the same.
   */
  readonly code: 'MR' | 'MRS' | 'MS';
}

/**
 * The order here is the order in the form's dropdown.
 */
export const PASSENGER_TITLES: readonly PassengerTitle[] = [
  { label: 'Mr', gender: 'M', code: 'MR' },
  { label: 'Mrs', gender: 'F', code: 'MRS' },
  { label: 'Miss', gender: 'F', code: 'MS' },
];

export interface PassengerCountry {
  readonly name: string;
  readonly code: 'NP' | 'IN';
}

export const PASSENGER_COUNTRIES: readonly PassengerCountry[] = [
  { name: 'Nepal', code: 'NP' },
  { name: 'India', code: 'IN' },
];

export interface FlightPassenger {
  readonly firstname: string;
  readonly gender: string;
  readonly lastname: string;
  readonly nationality: string;
  readonly title: string;
  /**
   * Also decides whether the form's heading says "Adult" or "Child".
   */
  readonly type: 'ADULT' | 'CHILD';
}

export const writeFlightPassenger = (p: FlightPassenger) => ({
  firstname: p.firstname,
  gender: p.gender,
  lastname: p.lastname,
  nationality: p.nationality,
  title: p.title,
  type: p.type,
});

export interface FlightAddInfoRequest {
  readonly booking_id: string;
  readonly contact_name: string;
  readonly contact_phone: string;
  readonly passengers: readonly FlightPassenger[];
  readonly token: string;
}

/**
 * The passengers keep their order, and each goes through writeFlightPassenger so that the keys
 * inside the list are in a fixed order too.
 */
export const writeFlightAddInfoRequest = (r: FlightAddInfoRequest) => ({
  booking_id: r.booking_id,
  contact_name: r.contact_name,
  contact_phone: r.contact_phone,
  passengers: r.passengers.map(writeFlightPassenger),
  token: r.token,
});

export interface FlightAddInfoResult {
  readonly status: boolean;
}

/**
 * Success has to be stated: an answer without a status is read as false.
 */
export const readFlightAddInfoResult = (value: unknown): FlightAddInfoResult => ({
  status: optBool(readJsonObject(value, 'The passenger answer'), 'status') ?? false,
});

// ---- issue ----

export const FLIGHT_PAYMENT_CODE = 'UTPFP';

export interface FlightIssueRequest {
  readonly booking_id: string;
  readonly paymentCode: string;
  readonly pinNo: string;
  readonly token: string;
}

export const writeFlightIssueRequest = (r: FlightIssueRequest) => ({
  booking_id: r.booking_id,
  paymentCode: r.paymentCode,
  pinNo: r.pinNo,
  token: r.token,
});

export interface FlightIssueResult {
  /**
   * The list is always there, though it may be empty, so callers need no null check before looking
   * into it.
   */
  readonly content: { readonly logId: readonly string[] };
}

export function readFlightIssueResult(value: unknown): FlightIssueResult {
  const json = readJsonObject(value, 'The issue answer');
  // The value is not used; the call stays for its type check, so a pinValid of the wrong type
  // makes the read fail.
  optBool(json, 'pinValid');
  const content = json.content;
  // An answer without content still counts as read and simply yields no log ids, as does content
  // without a logId below.
  if (content === undefined || content === null) return { content: { logId: [] } };
  return { content: { logId: optTextList(readJsonObject(content, '"content"'), 'logId') ?? [] } };
}

// ---- history ----

export interface FlightTicket {
  /**
   * The booking id, the ticket number and the token may each be null; the tickets screen then
   * offers no cancellation for that ticket.
   */
  readonly bookingId: string | null;
  readonly ticketCancelledStatus: boolean;
  readonly ticketNo: string | null;
  readonly token: string | null;
}

export function readFlightTicket(value: unknown): FlightTicket {
  const json = readJsonObject(value, 'A ticket');
  // Checked for its type like the other fields but not kept in the ticket.
  optText(json, 'logId');
  return {
    bookingId: optText(json, 'bookingId'),
    ticketCancelledStatus: optBool(json, 'ticketCancelledStatus') ?? false,
    ticketNo: optText(json, 'ticketNo'),
    token: optText(json, 'token'),
  };
}

export function readFlightTicketHistory(value: unknown): { readonly content: readonly FlightTicket[] } {
  const json = readJsonObject(value, 'The ticket history');
  optBool(json, 'pinValid');
  const content = json.content;
  // No content means an empty history, not an error, so the screen can say "No Tickets".
  return {
    content:
      content === undefined || content === null ? [] : readJsonList(content, readFlightTicket, '"content"'),
  };
}

/**
 * The account number goes inside an accountInfo object, not at the top level.
 */
export const writeTicketHistoryRequest = (accountNo: string) => ({ accountInfo: { accountNo } });

// ---- cancellation ----

export interface FlightCancelRequest {
  readonly pinNo: string;
  readonly booking_id: string;
  /**
   * A list even for a single ticket: cancelling TK-2 sends ['TK-2'].
   */
  readonly cancel_tickets: readonly string[];
  readonly referenceToken: string;
}

/**
 * The key order differs from the alphabetical one of the other requests, with pinNo first. The
 * ticket list is copied, so the written object does not share it with the request.
 */
export const writeFlightCancelRequest = (r: FlightCancelRequest) => ({
  pinNo: r.pinNo,
  booking_id: r.booking_id,
  cancel_tickets: [...r.cancel_tickets],
  referenceToken: r.referenceToken,
});

export interface FlightCancelResult {
  /**
   * Nothing in this result has a fallback, so both this flag and the status below were really
   * stated by the server.
   */
  readonly pinValid: boolean;
  readonly content: { readonly status: boolean; readonly cancelRequestTickets: readonly string[] };
}

/**
 * Turns an optional reader into a strict one by passing it in as a function. T follows from that
 * reader, so optBool gives a boolean and optTextList a list of texts.
 */
function required<T>(json: JsonObject, key: string, read: (j: JsonObject, k: string) => T | null): T {
  const value = read(json, key);
  // Compares with null alone, so false and an empty list are valid answers and pass through.
  if (value === null) throw new JsonFormatError(`"${key}" is missing.`);
  return value;
}

/**
 * Stricter than the other answers: an incomplete reply throws instead of passing as a refusal, so
 * the caller can tell "not cancelled" from "not understood".
 */
export function readFlightCancelResult(value: unknown): FlightCancelResult {
  const json = readJsonObject(value, 'The cancellation answer');
  const pinValid = required(json, 'pinValid', optBool);
  // Tested before the object is read, so a missing content is reported in the same words as any
  // other missing key.
  if (json.content === undefined || json.content === null) throw new JsonFormatError('"content" is missing.');
  const content = readJsonObject(json.content, '"content"');
  return {
    pinValid,
    content: {
      status: required(content, 'status', optBool),
      cancelRequestTickets: required(content, 'cancelRequestTickets', optTextList),
    },
  };
}

// ---- ticket file ----

export function readTicketFileUrl(value: unknown): string {
  // The answer is a bare JSON text, not an object with a field, so the type is tested directly
  // here.
  if (typeof value !== 'string') throw new JsonFormatError('The ticket address must be a text.');
  return value;
}
