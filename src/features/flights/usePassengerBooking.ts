import { useRef, useState } from 'react';
import { appNavigator } from '../../app/navigation';
import { runOnePayment, type PaymentNoteOf } from '../../net';
import { useFormFields, useScreenAction, type FormFields } from '../../ui/hooks';
import { showErrorSnackBar } from '../../ui/snackBar';
import { amountText, totalFare } from './flightFormat';
import type { Flight } from './flightRecords';
import { type FlightPassengerArgs, type FlightTicketsArgs } from './flightRoutes';
import {
  checkPassengerSlots,
  initPassengerSlots,
  slotsComplete,
  submitFlightBooking,
  type PassengerSlot,
  type SubmitPorts,
} from './passengers';

export type PassengerPorts = Omit<SubmitPorts, 'busy'>;

/** Longer than the sheet's leaving animation. */
const SHEET_LEAVE_MS = 1000;

export interface PassengerBooking {
  /** The passengers, one slot each, checked on "Proceed". */
  readonly form: FormFields<readonly PassengerSlot[]>;
  readonly busy: boolean;
  readonly slots: readonly PassengerSlot[];
  readonly change: (index: number, part: Partial<PassengerSlot>) => void;
  readonly contactName: string;
  readonly setContactName: (text: string) => void;
  readonly contactNumber: string;
  readonly setContactNumber: (text: string) => void;
  readonly sheetOpen: boolean;
  readonly closeSheet: () => void;
  /** "Proceed": every passenger needs a title and a country before the confirm sheet opens. */
  readonly review: () => void;
  /** The sheet's "Submit": PIN, passengers, ticket issue, then the issued ticket or back to the search. */
  readonly submit: () => Promise<void>;
}

/** What the member is told of a ticket payment cut short: the flights and their price. */
function flightNote(args: FlightPassengerArgs): PaymentNoteOf {
  const name = (flight: Flight) =>
    [flight.airline_name ?? flight.airline, flight.flight_no].filter((part) => part).join(' ');
  const flights = [args.departureFlight, args.returnFlight].filter(
    (flight): flight is Flight => flight !== null,
  );
  return {
    what: 'Flight Ticket',
    whom: flights.map(name).join(', ') || 'Flight Ticket',
    amount: amountText(totalFare(args.departureFlight, args.returnFlight)),
  };
}

export function usePassengerBooking(
  args: FlightPassengerArgs | undefined,
  ports: PassengerPorts,
): PassengerBooking {
  // From the PIN to the issued ticket, once at a time; the overlay covers only the server's part.
  const press = useScreenAction({ busyWhenMarked: true });
  const form = useFormFields<readonly PassengerSlot[]>(
    () => (args ? initPassengerSlots(args.adultCountText, args.childCountText) : []),
    checkPassengerSlots,
  );
  const { values: slots, update } = form;
  const [contactName, setContactName] = useState('');
  const [contactNumber, setContactNumber] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheetGone = useRef<(() => void) | undefined>(undefined);

  // Called when the sheet has left the screen as well as when the member closes it.
  const closeSheet = (): void => {
    setSheetOpen(false);
    sheetGone.current?.();
    sheetGone.current = undefined;
  };

  /**
   * Closes the sheet and waits until it has left: the PIN sheet presented while the confirm sheet
   * still stands would leave the screen below hidden from screen readers once both have gone.
   */
  const leaveSheet = (): Promise<void> => {
    if (!sheetOpen) return Promise.resolve();
    const gone = new Promise<void>((resolve) => (sheetGone.current = resolve));
    setSheetOpen(false);
    // A sheet that never reports its end must not hold the payment up.
    return Promise.race([gone, new Promise<void>((resolve) => setTimeout(resolve, SHEET_LEAVE_MS))]);
  };

  const change = (index: number, part: Partial<PassengerSlot>): void =>
    update((list) => list.map((slot, i) => (i === index ? { ...slot, ...part } : slot)));

  const review = (): void => {
    // The server needs a title and a country for every passenger.
    if (!form.check() || !slotsComplete(slots)) {
      void showErrorSnackBar('Please choose the title and country of every passenger');
      return;
    }
    setSheetOpen(true);
  };

  const submit = async (): Promise<void> => {
    if (!args) return;
    const texts = {
      bookingIdText: args.bookingIdText,
      tokenText: args.tokenText,
      contactName,
      contactNumber,
    };
    await press.run(
      async (busy) => {
        await leaveSheet();
        // The ticket is paid from the member's account: no other payment may run beside it.
        return runOnePayment((pass) =>
          submitFlightBooking(texts, slots, { ...ports, busy }, { pass, note: flightNote(args) }),
        );
      },
      (paid) => {
        // Refused while another payment runs: nothing was sent.
        if (paid.ran && paid.value !== undefined) showIssued(paid.value);
      },
    );
  };

  const showIssued = (logIds: readonly string[]): void => {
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
    appNavigator.replace('flightTickets', next);
  };

  return {
    form,
    busy: press.busy,
    slots,
    change,
    contactName,
    setContactName,
    contactNumber,
    setContactNumber,
    sheetOpen,
    closeSheet,
    review,
    submit,
  };
}
