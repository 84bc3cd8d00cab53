import { useState } from 'react';
import { showMessageDialog } from '../../app/dialog';
import { dateFormat } from '../../app/format';
import { tr } from '../../app/language/strings';
import { appNavigator } from '../../app/navigation';
import { useIsShown, useScreenAction, useScreenLoad } from '../../ui/hooks';
import { useFormChecks, type FormChecks } from '../../ui/page/form';
import { EMPTY_SECTOR, type FlightSector } from './flightRecords';
import { type FlightListArgs, type FlightTicketsArgs } from './flightRoutes';
import { buildFlightSearchRequest, lessAdults, lessChildren, type TripType } from './flightSearch';
import type { FlightSearchPorts } from './flightSearchPorts';

export interface FlightSearchFlow {
  readonly form: FormChecks;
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
    if (!list && isShown()) {
      await showMessageDialog({ title: tr('Failed', 'असफल'), message: 'Unable to Fetch Place List' });
    }
    return list;
  });
  const sectors: readonly FlightSector[] = places.data ?? [];
  const search = useScreenAction();
  const busy = places.loading || search.busy;
  const [tripType, setTripType] = useState<TripType>('O');
  const [fromSector, setFromSector] = useState<FlightSector>(EMPTY_SECTOR);
  const [toSector, setToSector] = useState<FlightSector>(EMPTY_SECTOR);
  const [departureDateText, setDepartureDateText] = useState('');
  const [returnDateText, setReturnDateText] = useState('');
  const [adults, setAdults] = useState(1);
  const [children, setChildren] = useState(0);
  const form = useFormChecks();

  const chooseTrip = (trip: TripType): void => {
    if (busy) return;
    setTripType(trip);
    if (trip === 'O') setReturnDateText('');
  };

  const pickSector = async (departing: boolean): Promise<void> => {
    const chosen = await ports.pickPlace(sectors);
    if (chosen !== undefined && isShown()) {
      if (departing) setFromSector(chosen);
      else setToSector(chosen);
    }
    (document.activeElement as HTMLElement | null)?.blur();
  };

  const pickDate = async (which: TripType): Promise<void> => {
    const date = await ports.pickDate();
    if (date === undefined || !isShown()) return;
    if (which === 'O') setDepartureDateText(dateFormat(date));
    else setReturnDateText(dateFormat(date));
  };

  const submit = async (): Promise<void> => {
    if (!form.validate()) return;
    const request = buildFlightSearchRequest({
      tripType,
      fromSector,
      toSector,
      departureDateText,
      returnDateText,
      adults,
      children,
    });
    await search.run(
      () => ports.search(request),
      (result) => {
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
    countAdults: (more) => setAdults(more ? (n) => n + 1 : lessAdults),
    countChildren: (more) => setChildren(more ? (n) => n + 1 : lessChildren),
    submit,
    openHistory,
  };
}
