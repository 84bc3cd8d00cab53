import type { FormErrors } from '../../ui/hooks/useFormFields';
import type { FlightSearchRequest, FlightSector } from './flightRecords';

export type TripType = 'O' | 'R';

export interface FlightSearchForm {
  readonly tripType: TripType;
  readonly fromSector: FlightSector;
  readonly toSector: FlightSector;
  readonly departureDateText: string;
  readonly returnDateText: string;
  readonly adults: number;
  readonly children: number;
}

/** The form's checks: the field's message, or undefined when it passes. */
export function checkFlightSearch(entries: FlightSearchForm): FormErrors<FlightSearchForm> {
  return {
    fromSector: placeText(entries.fromSector) === '' ? 'Please Select Departure' : undefined,
    toSector: placeText(entries.toSector) === '' ? 'Please Select Destination' : undefined,
    departureDateText: entries.departureDateText === '' ? 'Please Select Departure Date' : undefined,
  };
}

/**
 * A place without a code cannot be searched for: the server needs both codes, so such a place
 * counts as not chosen.
 */
export const placeText = (sector: FlightSector): string =>
  sector.code === null || sector.code === '' ? '' : (sector.name ?? 'null');

export function buildFlightSearchRequest(form: FlightSearchForm): FlightSearchRequest {
  return {
    adult: String(form.adults),
    child: String(form.children),
    flight_date: form.departureDateText,
    flight_type: 'D',
    from: form.fromSector.code ?? '',
    nationality: 'NP',
    return_date: form.tripType === 'O' ? '' : form.returnDateText,
    to: form.toSector.code ?? '',
    trip_type: form.tripType,
  };
}

export const lessAdults = (count: number): number => Math.max(1, count - 1);
export const lessChildren = (count: number): number => Math.max(0, count - 1);
