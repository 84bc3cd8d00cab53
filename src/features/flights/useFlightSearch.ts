/*
 * Keeps a flight search's values in one form object and gives the screen the actions that change
 * it. The actions write through the form's update, while the place list and both pickers come from
 * the ports. A picked place or date is written only if the screen is still shown when the picker
 * answers. Submitting checks the form, turns its values into a request, and hands the answer to a
 * callback that decides whether to navigate.
 */
import { showMessageDialog } from '../../app/dialog';
import { dateFormat } from '../../app/format';
import { tr } from '../../app/language/strings';
import { appNavigator } from '../../app/navigation';
import { useIsShown, useScreenAction, useScreenLoad } from '../../ui/hooks';
import { useFormFields, type FormFields } from '../../ui/hooks/useFormFields';
import { EMPTY_SECTOR, type FlightSector } from './flightRecords';
import { type FlightListArgs, type FlightTicketsArgs } from './flightRoutes';
import {
  buildFlightSearchRequest,
  checkFlightSearch,
  lessAdults,
  lessChildren,
  type FlightSearchForm,
  type TripType,
} from './flightSearch';
import type { FlightSearchPorts } from './flightSearchPorts';

export interface FlightSearchFlow {
  readonly form: FormFields<FlightSearchForm>;
  readonly busy: boolean;
  readonly tripType: TripType;
  readonly chooseTrip: (trip: TripType) => void;
  readonly fromSector: FlightSector;
  readonly toSector: FlightSector;
  readonly pickSector: (departing: boolean) => Promise<void>;
  readonly departureDateText: string;
  readonly returnDateText: string;
  readonly pickDate: (which: TripType) => Promise<void>;
  readonly adults: number;
  readonly children: number;
  readonly countAdults: (more: boolean) => void;
  readonly countChildren: (more: boolean) => void;
  readonly submit: () => Promise<void>;
  readonly openHistory: () => void;
}

/**
 * The flight search's flow: the place list loaded at the start (told when it fails), the places,
 * dates and passengers, and the search, which opens the flight list when departures came back.
 */
export function useFlightSearch(ports: FlightSearchPorts): FlightSearchFlow {
  const isShown = useIsShown();
  const places = useScreenLoad(async () => {
    const list = await ports.fetchSectors();
    // The dialog is awaited, so the load ends only after it settles. Off screen, a missing list is
    // returned without a message.
    if (!list && isShown()) {
      await showMessageDialog({ title: tr('Failed', 'असफल'), message: 'Unable to Fetch Place List' });
    }
    return list;
  });
  // Until a list has arrived, and after a failed load, the place picker gets an empty list.
  const sectors: readonly FlightSector[] = places.data ?? [];
  const search = useScreenAction();
  const busy = places.loading || search.busy;
  const form = useFormFields<FlightSearchForm>(
    {
      tripType: 'O',
      fromSector: EMPTY_SECTOR,
      toSector: EMPTY_SECTOR,
      departureDateText: '',
      returnDateText: '',
      adults: 1,
      children: 0,
    },
    checkFlightSearch,
  );
  const { update } = form;
  const { tripType, fromSector, toSector, departureDateText, returnDateText, adults, children } = form.values;

  const chooseTrip = (trip: TripType): void => {
    if (busy) return;
    // Going back to 'O' clears the return date in the same update, so a date picked earlier does
    // not stay in the form.
    update(trip === 'O' ? { tripType: trip, returnDateText: '' } : { tripType: trip });
  };

  const pickSector = async (departing: boolean): Promise<void> => {
    const chosen = await ports.pickPlace(sectors);
    // An undefined choice keeps the sector that was there before.
    if (chosen !== undefined && isShown()) {
      update(departing ? { fromSector: chosen } : { toSector: chosen });
    }
    (document.activeElement as HTMLElement | null)?.blur();
  };

  const pickDate = async (which: TripType): Promise<void> => {
    const date = await ports.pickDate();
    if (date === undefined || !isShown()) return;
    // The argument picks the field, whatever trip type is selected: 'O' writes the departure date,
    // any other value the return date.
    update(which === 'O' ? { departureDateText: dateFormat(date) } : { returnDateText: dateFormat(date) });
  };

  const submit = async (): Promise<void> => {
    if (!form.check()) return;
    const request = buildFlightSearchRequest(form.values);
    await search.run(
      () => ports.search(request),
      (result) => {
        // A null result or an empty outbound list leaves the member on the search with the form as
        // it was.
        if (result && result.outboundData.length > 0) {
          const args: FlightListArgs = { result };
          appNavigator.push('flightList', args);
        }
      },
    );
  };

  const openHistory = (): void => {
    const args: FlightTicketsArgs = { history: true };
    appNavigator.push('flightTickets', args);
  };

  return {
    form,
    busy,
    tripType,
    chooseTrip,
    fromSector,
    toSector,
    pickSector,
    departureDateText,
    returnDateText,
    pickDate,
    adults,
    children,
    // Counting from the latest values keeps quick presses apart: two additions starting at 1 give
    // 3.
    countAdults: (more) => update((v) => ({ ...v, adults: more ? v.adults + 1 : lessAdults(v.adults) })),
    countChildren: (more) =>
      update((v) => ({ ...v, children: more ? v.children + 1 : lessChildren(v.children) })),
    submit,
    openHistory,
  };
}
