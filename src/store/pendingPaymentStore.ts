// The note of a payment in flight. It is written, and on disk, before the payment leaves the
// phone, and removed once its outcome is known; one still there at the next start belongs to a
// payment cut short (the app killed, the phone turned off) that the server may have taken. It
// never holds the PIN: only what the member needs to recognise the payment.

import type { Cooperative } from '../models/cooperative';
import { getAppBox } from './appStorage';
import type { AppBox } from './box/AppBox';
import { getActiveCooperative } from './cooperativeStore';
import { pendingPaymentKey } from './storageKeys';

/** What the member is told about a payment cut short. */
export interface PaymentNote {
  /** What was paid: a biller, a transfer, a wallet load. */
  readonly what: string;
  /** Whom it was paid to: an account, a customer id, a merchant. */
  readonly whom: string;
  /** The amount as the confirm view showed it, without "Rs". */
  readonly amount: string;
  /** When the payment left. */
  readonly at: Date;
}

/** A note that was stored but does not read: the payment is still worth telling about. */
export const UNREADABLE_NOTE = 'unreadable';

/** The note as stored: JSON text of its four fields, the time in milliseconds since the epoch. */
export function encodePaymentNote(note: PaymentNote): string {
  return JSON.stringify({ what: note.what, whom: note.whom, amount: note.amount, at: note.at.getTime() });
}

/** The stored note, or `UNREADABLE_NOTE` for a value that is not one. */
export function decodePaymentNote(value: unknown): PaymentNote | typeof UNREADABLE_NOTE {
  if (typeof value !== 'string') return UNREADABLE_NOTE;
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    return UNREADABLE_NOTE;
  }
  if (typeof json !== 'object' || json === null) return UNREADABLE_NOTE;
  const { what, whom, amount, at } = json as Record<string, unknown>;
  if (typeof what !== 'string' || typeof whom !== 'string' || typeof amount !== 'string')
    return UNREADABLE_NOTE;
  if (typeof at !== 'number' || !Number.isFinite(at)) return UNREADABLE_NOTE;
  return { what, whom, amount, at: new Date(at) };
}

type Member = Pick<Cooperative, 'mobileNo' | 'shortCode'>;

/** The pending-payment note of one membership. */
export class PendingPaymentStore {
  constructor(
    private readonly box: AppBox,
    private readonly member: Member,
  ) {}

  private get key(): string {
    return pendingPaymentKey(this.member.mobileNo, this.member.shortCode);
  }

  /** Keeps the note and resolves once it is on disk (rejects when the box could not persist it). */
  async keep(note: PaymentNote): Promise<void> {
    this.box.put(this.key, encodePaymentNote(note));
    await this.box.flush();
  }

  /** The outcome is known: the note goes. */
  clear(): void {
    if (this.box.has(this.key)) this.box.delete(this.key);
  }

  /** The note left by a payment cut short, taken off the box; null when there is none. */
  take(): PaymentNote | typeof UNREADABLE_NOTE | null {
    if (!this.box.has(this.key)) return null;
    const note = decodePaymentNote(this.box.get(this.key));
    this.box.delete(this.key);
    return note;
  }
}

/** The active membership's note, taken off the app's box; fails when no membership is active. */
export const takePaymentNote = (): PaymentNote | typeof UNREADABLE_NOTE | null =>
  new PendingPaymentStore(getAppBox(), getActiveCooperative()).take();
