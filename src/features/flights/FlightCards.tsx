/*
 * Draws a flight in three forms: a card to tap in the list, a detailed block for the booking
 * summary, and a short block for the confirm sheet. All three share the logo and the refund badge,
 * and pass their texts and amounts through the same formatting helpers, so a fare reads alike
 * wherever it appears. The logo's memory of a failed load is the only state; the rest is drawn
 * straight from the flight record.
 */
import { IonIcon } from '@ionic/react';
import { airplaneOutline, arrowForward, briefcaseOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ContentCard } from '../../ui/page';
import { TextPairRows } from '../../ui/TextPairRows';
import type { Flight } from './flightRecords';
import { amountText, flightDetailRows, shown } from './flightFormat';

/** The airline's logo; an empty space of the same width while or when it does not load. */
export function AirlineLogo({ flight, width }: { flight: Flight; width: number }) {
  // Set by the image's error event and not reset, so a logo that failed stays an empty space for
  // as long as it is mounted instead of being requested again on each render.
  const [failed, setFailed] = useState(false);
  const src = flight.airline_logo;
  // The minimum width stops a flex row from squeezing the empty box, so the text beside it keeps
  // its place. The height follows the use: width 40 gives a 40 by 40 square, while width 60 gives
  // a strip only 10 high.
  if (!src || failed) return <div style={{ width, minWidth: width, height: width === 40 ? 40 : 10 }} />;
  return (
    <img
      className="flight-card__logo"
      style={{ width, flexBasis: width }}
      src={src}
      alt=""
      onError={() => setFailed(true)}
    />
  );
}

/**
 * The negative wording comes from the caller because it differs: the list card and the summary
 * write "Non-Refundable", the details block "Non-refundable". The positive wording and the two
 * style classes are fixed here.
 */
export function RefundBadge({ refundable, nonText }: { refundable: boolean; nonText: string }) {
  return (
    <span className={`flight-badge flight-badge--${refundable ? 'refundable' : 'non-refundable'}`}>
      {refundable ? 'Refundable' : nonText}
    </span>
  );
}

/** One offer in a column of the flight list. */
export function FareCard({ flight, onTap }: { flight: Flight; onTap: () => void }) {
  // The whole card is one tap target, and the tap is handed to the list, which knows the column it
  // belongs to. The cashback pill appears only for a commission above zero. The comparison matters
  // there: it yields false, which React leaves out, whereas a bare 0 would be printed on the card.
  return (
    <ContentCard>
      <div className="flight-card" role="button" tabIndex={0} data-testid="fare-card" onClick={onTap}>
        <AirlineLogo flight={flight} width={40} />
        <div className="flight-card__body">
          <div className="flight-row">
            <span>{shown(flight.airline_name)}</span>
            {flight.commission > 0 && (
              <span className="flight-pill">Cashback: Rs {amountText(flight.commission)}</span>
            )}
          </div>
          <div className="flight-row">
            <span className="flight-pill">Rs {amountText(flight.fare_total)}</span>
            <RefundBadge refundable={flight.refundable} nonText="Non-Refundable" />
          </div>
          <div className="flight-row flight-small">
            <span>{shown(flight.departure_time)}</span>
            <IonIcon aria-hidden="true" icon={arrowForward} style={{ fontSize: 14 }} />
            <span>{shown(flight.arrival_time)}</span>
          </div>
          <div className="flight-row flight-small">
            <IonIcon aria-hidden="true" icon={airplaneOutline} style={{ fontSize: 14 }} />
            <span> Class {shown(flight.flight_class_code)}</span>
          </div>
          <div className="flight-row flight-tiny">
            <span>
              <IonIcon aria-hidden="true" icon={briefcaseOutline} style={{ fontSize: 14 }} /> Luggage
            </span>
            <span style={{ textAlign: 'right' }}>{shown(flight.free_baggage)}</span>
          </div>
        </div>
      </div>
    </ContentCard>
  );
}

/** A chosen flight in the booking summary. */
export function FlightDetailsCard({ title, flight }: { title: string; flight: Flight }) {
  // The title does two jobs: "Departure" gives the heading "Departure Details" and the test id
  // "details-Departure", so changing the wording also changes what tests look for.
  return (
    <div className="flight-details" data-testid={`details-${title}`}>
      <div className="flight-details__head">
        <span className="flight-details__title">{title} Details</span>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <span style={{ fontSize: 14, fontWeight: 600 }}>Rs. {amountText(flight.fare_total)}</span>
          <RefundBadge refundable={flight.refundable} nonText="Non-refundable" />
        </div>
      </div>
      <AirlineLogo flight={flight} width={60} />
      <div className="flight-details__places">
        <span>{shown(flight.departure)}</span>
        <IonIcon aria-hidden="true" icon={arrowForward} style={{ fontSize: 18 }} />
        <span>{shown(flight.arrival)}</span>
      </div>
      <TextPairRows pairs={flightDetailRows(flight)} />
    </div>
  );
}

/** The short form of a flight in the confirm sheet of the passenger screen. */
export function FlightSummary({ flight }: { flight: Flight }) {
  // The amount here is this flight's own fare. On a round trip the sheet shows two of these
  // blocks, each with its own amount, and adds the total separately below them.
  return (
    <div className="flight-summary" data-testid="flight-summary">
      <div className="flight-row">
        <AirlineLogo flight={flight} width={40} />
        <span>{shown(flight.airline_name)}</span>
      </div>
      <div className="flight-row flight-small">
        <span>{shown(flight.departure_time)}</span>
        <IonIcon aria-hidden="true" icon={arrowForward} />
        <span>{shown(flight.arrival_time)}</span>
        <span> Class {shown(flight.flight_class_code)}</span>
      </div>
      <div className="flight-row">
        <span>
          <IonIcon aria-hidden="true" icon={briefcaseOutline} />{' '}
          <span style={{ fontSize: 10 }}>Baggage Limit: </span>
          {shown(flight.free_baggage)}
        </span>
      </div>
      <div className="flight-row">
        <span>Rs. {amountText(flight.fare_total)}</span>
        <RefundBadge refundable={flight.refundable} nonText="Non-Refundable" />
      </div>
    </div>
  );
}
