/*
 * Lays out a booking for a last check: the chosen flights, one line per passenger, the contact and
 * the total. It holds no state of its own; the values and the open flag come from the owner, and
 * taps go back through its callbacks.
 */
import { IonButton } from '@ionic/react';
import { tr } from '../../app/language/strings';
import { LabelValueRow, PrimaryButton } from '../../ui/page';
import { FlightSummary } from './FlightCards';
import { amountText, totalFare } from './flightFormat';
import type { Flight } from './flightRecords';
import { FlightSheet } from './FlightSheet';
import { numberInKind, passengerLine, type PassengerSlot } from './passengers';

export interface ConfirmFlightSheetProps {
  readonly open: boolean;
  /**
   * Serves the two Edit buttons as well, so editing just closes the sheet and uncovers the form it
   * was opened from.
   */
  readonly onClose: () => void;
  readonly departureFlight: Flight;
  /**
   * Null for a one-way trip: no second summary is drawn, and the total is worked out from the
   * departure alone.
   */
  readonly returnFlight: Flight | null;
  /**
   * The order matters, because each line is numbered within its kind from its position: an adult
   * followed by a child reads "Adult 1" and "Child 1", not 1 and 2.
   */
  readonly slots: readonly PassengerSlot[];
  readonly contactName: string;
  readonly contactNumber: string;
  /**
   * The button discards the returned promise, so the owner has to deal with failures itself;
   * nothing here would catch or show them.
   */
  readonly onSubmit: () => Promise<void>;
}

/** Everything the booking will send, with the total, before "Submit" asks for the PIN. */
export function ConfirmFlightSheet({
  open,
  onClose,
  departureFlight,
  returnFlight,
  slots,
  contactName,
  contactNumber,
  onSubmit,
}: ConfirmFlightSheetProps) {
  return (
    <FlightSheet open={open} onClose={onClose} testId="confirm-sheet">
      <div style={{ fontSize: 18, fontWeight: 600 }}>Confirm Flight Details</div>
      <hr className="flight-divider" />
      <FlightSummary flight={departureFlight} />
      {returnFlight && <FlightSummary flight={returnFlight} />}
      <div className="flight-section-row">
        <span>Passenger Details</span>
        <IonButton fill="clear" onClick={onClose}>
          Edit
        </IonButton>
      </div>
      {slots.map((slot, index) => (
        <div key={index} className="flight-passenger-line" data-testid="passenger-line">
          {passengerLine(slot, numberInKind(slots, index))}
        </div>
      ))}
      <div className="flight-section-row">
        <span>Contact Details</span>
        <IonButton fill="clear" onClick={onClose}>
          Edit
        </IonButton>
      </div>
      <div className="flight-passenger-line">
        <LabelValueRow label="Contact Name" value={contactName} />
        <LabelValueRow label="Contact Number" value={contactNumber} />
      </div>
      <hr className="flight-divider" />
      <div className="flight-total">
        <span>Total Amount</span>
        <span data-testid="total">Rs. {amountText(totalFare(departureFlight, returnFlight))}</span>
      </div>
      <PrimaryButton label={tr('Submit', 'पेश गर्नुहोस्')} onPressed={() => void onSubmit()} />
    </FlightSheet>
  );
}
