/*
 * Checks the logic behind the flight screens without rendering one: the search form and its
 * request, the fare rows and totals, and the passenger slots. The last group runs the whole
 * booking submission inside a payment, with ports that write each step to a log, so the order of
 * the calls is compared along with the result.
 */
import { describe, expect, it } from 'vitest';
import { runOnePayment, type PaymentPass } from '../../net';

/**
 * `submitFlightBooking` keeps this note on the payment pass between sending the passengers and
 * issuing. The rig does not log that step, so it is missing from the expected steps.
 */
const NOTE = { what: 'Flight Ticket', whom: 'Yeti Airlines YT 601', amount: '4500.0' };
import {
  EMPTY_SECTOR,
  PASSENGER_COUNTRIES,
  PASSENGER_TITLES,
  readFlight,
  type FlightSector,
} from './flightRecords';
import { amountText, flightDetailRows, totalFare } from './flightFormat';
import {
  buildFlightSearchRequest,
  checkFlightSearch,
  lessAdults,
  lessChildren,
  placeText,
  type FlightSearchForm,
} from './flightSearch';
import {
  collectFlightPassengers,
  initPassengerSlots,
  numberInKind,
  passengerLine,
  submitFlightBooking,
  type PassengerSlot,
} from './passengers';
import { busyMarker } from '../../ui/hooks';

/**
 * Starts from the empty sector so that a case varies only the code and the name, the two fields
 * `placeText` reads.
 */
const place = (code: string | null, name: string | null): FlightSector => ({ ...EMPTY_SECTOR, code, name });

describe('the search form', () => {
  const empty: FlightSearchForm = {
    tripType: 'O',
    fromSector: EMPTY_SECTOR,
    toSector: EMPTY_SECTOR,
    departureDateText: '',
    returnDateText: '',
    adults: 1,
    children: 0,
  };
  const filled: FlightSearchForm = {
    ...empty,
    fromSector: place('KTM', 'Kathmandu'),
    toSector: place('PKR', 'Pokhara'),
    departureDateText: '2024-01-02',
  };
  it.each([
    ['From', 'fromSector', 'Please Select Departure'],
    ['To', 'toSector', 'Please Select Destination'],
    ['Departure Date', 'departureDateText', 'Please Select Departure Date'],
  ] as const)('%s must not be empty', (_field, name, message) => {
    // The empty form fails all three checks at once, so each row looks at its own field; the
    // filled one shows that the message goes away.
    expect(checkFlightSearch(empty)[name]).toBe(message);
    expect(checkFlightSearch(filled)[name]).toBeUndefined();
  });

  it('shows a place by name, a nameless one as "null", and one without a code as not chosen', () => {
    // The code decides whether a place is chosen: 'Nowhere' has a name but no code and gives empty
    // text, while 'X' has a code and passes, showing the literal text "null".
    expect(
      [place('KTM', 'Kathmandu'), place('X', null), place(null, 'Nowhere'), EMPTY_SECTOR].map(placeText),
    ).toEqual(['Kathmandu', 'null', '', '']);
  });

  it('keeps the counters at one adult and no children at least', () => {
    // The floor applies after subtracting: `lessAdults(1)` is max(1, 0) = 1 and `lessChildren(0)`
    // is max(0, -1) = 0.
    expect([lessAdults(1), lessAdults(3), lessChildren(0), lessChildren(2)]).toEqual([1, 2, 0, 1]);
  });

  // The return date lies nine days before the departure on purpose: the builder copies both texts
  // without comparing them.
  const form = {
    tripType: 'R' as const,
    fromSector: place('KTM', 'Kathmandu'),
    toSector: place('PKR', 'Pokhara'),
    departureDateText: '2027-02-10',
    returnDateText: '2027-02-01',
    adults: 2,
    children: 1,
  };

  it('builds the request of a round trip, a return before the departure included', () => {
    // The counts go out as text. `flight_type` and `nationality` do not come from the form; the
    // builder sets them to the same values for each search.
    expect(buildFlightSearchRequest(form)).toEqual({
      adult: '2',
      child: '1',
      flight_date: '2027-02-10',
      flight_type: 'D',
      from: 'KTM',
      nationality: 'NP',
      return_date: '2027-02-01',
      to: 'PKR',
      trip_type: 'R',
    });
  });

  // Both rows end with an empty return date by different paths: 'O' discards the '2027-02-01'
  // still held in the form, while 'R' passes on a text that is already empty.
  it.each([
    ['a one-way trip drops a return date picked earlier', { tripType: 'O' as const }, 'O'],
    ['a round trip without a return date sends it empty', { returnDateText: '' }, 'R'],
  ])('%s', (_case, change, tripType) => {
    const request = buildFlightSearchRequest({ ...form, ...change });
    expect([request.trip_type, request.return_date]).toEqual([tripType, '']);
  });
});

describe('amounts and the details card', () => {
  // Whole numbers gain ".0", and fractions keep every digit of the double: 0.1 + 0.2 is not
  // rounded to 0.3.
  it.each([
    [4500, '4500.0'],
    [4500.5, '4500.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [25, '25.0'],
  ])('%s shows as %s', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it('lists children only when there are some, and counts every passenger for fuel and tax', () => {
    // Class and luggage are left out of this record, which is why their rows below read "null".
    const flight = readFlight({
      adult: 2,
      child: 1,
      adult_fare: 4200,
      child_fare: 3100,
      fuel_surcharge: 300,
      tax: 200.5,
      departure_time: '07:30',
      arrival_time: '08:05',
      fare_total: 15000,
    });
    // Fuel and tax are multiplied by 2 + 1 = 3 passengers, the fares only by their own kind. The
    // rows show the factors, not the product.
    expect(flightDetailRows(flight)).toEqual([
      ['Time', '07:30 - 08:05'],
      ['Class', 'null'],
      ['Luggages', 'null'],
      ['Passengers', '3'],
      ['Adult', '2 * 4200.0'],
      ['Children', '1 * 3100.0'],
      ['Fuel Charge', '3 * 300.0'],
      ['Tax', '3 * 200.5'],
    ]);
    expect(flightDetailRows({ ...flight, child: 0 }).map(([label]) => label)).not.toContain('Children');
    // The total is the record's own `fare_total`, not a sum of the rows, which would give 8400 +
    // 3100 + 900 + 601.5 = 13001.5.
    expect(totalFare(flight, null)).toBe(15000);
    expect(totalFare(flight, { ...flight, fare_total: 2000.5 })).toBe(17000.5);
  });
});

describe('the passengers', () => {
  // Picked by position, skipping the second title, so reordering either list changes what the
  // cases below expect.
  const [mr, , miss] = PASSENGER_TITLES;
  const [nepal, india] = PASSENGER_COUNTRIES;

  it('gives adults first and then children, numbered within their kind', () => {
    const slots = initPassengerSlots('2', '1');
    expect(slots.map((s) => s.type)).toEqual(['ADULT', 'ADULT', 'CHILD']);
    // Counting restarts with the kind: index 2 is the third slot but the first child, so its
    // number is 1.
    expect(slots.map((_, i) => numberInKind(slots, i))).toEqual([1, 2, 1]);
    expect(initPassengerSlots('x', '0')).toEqual([]);
  });

  it('sends the title code, its gender and the country code', () => {
    const slots: PassengerSlot[] = [
      { type: 'ADULT', title: mr ?? null, country: nepal ?? null, firstName: 'Ram', lastName: 'Thapa' },
      { type: 'CHILD', title: miss ?? null, country: india ?? null, firstName: 'Gita', lastName: 'Thapa' },
    ];
    // The title's code is sent, not its label: the child goes out as 'MS', while the confirm line
    // below reads "Miss".
    expect(collectFlightPassengers(slots)).toEqual([
      { firstname: 'Ram', gender: 'M', lastname: 'Thapa', nationality: 'NP', title: 'MR', type: 'ADULT' },
      { firstname: 'Gita', gender: 'F', lastname: 'Thapa', nationality: 'IN', title: 'MS', type: 'CHILD' },
    ]);
    expect(passengerLine(slots[1] as PassengerSlot, 1)).toBe('Child 1 : Miss Gita Thapa (IN)');
  });

  const texts = { bookingIdText: '5001', tokenText: 'T', contactName: 'Ram', contactNumber: '98' };
  // This slot has no title or country. The submission does not check for that itself, and the fake
  // `addInfo` ignores its request, so the cases can concentrate on the order of steps.
  const slots = initPassengerSlots('1', '0');

  function rig(pin: string | undefined, added: boolean, logIds: string[]) {
    const log: string[] = [];
    const ports = {
      obtainPin: async () => pin,
      addInfo: async () => {
        log.push('add-info');
        return added;
      },
      // Logging the code and the PIN shows that both reach the issue request, not merely that the
      // call was made.
      issue: async (_pass: PaymentPass, request: { pinNo: string; paymentCode: string }) => {
        log.push(`issue ${request.paymentCode} ${request.pinNo}`);
        return logIds;
      },
      busy: busyMarker((busy) => log.push(busy ? 'busy' : 'idle')),
    };
    return { log, ports };
  }

  // Two kinds of "no tickets" are kept apart: undefined when no PIN was given, before the busy
  // mark is even set, and an empty list when the passengers were refused.
  it.each([
    ['no PIN sends nothing', undefined, true, ['L1'], undefined, []],
    ['a refused passenger list issues nothing', '1234', false, ['L1'], [], ['busy', 'add-info', 'idle']],
    [
      'an accepted one issues with the PIN',
      '1234',
      true,
      ['L1', 'L2'],
      ['L1', 'L2'],
      ['busy', 'add-info', 'issue UTPFP 1234', 'idle'],
    ],
  ])('%s', async (_case, pin, added, logIds, expected, steps) => {
    const { log, ports } = rig(pin, added, logIds);
    const run = await runOnePayment((pass) => submitFlightBooking(texts, slots, ports, { pass, note: NOTE }));
    // `ran` is true even without a PIN: the payment did run, and the outcome is in `value`.
    expect(run).toEqual({ ran: true, value: expected });
    expect(log).toEqual(steps);
  });
});
