/*
 * Lists the offers of a flight search and lets the member choose and book from them. The search
 * result arrives with the route; the choice hook keeps the chosen flights, the sheet's open state
 * and the busy flag. A tap on a card goes to that hook, the summary sheet is drawn from what it
 * holds, and Proceed asks it to book.
 */
import { IonPage } from '@ionic/react';
import { tr } from '../../app/language/strings';
import { useRouteArgs } from '../../app/useRouteArgs';
import { ErrorView, PageFrame, PrimaryButton } from '../../ui/page';
import { FareCard, FlightDetailsCard } from './FlightCards';
import { amountText, shown, totalFare } from './flightFormat';
import type { Flight } from './flightRecords';
import { requestFlightBook } from './flightRequests';
import { FlightSheet } from './FlightSheet';
import { useFlightChoice, type FlightListPorts } from './useFlightChoice';
import './flights.css';

export type { FlightListPorts } from './useFlightChoice';

/** The flights of one search: departures, and returns beside them for a round trip. */
export function FlightListScreen({ ports = { book: requestFlightBook } }: { ports?: FlightListPorts }) {
  const args = useRouteArgs('flightList');
  const result = args?.result;
  // Called before the check for an empty result, because React needs the same hooks in the same
  // order on every render. The hook must therefore accept a missing result.
  const choice = useFlightChoice(result, ports);

  // Only departures count: a result that has return flights but no departures also ends in this
  // message.
  if (!result || result.outboundData.length === 0) {
    return (
      <IonPage data-testid="flight-list-screen">
        <PageFrame showBack>
          <ErrorView message="No Flight Available" />
        </PageFrame>
      </IonPage>
    );
  }
  const { roundTrip, departureChoice, returnChoice } = choice;
  // The title takes its two places from the first departure, which exists once the check above has
  // passed.
  const first = result.outboundData[0];

  // A one-way column fills the screen less the 5px padding on each side. A round trip gives up
  // 30px more, leaving room for the edge of the other column: on a 400px screen, 360 instead of
  // 390.
  const columnWidth = `calc(100vw - ${roundTrip ? 40 : 10}px)`;
  // The flag travels with each tap, so the hook knows whether the flight was chosen as departure
  // or return.
  const column = (flights: readonly Flight[], returnColumn: boolean) => (
    <div
      className="flight-column"
      style={{ width: columnWidth }}
      data-testid={returnColumn ? 'return-column' : 'departure-column'}
    >
      {flights.map((flight, index) => (
        <FareCard key={index} flight={flight} onTap={() => choice.selectFlight(flight, returnColumn)} />
      ))}
    </div>
  );

  return (
    <IonPage data-testid="flight-list-screen">
      <PageFrame
        title={`${shown(first?.departure)} - ${shown(first?.arrival)}`}
        showBack
        busy={choice.busy}
        padding={{ left: 5, top: 100, right: 5, bottom: 0 }}
      >
        <div className="flight-columns" ref={choice.columns} style={{ height: 'calc(100vh - 100px)' }}>
          {column(result.outboundData, false)}
          {roundTrip && column(result.inboundData, true)}
        </div>
        <FlightSheet open={choice.sheetOpen} onClose={choice.closeSheet} testId="booking-summary">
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
          <PrimaryButton
            label={tr('Proceed', 'पेश गर्नुहोस्')}
            onPressed={() => void choice.bookSelectedFlights()}
          />
        </FlightSheet>
      </PageFrame>
    </IonPage>
  );
}

export default FlightListScreen;
