/*
 * Holds the state behind a chequebook request, whose two fields are checked by rules that depend
 * on the chosen kind. A form that passes goes through the screen action to submitChequeRequest,
 * along with the number of the selected account. Changing the kind resets the form and goes back
 * to the default account.
 */
import { useState } from 'react';
import type { SavingAccount } from '../../../models/accounts';
import { readSmsMode } from '../../../store/SmsModeSetting';
import { useFormFields, useScreenAction } from '../../../ui/hooks';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { activeSavingAccounts, defaultSavingAccount } from '../shared/requestFlow';
import {
  checkFirstChequeField,
  checkSecondChequeField,
  submitChequeRequest,
  type ChequeBookQuery,
} from './cardRequests';

/** The chequebook screen's choice, fields and its one request. */
export function useChequebookRequest() {
  const [kind, setKind] = useState<ChequeBookQuery>('chequerequest');
  // The check closes over kind, which is why the state above comes first and why each field's rule
  // receives it.
  const form = useFormFields({ first: '', second: '' }, (values) => ({
    first: checkFirstChequeField(kind, values.first),
    second: checkSecondChequeField(kind, values.second),
  }));
  const [accounts] = useState<readonly SavingAccount[]>(activeSavingAccounts);
  const [account, setAccount] = useState<SavingAccount | undefined>(defaultSavingAccount);
  const request = useScreenAction({ busyWhenMarked: true });

  const changeKind = (next: ChequeBookQuery): void => {
    form.reset();
    setKind(next);
    setAccount(defaultSavingAccount());
  };

  const submit = async (): Promise<void> => {
    await form.submit(async ({ first, second }) => {
      // With no account selected the submit ends here, before the PIN prompt or the request is
      // reached.
      if (!account) return;
      const accountNo = account.accountNo ?? '';
      await request.run((busy) =>
        submitChequeRequest(kind, accountNo, first, second, {
          obtainPin,
          readSmsMode,
          busy,
        }),
      );
    });
  };

  return { form, accounts, account, setAccount, kind, changeKind, busy: request.busy, submit };
}
