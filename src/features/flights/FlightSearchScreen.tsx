import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { add, calendarOutline, checkmark, remove, ticketOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showMessageDialog } from '../../app/dialog';
import { dateFormat } from '../../app/format';
import { tr } from '../../app/language/strings';
import { appNavigator } from '../../app/navigation';
import { adFromLocalDate } from '../../ui/dateConverter/bsCalendar';
import { showAdDatePicker } from '../../ui/dateConverter/BsDatePicker';
import { ContentCard, InputField, PageFrame, PrimaryButton } from '../../ui/page';
import { FormScope, useFormChecks } from '../../ui/page/form';
import { openPlaceSearch } from '../../ui/search/searchPages';
import {
  EMPTY_SECTOR,
  type FlightSearchRequest,
  type FlightSearchResult,
  type FlightSector,
} from './flightRecords';
import { fetchFlightSectors, requestFlightSearch } from './flightRequests';
import { FLIGHT_ROUTES, type FlightListArgs, type FlightTicketsArgs } from './flightRoutes';
import {
  buildFlightSearchRequest,
  lessAdults,
  lessChildren,
  placeText,
  searchChecks,
  type TripType,
} from './flightSearch';
import './flights.css';

const WHITE70 = 'rgba(255, 255, 255, 0.7)';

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

function TripChoice(props: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="flight-trip"
      role="radio"
      aria-checked={props.chosen}
      onClick={props.onTap}
    >
      <span className="flight-trip__mark">{props.chosen && <IonIcon icon={checkmark} />}</span>
      <span className="flight-trip__label">{props.label}</span>
    </button>
  );
}

function Counter(props: {
  label: string;
  note: string;
  count: number;
  onLess: () => void;
  onMore: () => void;
}) {
  return (
    <div className="flight-counter" data-testid={`counter-${props.label}`}>
      <div className="flight-counter__row">
        <IonButton fill="clear" aria-label={`Fewer ${props.label}`} onClick={props.onLess}>
          <IonIcon icon={remove} />
        </IonButton>
        <div className="flight-counter__count" data-testid="count">
          {props.count}
        </div>
        <IonButton fill="clear" aria-label={`More ${props.label}`} onClick={props.onMore}>
          <IonIcon icon={add} />
        </IonButton>
      </div>
      <div className="flight-counter__label">{props.label}</div>
      <div className="flight-counter__note">{props.note}</div>
    </div>
  );
}

/** The entry of the flight feature: places, dates and passengers, then the search. */
export function FlightSearchScreen({ ports = flightSearchPorts }: { ports?: FlightSearchPorts }) {
  const [busy, setBusy] = useState(true);
  const [sectors, setSectors] = useState<readonly FlightSector[]>([]);
  const [tripType, setTripType] = useState<TripType>('O');
  const [fromSector, setFromSector] = useState<FlightSector>(EMPTY_SECTOR);
  const [toSector, setToSector] = useState<FlightSector>(EMPTY_SECTOR);
  const [departureDateText, setDepartureDateText] = useState('');
  const [returnDateText, setReturnDateText] = useState('');
  const [adults, setAdults] = useState(1);
  const [children, setChildren] = useState(0);
  const form = useFormChecks();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void (async () => {
      const list = await ports.fetchSectors();
      if (!shown.current) return;
      if (list) setSectors(list);
      else await showMessageDialog({ title: tr('Failed', 'असफल'), message: 'Unable to Fetch Place List' });
      if (shown.current) setBusy(false);
    })();
    return () => {
      shown.current = false;
    };
  }, [ports]);

  const pickSector = async (departing: boolean): Promise<void> => {
    const chosen = await ports.pickPlace(sectors);
    if (chosen !== undefined && shown.current) {
      if (departing) setFromSector(chosen);
      else setToSector(chosen);
    }
    (document.activeElement as HTMLElement | null)?.blur();
  };

  const pickDate = async (which: TripType): Promise<void> => {
    const date = await ports.pickDate();
    if (date === undefined || !shown.current) return;
    if (which === 'O') setDepartureDateText(dateFormat(date));
    else setReturnDateText(dateFormat(date));
  };

  const submit = async (): Promise<void> => {
    if (!form.validate()) return;
    setBusy(true);
    const result = await ports.search(
      buildFlightSearchRequest({
        tripType,
        fromSector,
        toSector,
        departureDateText,
        returnDateText,
        adults,
        children,
      }),
    );
    if (!shown.current) return;
    setBusy(false);
    if (result && result.outboundData.length > 0) {
      const args: FlightListArgs = { result };
      appNavigator.push(FLIGHT_ROUTES.list, args);
    }
  };

  const openHistory = (): void => {
    const args: FlightTicketsArgs = { history: true };
    appNavigator.push(FLIGHT_ROUTES.tickets, args);
  };

  return (
    <IonPage data-testid="flight-search-screen">
      <PageFrame
        title="Flight Search"
        showBack
        busy={busy}
        actions={
          <IonButton fill="clear" aria-label="Tickets" onClick={openHistory}>
            <IonIcon slot="icon-only" icon={ticketOutline} />
          </IonButton>
        }
      >
        <ContentCard opacity={0.9}>
          <div className="flight-trips" role="radiogroup">
            <TripChoice
              label="One Way"
              chosen={tripType === 'O'}
              onTap={() => {
                if (busy) return;
                setTripType('O');
                setReturnDateText('');
              }}
            />
            <TripChoice
              label="Two Way"
              chosen={tripType === 'R'}
              onTap={() => {
                if (!busy) setTripType('R');
              }}
            />
          </div>
          <FormScope form={form}>
            <InputField
              label="From"
              name="from"
              value={placeText(fromSector)}
              readOnly
              outlineErrors
              background={WHITE70}
              margin={{ top: 15 }}
              onTap={() => void pickSector(true)}
              validator={searchChecks.from}
            />
            <InputField
              label="To"
              name="to"
              value={placeText(toSector)}
              readOnly
              outlineErrors
              inputAction="next"
              background={WHITE70}
              margin={{ top: 15 }}
              onTap={() => void pickSector(false)}
              validator={searchChecks.to}
            />
            <InputField
              label="Departure Date"
              name="departureDate"
              value={departureDateText}
              readOnly
              outlineErrors
              background={WHITE70}
              margin={{ top: 15 }}
              suffix={<IonIcon icon={calendarOutline} color="medium" />}
              onTap={() => void pickDate('O')}
              validator={searchChecks.departureDate}
            />
          </FormScope>
          {tripType === 'R' && (
            <InputField
              label="Return Date"
              name="returnDate"
              value={returnDateText}
              readOnly
              outlineErrors
              background={WHITE70}
              margin={{ top: 15 }}
              suffix={<IonIcon icon={calendarOutline} color="medium" />}
              onTap={() => void pickDate('R')}
            />
          )}
          <div className="flight-counters">
            <Counter
              label="Adult"
              note="(12+ Years)"
              count={adults}
              onLess={() => setAdults(lessAdults)}
              onMore={() => setAdults((n) => n + 1)}
            />
            <Counter
              label="Children"
              note="(2-12 Years)"
              count={children}
              onLess={() => setChildren(lessChildren)}
              onMore={() => setChildren((n) => n + 1)}
            />
          </div>
          <div style={{ marginTop: 15 }}>
            <PrimaryButton label={tr('Proceed', 'पेश गर्नुहोस्')} onPressed={() => void submit()} />
          </div>
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}

export default FlightSearchScreen;
