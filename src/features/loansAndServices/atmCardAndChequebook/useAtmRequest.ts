/*
 * Holds the state behind an ATM card request and sends it. The remarks pass the form's check
 * first, then submitAtmCardRequest runs inside the screen action, which hands it a busy callback;
 * the PIN prompt and the SMS mode reader are passed in beside it.
 */
import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import type { SavingAccount } from '../../../models/accounts';
import { readSmsMode } from '../../../store/SmsModeSetting';
import { useFormFields, useScreenAction } from '../../../ui/hooks';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { activeSavingAccounts, defaultSavingAccount } from '../shared/requestFlow';
import { submitAtmCardRequest, type ATMQueryOption } from './cardRequests';

/** The ATM card screen's choice, fields and its one request. */
export function useAtmRequest() {
  // Just the exact empty string gets a message here; remarks of a single space give undefined and
  // pass this check.
  const form = useFormFields({ remarks: '' }, (values) => ({
    remarks: values.remarks === '' ? tr('Remarks', 'कैफियत') : undefined,
  }));
  // React calls the function for the initial state, and with no setter kept the list stays the
  // same while the screen is mounted.
  const [accounts] = useState<readonly SavingAccount[]>(activeSavingAccounts);
  const [account, setAccount] = useState<SavingAccount | undefined>(defaultSavingAccount);
  const [kind, setKind] = useState<ATMQueryOption>('request');
  const request = useScreenAction({ busyWhenMarked: true });

  const changeKind = (next: ATMQueryOption): void => {
    form.reset();
    setKind(next);
    setAccount(defaultSavingAccount());
  };

  const submit = async (): Promise<void> => {
    await form.submit(async ({ remarks }) => {
      await request.run((busy) => submitAtmCardRequest(kind, remarks, { obtainPin, readSmsMode, busy }));
    });
  };

  return { form, accounts, account, setAccount, kind, changeKind, busy: request.busy, submit };
}
