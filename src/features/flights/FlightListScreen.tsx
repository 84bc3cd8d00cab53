import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../app/language/strings';
import { appNavigator } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import { ErrorView, PageFrame, PrimaryButton } from '../../ui/page';
import { FareCard, FlightDetailsCard } from './FlightCards';
import { amountText, shown, totalFare } from './flightFormat';
import {
  isRoundTrip,
  textOf,
  type Flight,
  type FlightBookRequest,
  type FlightBookResult,
} from './flightRecords';
import { isEmptyBookResult, requestFlightBook } from './flightRequests';
import { FLIGHT_ROUTES, type FlightPassengerArgs } from './flightRoutes';
import { FlightSheet } from './FlightSheet';
import './flights.css';

export interface FlightListPorts {
  readonly book: (request: FlightBookRequest) => Promise<FlightBookResult | undefined>;
}

const ease = (t: number): number => {
  // The cubic curve through (0.4, 0) and (0.2, 1), solved for x by bisection.
  const bezier = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 20; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(0.4, 0.2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
};

function scrollOver(element: HTMLElement, toEnd: boolean): void {
  const start = element.scrollLeft;
  const target = toEnd ? element.scrollWidth - element.clientWidth : 0;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / 1000);
    element.scrollLeft = start + (target - start) * ease(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The flights of one search: departures, and returns beside them for a round trip. */
export function FlightListScreen({ ports = { book: requestFlightBook } }: { ports?: FlightListPorts }) {
  const args = useRouteArgs('flightList');
  const [busy, setBusy] = useState(false);
  const [departureChoice, setDepartureChoice] = useState<Flight | null>(null);
  const [returnChoice, setReturnChoice] = useState<Flight | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const columns = useRef<HTMLDivElement>(null);
  const shownRef = useRef(true);
  useEffect(() => {
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);

  const result = args?.result;
  if (!result || result.outboundData.length === 0) {
    return (
      <IonPage data-testid="flight-list-screen">
        <PageFrame showBack>
          <ErrorView message="No Flight Available" />
        </PageFrame>
      </IonPage>
    );
  }
  const roundTrip = isRoundTrip(result);
  const first = result.outboundData[0];

  const selectFlight = (flight: Flight, returnColumn: boolean): void => {
    if (!roundTrip) {
      setDepartureChoice(flight);
      setSheetOpen(true);
      return;
    }
    const departure = returnColumn ? departureChoice : flight;
    const returning = returnColumn ? flight : returnChoice;
    if (returnColumn) setReturnChoice(flight);
    else setDepartureChoice(flight);
    if (departure === null || returning === null) {
      if (columns.current) scrollOver(columns.current, !returnColumn);
    } else {
      setSheetOpen(true);
    }
  };

  const bookSelectedFlights = async (): Promise<void> => {
    if (departureChoice === null) return;
    setSheetOpen(false);
    setBusy(true);
    const booked = await ports.book({
      booking_id: textOf(result.booking_id),
      flight_id: textOf(departureChoice.flight_id),
      return_flight_id: roundTrip ? textOf(returnChoice?.flight_id) : 'null',
      token: textOf(result.token),
    });
    if (!shownRef.current) return;
    setBusy(false);
    if (isEmptyBookResult(booked)) return;
    const next: FlightPassengerArgs = {
      adultCountText: String(departureChoice.adult),
      childCountText: String(departureChoice.child),
      bookingIdText: textOf(result.booking_id),
      tokenText: textOf(result.token),
      departureFlight: departureChoice,
      returnFlight: roundTrip ? returnChoice : null,
    };
    appNavigator.replace(FLIGHT_ROUTES.passengers, next);
  };

  const columnWidth = `calc(100vw - ${roundTrip ? 40 : 10}px)`;
  const column = (flights: readonly Flight[], returnColumn: boolean) => (
    <div
      className="flight-column"
      style={{ width: columnWidth }}
      data-testid={returnColumn ? 'return-column' : 'departure-column'}
    >
      {flights.map((flight, index) => (
        <FareCard key={index} flight={flight} onTap={() => selectFlight(flight, returnColumn)} />
      ))}
    </div>
  );

  return (
    <IonPage data-testid="flight-list-screen">
      <PageFrame
        title={`${shown(first?.departure)} - ${shown(first?.arrival)}`}
        showBack
        busy={busy}
        padding={{ left: 5, top: 100, right: 5, bottom: 0 }}
      >
        <div className="flight-columns" ref={columns} style={{ height: 'calc(100vh - 100px)' }}>
          {column(result.outboundData, false)}
          {roundTrip && column(result.inboundData, true)}
        </div>
        <FlightSheet open={sheetOpen} onClose={() => setSheetOpen(false)} testId="booking-summary">
          {departureChoice && <FlightDetailsCard title="Departure" flight={departureChoice} />}
          {roundTrip && returnChoice && (
            <>
              <hr className="flight-divider" />
              <FlightDetailsCard title="Return" flight={returnChoice} />
            </>
          )}
          <hr className="flight-divider" />
          {departureChoice && (
            <div className="flight-total">
              <span>Total Amount</span>
              <span data-testid="total">
                Rs. {amountText(totalFare(departureChoice, roundTrip ? returnChoice : null))}
              </span>
            </div>
          )}
          <PrimaryButton label={tr('Proceed', 'पेश गर्नुहोस्')} onPressed={() => void bookSelectedFlights()} />
        </FlightSheet>
      </PageFrame>
    </IonPage>
  );
}

export default FlightListScreen;
