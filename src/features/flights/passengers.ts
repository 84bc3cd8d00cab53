import type { PaymentNoteOf, PaymentPass } from '../../net';
import {
  FLIGHT_PAYMENT_CODE,
  type FlightAddInfoRequest,
  type FlightIssueRequest,
  type FlightPassenger,
  type PassengerCountry,
  type PassengerTitle,
} from './flightRecords';
import type { BusyMarker } from '../../ui/hooks';

export interface PassengerSlot {
  readonly type: 'ADULT' | 'CHILD';
  readonly title: PassengerTitle | null;
  readonly country: PassengerCountry | null;
  readonly firstName: string;
  readonly lastName: string;
}

/** A whole count given as text; anything else is no passenger. */
const countOf = (text: string): number => (/^\d+$/.test(text.trim()) ? Number(text.trim()) : 0);

/** One empty slot per passenger: the adults first, then the children. */
export function initPassengerSlots(adultCountText: string, childCountText: string): PassengerSlot[] {
  const adults = countOf(adultCountText);
  const children = countOf(childCountText);
  const slot = (type: PassengerSlot['type']): PassengerSlot => ({
    type,
    title: null,
    country: null,
    firstName: '',
    lastName: '',
  });
  return [
    ...Array.from({ length: adults }, () => slot('ADULT')),
    ...Array.from({ length: children }, () => slot('CHILD')),
  ];
}

/** Whether every passenger has a title and a country: the passenger list needs both. */
/** Each passenger's title and country must be chosen: an outline marks the one missing. */
export const checkPassengerSlots = (slots: readonly PassengerSlot[]) =>
  slots.map((slot) => ({
    title: slot.title === null ? '' : null,
    country: slot.country === null ? '' : null,
  }));

export const slotsComplete = (slots: readonly PassengerSlot[]): boolean =>
  slots.every((s) => s.title !== null && s.country !== null);

/** The passengers to send, in slot order. Only called once every slot has a title and a country. */
export function collectFlightPassengers(slots: readonly PassengerSlot[]): FlightPassenger[] {
  return slots.map((s) => ({
    firstname: s.firstName,
    gender: s.title?.gender ?? '',
    lastname: s.lastName,
    nationality: s.country?.code ?? '',
    title: s.title?.code ?? '',
    type: s.type,
  }));
}

/** "Adult 1 : Mr Ram Thapa (NP)": one line of the confirm sheet. */
export function passengerLine(slot: PassengerSlot, number: number): string {
  const kind = slot.type === 'ADULT' ? 'Adult' : 'Child';
  return `${kind} ${number} : ${slot.title?.label ?? 'null'} ${slot.firstName} ${slot.lastName} (${slot.country?.code ?? 'null'})`;
}

/** The number of each passenger within its kind, 1-based. */
export function numberInKind(slots: readonly PassengerSlot[], index: number): number {
  const type = slots[index]?.type;
  return slots.slice(0, index + 1).filter((s) => s.type === type).length;
}

export interface BookingTexts {
  readonly bookingIdText: string;
  readonly tokenText: string;
  readonly contactName: string;
  readonly contactNumber: string;
}

export const buildAddInfoRequest = (
  texts: BookingTexts,
  slots: readonly PassengerSlot[],
): FlightAddInfoRequest => ({
  booking_id: texts.bookingIdText,
  contact_name: texts.contactName,
  contact_phone: texts.contactNumber,
  passengers: collectFlightPassengers(slots),
  token: texts.tokenText,
});

export const buildIssueRequest = (texts: BookingTexts, pin: string): FlightIssueRequest => ({
  booking_id: texts.bookingIdText,
  paymentCode: FLIGHT_PAYMENT_CODE,
  pinNo: pin,
  token: texts.tokenText,
});

export interface SubmitPorts {
  readonly obtainPin: () => Promise<string | undefined>;
  readonly addInfo: (request: FlightAddInfoRequest) => Promise<boolean>;
  readonly issue: (pass: PaymentPass, request: FlightIssueRequest) => Promise<readonly string[]>;
  readonly busy: BusyMarker;
}

/**
 * Sends the passengers and then issues the tickets. Gives the log ids of the issued tickets,
 * undefined when no PIN was given (nothing sent), or an empty list after a failure.
 */
export async function submitFlightBooking(
  texts: BookingTexts,
  slots: readonly PassengerSlot[],
  ports: SubmitPorts,
  payment: { readonly pass: PaymentPass; readonly note: PaymentNoteOf },
): Promise<readonly string[] | undefined> {
  const pin = await ports.obtainPin();
  if (pin === undefined) return undefined;
  ports.busy.mark(true);
  try {
    if (!(await ports.addInfo(buildAddInfoRequest(texts, slots)))) return [];
    await payment.pass.keepNote(payment.note);
    return await ports.issue(payment.pass, buildIssueRequest(texts, pin));
  } finally {
    ports.busy.mark(false);
  }
}
