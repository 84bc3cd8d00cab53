/*
 * Keeps the amount, account and kind of the e-teller form and hands them to submitETellerRequest
 * together with the office id from the route. A screen action runs the submission, supplies its
 * busy marker and receives the outcome. Any outcome but 'accepted' leaves the user on the screen
 * with the entered values.
 */
import { useState } from 'react';
import { appNavigator } from '../../../app/navigation';
import { useRouteArgs } from '../../../app/useRouteArgs';
import type { SavingAccount } from '../../../models/accounts';
import { useFormFields, useScreenAction } from '../../../ui/hooks';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { activeSavingAccounts } from '../shared/requestFlow';
import { checkRequestAmount } from '../shared/requestAmount';
import { DEPOSIT, eTellerAccounts, submitETellerRequest, WITHDRAWAL } from './eTellerRequests';

/** The e-teller screen's fields and its one request, for the office whose QR was scanned. */
export function useETellerRequest() {
  const qr = useRouteArgs('eTeller');
  const form = useFormFields({ amount: '' }, (values) => ({ amount: checkRequestAmount(values.amount) }));
  // The initialiser runs only on the first render, so the offered accounts stay the same while the
  // screen is open.
  const [accounts] = useState<readonly SavingAccount[]>(() => eTellerAccounts(activeSavingAccounts()));
  const [account, setAccount] = useState<SavingAccount | undefined>(undefined);
  const [type, setType] = useState<'1' | '2'>('1');
  // The submission marks itself busy only after a PIN was given, so the page is not busy during
  // the prompt.
  const request = useScreenAction({ busyWhenMarked: true });

  const submit = async (): Promise<void> => {
    // Takes the focus off the amount field before the PIN prompt opens; the type test is needed
    // because activeElement can be null.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await request.run(
      (busy) =>
        submitETellerRequest(
          qr?.officeId ?? '',
          { account, amount: form.values.amount, transactionTypeId: type === '1' ? DEPOSIT : WITHDRAWAL },
          // The office id is checked before the fields, so the form's own submit does not fit here.
          () => form.checks.validate(),
          { obtainPin, busy },
        ),
      (outcome) => {
        if (outcome === 'accepted') appNavigator.back();
      },
    );
  };

  return { form, accounts, account, setAccount, type, setType, busy: request.busy, submit };
}
