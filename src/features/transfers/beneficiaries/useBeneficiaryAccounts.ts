import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';
import { appNavigator } from '../../../app/navigation';
import type { BeneficiaryAccount } from '../../../models/accounts';
import { fetchBeneficiaryAccounts } from '../../../net/beneficiaryExchange';
import { useScreenAction } from '../../../ui/hooks';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { postDeleteBeneficiary, readStoredBeneficiaries } from './beneficiaryRequests';

/** The saved beneficiaries and what changes them: delete one, fetch the list again, or add one. */
export function useBeneficiaryAccounts() {
  const [list, setList] = useState<readonly BeneficiaryAccount[]>(readStoredBeneficiaries);
  // From the PIN to the server's answer, once at a time; the overlay covers only the server's part.
  const press = useScreenAction({ busyWhenMarked: true });
  // Coming back from the add screen shows what it stored.
  useIonViewWillEnter(() => setList(readStoredBeneficiaries()));

  const add = (): void => {
    appNavigator.push('addBeneficiary');
    setList(readStoredBeneficiaries());
  };

  /** The PIN, then `change` under the overlay, then the list as it now stands. */
  const withPin = (
    change: (pin: string) => Promise<readonly BeneficiaryAccount[] | null>,
  ): Promise<boolean> =>
    press.run(async (busy) => {
      const pin = await obtainPin();
      if (!pin || !press.isShown()) return;
      const fetched = await busy.during(change(pin));
      if (press.isShown()) setList(fetched ?? readStoredBeneficiaries());
    });

  const fetchList = (): Promise<boolean> => withPin((pin) => fetchBeneficiaryAccounts(pin));

  const remove = (entry: BeneficiaryAccount): Promise<boolean> =>
    withPin(async (pin) => {
      await postDeleteBeneficiary(entry.accountNo ?? '', entry.memberName ?? '', pin);
      return null;
    });

  return { list, busy: press.busy, add, fetchList, remove };
}
