// What the request screens of this area share: the PIN and busy hooks a submit is given (so tests
// can drive it without a screen), the default account, and the message of a query's answer.

import { tr } from '../../../app/language/strings';
import type { SavingAccount } from '../../../models/accounts';
import { runAccountQuery, showRequestMessage } from '../../../net';
import { findActiveCooperative, findDefaultSavingAccount } from '../../../store/cooperativeStore';
import type { BusyMarker } from '../../../ui/hooks';

export interface RequestPorts {
  readonly obtainPin: () => Promise<string | undefined>;
  readonly readSmsMode: () => boolean;
  readonly busy: BusyMarker;
}

export type RequestOutcome = 'noPin' | 'sms' | 'failed' | 'answered';

/** The title of these screens' answer dialogs (the server's own spelling of the Nepali word). */
export const answerTitle = (): string => tr('Message', 'सुचना');

export function activeSavingAccounts(): readonly SavingAccount[] {
  try {
    return findActiveCooperative()?.savingAccounts ?? [];
  } catch {
    return [];
  }
}

export function defaultSavingAccount(): SavingAccount | undefined {
  try {
    return findDefaultSavingAccount() ?? undefined;
  } catch {
    return undefined;
  }
}

/** Busy while the two-step query runs; its answer's message, when there is one, in a dialog. */
export async function queryAndShow(
  accountInfo: string,
  pin: string,
  requestCode: string,
  ports: RequestPorts,
): Promise<RequestOutcome> {
  ports.busy.mark(true);
  let message: string | null;
  try {
    const result = await runAccountQuery(accountInfo, pin, requestCode);
    if (!result) return 'failed';
    message = result.message;
  } finally {
    ports.busy.mark(false);
  }
  await showRequestMessage({ title: answerTitle(), message: message ?? '' });
  return 'answered';
}
