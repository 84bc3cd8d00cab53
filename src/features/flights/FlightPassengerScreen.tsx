import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../app/language/strings';
import { appNavigator } from '../../app/navigation';
import { useRouteArgs } from '../../app/useRouteArgs';
import {
  ContentCard,
  DropdownField,
  ErrorView,
  InputField,
  LabelValueRow,
  PageFrame,
  PrimaryButton,
} from '../../ui/page';
import { FormScope, useFormChecks } from '../../ui/page/form';
import { obtainPin } from '../../ui/pin/PinPrompt';
import { showErrorSnackBar } from '../../ui/snackBar';
import { FlightSummary } from './FlightCards';
import { amountText, totalFare } from './flightFormat';
import {
  PASSENGER_COUNTRIES,
  PASSENGER_TITLES,
  type PassengerCountry,
  type PassengerTitle,
} from './flightRecords';
import { requestFlightAddInfo, requestFlightIssue } from './flightRequests';
import { FLIGHT_ROUTES, type FlightTicketsArgs } from './flightRoutes';
import { FlightSheet } from './FlightSheet';
import './flights.css';
import {
  initPassengerSlots,
  numberInKind,
  passengerLine,
  slotsComplete,
  submitFlightBooking,
  type PassengerSlot,
  type SubmitPorts,
} from './passengers';

const WHITE70 = 'rgba(255, 255, 255, 0.7)';

export const passengerPorts: Omit<SubmitPorts, 'setBusy'> = {
  obtainPin,
  addInfo: requestFlightAddInfo,
  issue: requestFlightIssue,
};

const chosenOnly = (value: unknown): string | undefined => (value === undefined ? '' : undefined);

/** Per passenger: title, country and names, then the contact; a confirm sheet; the ticket issue. */
export function FlightPassengerScreen({ ports = passengerPorts }: { ports?: Omit<SubmitPorts, 'setBusy'> }) {
  const args = useRouteArgs('flightPassengers');
  const [slots, setSlots] = useState<PassengerSlot[]>(() =>
    args ? initPassengerSlots(args.adultCountText, args.childCountText) : [],
  );
  const [contactName, setContactName] = useState('');
  const [contactNumber, setContactNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const form = useFormChecks();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  if (!args) {
    return (
      <IonPage data-testid="flight-passenger-screen">
        <PageFrame title="Passenger Details" showBack>
          <ErrorView message="No Flight Available" />
        </PageFrame>
      </IonPage>
    );
  }
  const { departureFlight, returnFlight } = args;

  const change = (index: number, part: Partial<PassengerSlot>): void =>
    setSlots((list) => list.map((slot, i) => (i === index ? { ...slot, ...part } : slot)));

  const review = (): void => {
    // The server needs a title and a country for every passenger.
    if (!form.validate() || !slotsComplete(slots)) {
      void showErrorSnackBar('Please choose the title and country of every passenger');
      return;
    }
    setSheetOpen(true);
  };

  const submit = async (): Promise<void> => {
    setSheetOpen(false);
    const logIds = await submitFlightBooking(
      { bookingIdText: args.bookingIdText, tokenText: args.tokenText, contactName, contactNumber },
      slots,
      {
        ...ports,
        setBusy: (value) => {
          if (shown.current) setBusy(value);
        },
      },
    );
    if (logIds === undefined || !shown.current) return;
    const [firstLogId] = logIds;
    if (firstLogId === undefined) {
      // The booking cannot be taken further: it starts again from the search.
      appNavigator.back();
      return;
    }
    const first = slots[0];
    const next: FlightTicketsArgs = {
      history: false,
      logId: firstLogId,
      passengerName: `${first?.firstName ?? ''} ${first?.lastName ?? ''}`,
    };
    appNavigator.replace(FLIGHT_ROUTES.tickets, next);
  };

  const passengerForm = (slot: PassengerSlot, index: number) => (
    <div key={index} className="flight-passenger" data-testid={`passenger-${index}`}>
      <div className="flight-passenger__heading">
        {slot.type === 'ADULT' ? 'Adult' : 'Child'} {numberInKind(slots, index)} Details
      </div>
      <div className="flight-passenger__choices">
        <DropdownField<PassengerTitle>
          hint="Title"
          emptyText="Title"
          name={`title-${index}`}
          items={PASSENGER_TITLES.map((t) => ({ value: t, label: t.label }))}
          value={slot.title ?? undefined}
          onChanged={(title) => change(index, { title })}
          validator={chosenOnly}
          outlineErrors
          isSame={(a, b) => a.code === b.code}
        />
        <DropdownField<PassengerCountry>
          hint="Country"
          emptyText="Country"
          name={`country-${index}`}
          items={PASSENGER_COUNTRIES.map((c) => ({ value: c, label: c.name }))}
          value={slot.country ?? undefined}
          onChanged={(country) => change(index, { country })}
          validator={chosenOnly}
          outlineErrors
          isSame={(a, b) => a.code === b.code}
        />
      </div>
      <InputField
        label="First Name"
        name={`first-${index}`}
        value={slot.firstName}
        onChanged={(firstName) => change(index, { firstName })}
        inputAction="next"
        background={WHITE70}
        outlineErrors
        margin={{ top: 10 }}
      />
      <InputField
        label="Last Name"
        name={`last-${index}`}
        value={slot.lastName}
        onChanged={(lastName) => change(index, { lastName })}
        inputAction="next"
        background={WHITE70}
        outlineErrors
        margin={{ top: 10 }}
      />
      <hr className="flight-divider" style={{ margin: '14px 0' }} />
    </div>
  );

  return (
    <IonPage data-testid="flight-passenger-screen">
      <PageFrame title="Passenger Details" showBack busy={busy}>
        <ContentCard opacity={0.9}>
          <div className="flight-warning">
            <IonIcon icon={warningOutline} />
            <span>
              Please ensure spelling of passenger name and other details match with government approved IDs as
              these cannot be changed later. Errors might lead to cancellation penalties.
            </span>
          </div>
          <FormScope form={form}>{slots.map(passengerForm)}</FormScope>
          <div style={{ marginTop: 10 }}>
            <div style={{ fontWeight: 500 }}>Contact Person Details</div>
            <div style={{ fontSize: 12 }}>Booking details will be sent to below contact details</div>
          </div>
          <InputField
            label="Contact Number"
            name="contactNumber"
            value={contactNumber}
            onChanged={setContactNumber}
            keyboardType="number"
            maxLength={20}
            inputAction="next"
            outlineErrors
            margin={{ top: 10 }}
          />
          <InputField
            label="Contact Name"
            name="contactName"
            value={contactName}
            onChanged={setContactName}
            inputAction="next"
            outlineErrors
            margin={{ top: 10 }}
          />
          <div style={{ marginTop: 15 }}>
            <PrimaryButton label={tr('Proceed', 'पेश गर्नुहोस्')} onPressed={review} />
          </div>
        </ContentCard>
        <FlightSheet open={sheetOpen} onClose={() => setSheetOpen(false)} testId="confirm-sheet">
          <div style={{ fontSize: 18, fontWeight: 600 }}>Confirm Flight Details</div>
          <hr className="flight-divider" />
          <FlightSummary flight={departureFlight} />
          {returnFlight && <FlightSummary flight={returnFlight} />}
          <div className="flight-section-row">
            <span>Passenger Details</span>
            <IonButton fill="clear" onClick={() => setSheetOpen(false)}>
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
            <IonButton fill="clear" onClick={() => setSheetOpen(false)}>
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
          <PrimaryButton label={tr('Submit', 'पेश गर्नुहोस्')} onPressed={() => void submit()} />
        </FlightSheet>
      </PageFrame>
    </IonPage>
  );
}

export default FlightPassengerScreen;
