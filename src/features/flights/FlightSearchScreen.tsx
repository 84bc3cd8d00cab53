/*
 * Lays out the flight search form and connects it to the state and actions of useFlightSearch,
 * which holds the whole flow. Values come down from that hook into read-only fields, and a tap on
 * a field opens a picker whose choice returns through the hook. "Proceed" calls submit, and the
 * ticket icon in the header opens the booked tickets. While the hook reports busy, the page frame
 * is told so.
 */
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, ticketOutline } from 'ionicons/icons';
import { tr } from '../../app/language/strings';
import { ContentCard, InputField, PageFrame, PrimaryButton } from '../../ui/page';
import { FormScope } from '../../ui/page/form';
import { Counter, TripChoice } from './FlightSearchParts';
import { placeText } from './flightSearch';
import { flightSearchPorts, type FlightSearchPorts } from './flightSearchPorts';
import { useFlightSearch } from './useFlightSearch';
import './flights.css';

export { type FlightSearchPorts } from './flightSearchPorts';

/**
 * Seventy per cent white, given to the text fields so that the card behind them shines through a
 * little.
 */
const WHITE70 = 'rgba(255, 255, 255, 0.7)';

/** The entry of the flight feature: places, dates and passengers, then the search. */
export function FlightSearchScreen({ ports = flightSearchPorts }: { ports?: FlightSearchPorts }) {
  // All the form's state lives in this hook, so the component can be changed without touching the
  // rules of the search. The ports parameter lets a caller replace the pickers and server calls;
  // without it the real ones are used.
  const flow = useFlightSearch(ports);

  // The letters 'O' and 'R' mark one way and round trip, and the same letters tell pickDate which
  // of the two dates is being chosen; pickSector takes true for "From" and false for "To". The
  // three fields inside FormScope take their value and check from form.shown, while the return
  // date takes its plain text and exists only during a round trip. The calls marked void return
  // promises that the tap handlers do not wait for.
  return (
    <IonPage data-testid="flight-search-screen">
      <PageFrame
        title="Flight Search"
        showBack
        busy={flow.busy}
        actions={
          <IonButton fill="clear" aria-label={tr('Tickets', 'टिकटहरू')} onClick={flow.openHistory}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={ticketOutline} />
          </IonButton>
        }
      >
        <ContentCard opacity={0.9}>
          <div className="flight-trips" role="radiogroup">
            <TripChoice label="One Way" chosen={flow.tripType === 'O'} onTap={() => flow.chooseTrip('O')} />
            <TripChoice label="Two Way" chosen={flow.tripType === 'R'} onTap={() => flow.chooseTrip('R')} />
          </div>
          <FormScope form={flow.form.checks}>
            <InputField
              label="From"
              {...flow.form.shown('fromSector', placeText(flow.fromSector))}
              name="from"
              readOnly
              outlineErrors
              background={WHITE70}
              margin={{ top: 15 }}
              onTap={() => void flow.pickSector(true)}
            />
            <InputField
              label="To"
              {...flow.form.shown('toSector', placeText(flow.toSector))}
              name="to"
              readOnly
              outlineErrors
              inputAction="next"
              background={WHITE70}
              margin={{ top: 15 }}
              onTap={() => void flow.pickSector(false)}
            />
            <InputField
              label="Departure Date"
              {...flow.form.shown('departureDateText', flow.departureDateText)}
              name="departureDate"
              readOnly
              outlineErrors
              background={WHITE70}
              margin={{ top: 15 }}
              suffix={<IonIcon aria-hidden="true" icon={calendarOutline} color="medium" />}
              onTap={() => void flow.pickDate('O')}
            />
          </FormScope>
          {flow.tripType === 'R' && (
            <InputField
              label="Return Date"
              name="returnDate"
              value={flow.returnDateText}
              readOnly
              outlineErrors
              background={WHITE70}
              margin={{ top: 15 }}
              suffix={<IonIcon aria-hidden="true" icon={calendarOutline} color="medium" />}
              onTap={() => void flow.pickDate('R')}
            />
          )}
          <div className="flight-counters">
            <Counter
              label="Adult"
              note="(12+ Years)"
              count={flow.adults}
              onLess={() => flow.countAdults(false)}
              onMore={() => flow.countAdults(true)}
            />
            <Counter
              label="Children"
              note="(2-12 Years)"
              count={flow.children}
              onLess={() => flow.countChildren(false)}
              onMore={() => flow.countChildren(true)}
            />
          </div>
          <div style={{ marginTop: 15 }}>
            <PrimaryButton label={tr('Proceed', 'पेश गर्नुहोस्')} onPressed={() => void flow.submit()} />
          </div>
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}

export default FlightSearchScreen;
