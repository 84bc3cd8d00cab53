import type { Flight } from './flightRecords';

/** An amount as its shortest decimal text, a whole number with ".0" (4500 -> "4500.0"). */
export function amountText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A text that may be missing, as the server's own screens show it. */
export const shown = (value: string | null | undefined): string => value ?? 'null';

/** The rows of a flight's details card, label and value. */
export function flightDetailRows(flight: Flight): [string, string][] {
  const passengers = flight.adult + flight.child;
  const rows: [string, string][] = [
    ['Time', `${shown(flight.departure_time)} - ${shown(flight.arrival_time)}`],
    ['Class', shown(flight.flight_class_code)],
    ['Luggages', shown(flight.free_baggage)],
    ['Passengers', String(passengers)],
    ['Adult', `${flight.adult} * ${amountText(flight.adult_fare)}`],
  ];
  if (flight.child > 0) rows.push(['Children', `${flight.child} * ${amountText(flight.child_fare)}`]);
  rows.push(['Fuel Charge', `${passengers} * ${amountText(flight.fuel_surcharge)}`]);
  rows.push(['Tax', `${passengers} * ${amountText(flight.tax)}`]);
  return rows;
}

/** The price of the chosen flights: the departure's fare_total plus the return's, when there is one. */
export const totalFare = (departure: Flight, returning: Flight | null | undefined): number =>
  departure.fare_total + (returning ? returning.fare_total : 0);
