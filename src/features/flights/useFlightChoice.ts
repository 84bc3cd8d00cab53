/*
 * Keeps the fares picked on the flight list and books them. A tap on a one-way trip opens the
 * summary at once; on a round trip it opens when both directions are chosen, and until then the
 * columns scroll over. Booking sends the chosen ids and replaces the list with the passenger
 * screen, unless the answer is empty.
 */
import { useRef, useState, type RefObject } from 'react';
import { appNavigator } from '../../app/navigation';
import { useScreenAction } from '../../ui/hooks';
import { scrollOver } from './columnScroll';
import {
  isRoundTrip,
  textOf,
  type Flight,
  type FlightBookRequest,
  type FlightBookResult,
  type FlightSearchResult,
} from './flightRecords';
import { isEmptyBookResult } from './flightRequests';
import { type FlightPassengerArgs } from './flightRoutes';

export interface FlightListPorts {
  readonly book: (request: FlightBookRequest) => Promise<FlightBookResult | undefined>;
}

export interface FlightChoice {
  readonly busy: boolean;
  readonly roundTrip: boolean;
  readonly columns: RefObject<HTMLDivElement | null>;
  readonly departureChoice: Flight | null;
  readonly returnChoice: Flight | null;
  readonly sheetOpen: boolean;
  readonly closeSheet: () => void;
  /** A tapped fare: one way opens the summary; a round trip waits for both choices. */
  readonly selectFlight: (flight: Flight, returnColumn: boolean) => void;
  /** The summary's "Proceed": books the chosen flights, then the passenger details replace the list. */
  readonly bookSelectedFlights: () => Promise<void>;
}

export function useFlightChoice(
  result: FlightSearchResult | undefined,
  ports: FlightListPorts,
): FlightChoice {
  const booking = useScreenAction();
  const [departureChoice, setDepartureChoice] = useState<Flight | null>(null);
  const [returnChoice, setReturnChoice] = useState<Flight | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const columns = useRef<HTMLDivElement>(null);
  // Without a search result the trip counts as one way, and `bookSelectedFlights` returns early.
  const roundTrip = result !== undefined && isRoundTrip(result);

  const selectFlight = (flight: Flight, returnColumn: boolean): void => {
    if (!roundTrip) {
      setDepartureChoice(flight);
      setSheetOpen(true);
      return;
    }
    // The state setters take effect only at the next render, so the pair is worked out from the
    // tapped fare and the other, stored choice. Reading both from state would miss the tap just
    // made.
    const departure = returnColumn ? departureChoice : flight;
    const returning = returnColumn ? flight : returnChoice;
    if (returnColumn) setReturnChoice(flight);
    else setDepartureChoice(flight);
    if (departure === null || returning === null) {
      // One direction is still open: a departure tap passes true and a return tap false, pointing
      // at the column not just tapped.
      if (columns.current) scrollOver(columns.current, !returnColumn);
    } else {
      setSheetOpen(true);
    }
  };

  const bookSelectedFlights = async (): Promise<void> => {
    if (departureChoice === null || result === undefined) return;
    setSheetOpen(false);
    // Built before the request from the choices of this render; the count texts come from the
    // departure flight alone.
    const next: FlightPassengerArgs = {
      adultCountText: String(departureChoice.adult),
      childCountText: String(departureChoice.child),
      bookingIdText: textOf(result.booking_id),
      tokenText: textOf(result.token),
      departureFlight: departureChoice,
      returnFlight: roundTrip ? returnChoice : null,
    };
    await booking.run(
      () =>
        ports.book({
          booking_id: textOf(result.booking_id),
          flight_id: textOf(departureChoice.flight_id),
          return_flight_id: roundTrip ? textOf(returnChoice?.flight_id) : 'null',
          token: textOf(result.token),
        }),
      (booked) => {
        // An empty booking leaves the member on the list with the choices kept. `replace` takes
        // the list off the stack, so going back does not return to it.
        if (!isEmptyBookResult(booked)) appNavigator.replace('flightPassengers', next);
      },
    );
  };

  return {
    busy: booking.busy,
    roundTrip,
    columns,
    departureChoice,
    returnChoice,
    sheetOpen,
    closeSheet: () => setSheetOpen(false),
    selectFlight,
    bookSelectedFlights,
  };
}
