import { adFromLocalDate } from '../../ui/calendar/bsCalendar';
import { showAdDatePicker } from '../../ui/calendar/BsDatePicker';
import { openPlaceSearch } from '../../ui/search/searchPages';
import type { FlightSearchRequest, FlightSearchResult, FlightSector } from './flightRecords';
import { fetchFlightSectors, requestFlightSearch } from './flightRequests';

/** What the search screen asks of the server and of the member's pickers (tests give their own). */
export interface FlightSearchPorts {
  readonly fetchSectors: () => Promise<FlightSector[] | undefined>;
  readonly search: (request: FlightSearchRequest) => Promise<FlightSearchResult | undefined>;
  readonly pickPlace: (sectors: readonly FlightSector[]) => Promise<FlightSector | undefined>;
  /** A day from today on, or undefined when the picker was closed. */
  readonly pickDate: () => Promise<Date | undefined>;
}

async function pickDateFromToday(): Promise<Date | undefined> {
  const today = new Date();
  const picked = await showAdDatePicker(
    adFromLocalDate(today),
    adFromLocalDate(today),
    adFromLocalDate(new Date(2100, 0, 1)),
  );
  return picked === undefined ? undefined : new Date(picked.year, picked.month - 1, picked.day);
}

export const flightSearchPorts: FlightSearchPorts = {
  fetchSectors: fetchFlightSectors,
  search: requestFlightSearch,
  pickPlace: async (sectors) => {
    // A place without a name is offered under an empty text: it is still the server's place.
    const places = sectors.map((sector) => ({ name: sector.name ?? '', sector }));
    return (await openPlaceSearch(places, 'Select Place'))?.sector;
  },
  pickDate: pickDateFromToday,
};
