import type { Flight, FlightSearchResult } from './flightRecords';

/** The flight screens by route name; the search is the one the catalogue's tile opens. */
export const FLIGHT_ROUTES = {
  search: 'flightSearch',
  list: 'flightList',
  passengers: 'flightPassengers',
  tickets: 'flightTickets',
} as const;

export interface FlightListArgs {
  readonly result: FlightSearchResult;
}

export interface FlightPassengerArgs {
  readonly adultCountText: string;
  readonly childCountText: string;
  readonly bookingIdText: string;
  readonly tokenText: string;
  readonly departureFlight: Flight;
  readonly returnFlight: Flight | null;
}

export interface FlightTicketsArgs {
  readonly history: boolean;
  readonly logId?: string | null;
  readonly passengerName?: string | null;
}

declare module '../../app/routeArgs' {
  interface RouteArgs {
    flightList: FlightListArgs;
    flightPassengers: FlightPassengerArgs;
    flightTickets: FlightTicketsArgs | undefined;
  }
}
