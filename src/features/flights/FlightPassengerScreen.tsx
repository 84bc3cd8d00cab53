/*
 * Collects the passengers' details and the contact for a chosen flight, then has them confirmed
 * before the ticket is issued. The booking hook owns the slots, the checks, the contact, the sheet
 * and the busy flag; the screen only draws them and passes changes back. Control runs from
 * Proceed, which reviews the form and opens the confirm sheet, to Submit, which asks for the PIN,
 * sends the passengers and then issues the ticket.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { tr } from '../../app/language/strings';
import { useRouteArgs } from '../../app/useRouteArgs';
import { ContentCard, ErrorView, InputField, PageFrame, PrimaryButton } from '../../ui/page';
import { FormScope } from '../../ui/page/form';
import { obtainPin } from '../../ui/pin/PinPrompt';
import { ConfirmFlightSheet } from './ConfirmFlightSheet';
import { requestFlightAddInfo, requestFlightIssue } from './flightRequests';
import { PassengerForm } from './PassengerForm';
import { numberInKind } from './passengers';
import { usePassengerBooking, type PassengerPorts } from './usePassengerBooking';
import './flights.css';

/**
 * The three outside steps of a booking, in the order they run. They are passed in as a prop so
 * that a test can replace them and send nothing. The object is made once for the module, so the
 * default keeps the same identity between renders.
 */
export const passengerPorts: PassengerPorts = {
  obtainPin,
  addInfo: requestFlightAddInfo,
  issue: requestFlightIssue,
};

/** Per passenger: title, country and names, then the contact; a confirm sheet; the ticket issue. */
export function FlightPassengerScreen({ ports = passengerPorts }: { ports?: PassengerPorts }) {
  const args = useRouteArgs('flightPassengers');
  // Runs even when the route brought no arguments, since hooks may not follow an early return; the
  // hook has to cope with that case.
  const booking = usePassengerBooking(args, ports);

  // Without arguments there is no flight to book, so the form is not drawn at all. Below this
  // point the flights can be read without further checks.
  if (!args) {
    return (
      <IonPage data-testid="flight-passenger-screen">
        <PageFrame title="Passenger Details" showBack>
          <ErrorView message="No Flight Available" />
        </PageFrame>
      </IonPage>
    );
  }

  // Each passenger form is tied to its slot by index: a change and a check both name the index and
  // the part, so the order of the slots must stay fixed while the form is open. The confirm sheet
  // reads the same slots and contact values as the fields, so what it shows is what was typed,
  // with no copy to keep in step.
  return (
    <IonPage data-testid="flight-passenger-screen">
      <PageFrame title="Passenger Details" showBack busy={booking.busy}>
        <ContentCard opacity={0.9}>
          <div className="flight-warning">
            <IonIcon aria-hidden="true" icon={warningOutline} />
            <span>
              Please ensure spelling of passenger name and other details match with government approved IDs as
              these cannot be changed later. Errors might lead to cancellation penalties.
            </span>
          </div>
          <FormScope form={booking.form.checks}>
            {booking.slots.map((slot, index) => (
              <PassengerForm
                key={index}
                slot={slot}
                index={index}
                numberInKind={numberInKind(booking.slots, index)}
                onChange={(part) => booking.change(index, part)}
                checkOf={(part) => booking.form.partValidatorOf(index, part)}
              />
            ))}
          </FormScope>
          <div style={{ marginTop: 10 }}>
            <div style={{ fontWeight: 500 }}>Contact Person Details</div>
            <div style={{ fontSize: 12 }}>Booking details will be sent to below contact details</div>
          </div>
          <InputField
            label="Contact Number"
            name="contactNumber"
            value={booking.contactNumber}
            onChanged={booking.setContactNumber}
            keyboardType="number"
            maxLength={20}
            inputAction="next"
            outlineErrors
            margin={{ top: 10 }}
          />
          <InputField
            label="Contact Name"
            freeText
            name="contactName"
            value={booking.contactName}
            onChanged={booking.setContactName}
            inputAction="next"
            outlineErrors
            margin={{ top: 10 }}
          />
          <div style={{ marginTop: 15 }}>
            <PrimaryButton label={tr('Proceed', 'पेश गर्नुहोस्')} onPressed={booking.review} />
          </div>
        </ContentCard>
        <ConfirmFlightSheet
          open={booking.sheetOpen}
          onClose={booking.closeSheet}
          departureFlight={args.departureFlight}
          returnFlight={args.returnFlight}
          slots={booking.slots}
          contactName={booking.contactName}
          contactNumber={booking.contactNumber}
          onSubmit={booking.submit}
        />
      </PageFrame>
    </IonPage>
  );
}

export default FlightPassengerScreen;
