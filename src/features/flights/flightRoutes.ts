/*
 * Declares the arguments that the flight list, passenger and ticket screens open with, and merges
 * them into the app's `RouteArgs`, so each route name is type-checked against its own arguments;
 * the ticket route also accepts none.
 */
import type { Flight, FlightSearchResult } from './flightRecords';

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
