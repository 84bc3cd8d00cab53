import { IonButton, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { personAdd, refresh, trash } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import type { BeneficiaryAccount } from '../../../models/accounts';
import { fetchBeneficiaryAccounts } from '../../../net/beneficiaryExchange';
import { useScreenAction } from '../../../ui/hooks';
import { ContentCard, PageFrame } from '../../../ui/page';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import '../shared/transfers.css';
import { postDeleteBeneficiary, readStoredBeneficiaries } from './beneficiaryRequests';

function TitleAction(props: { readonly label: string; readonly icon: string; readonly onPress: () => void }) {
  return (
    <IonButton fill="clear" title={props.label} aria-label={props.label} onClick={props.onPress}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={props.icon} style={{ color: '#fff' }} />
    </IonButton>
  );
}

/** The saved beneficiaries: delete one, fetch the list again, or add one. */
function BeneficiaryAccountsScreen() {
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

  return (
    <IonPage data-testid="beneficiary-accounts-screen">
      <PageFrame
        title={tr('Beneficiary Accounts', 'प्राप्तकर्ता खाता')}
        showBack
        busy={press.busy}
        actions={
          <>
            <TitleAction label={tr('Add Beneficiary', 'प्राप्तकर्ता थप्नुहोस्')} icon={personAdd} onPress={add} />
            <TitleAction
              label={tr('Fetch Beneficiary', 'लाभार्थी ल्याउनुहोस्')}
              icon={refresh}
              onPress={() => void fetchList()}
            />
          </>
        }
      >
        <ContentCard opacity={0.9}>
          {list.map((entry, index) => (
            <div
              className="transfers-list-item"
              key={`${entry.accountNo ?? ''}-${index}`}
              data-testid="beneficiary"
            >
              <div>
                <div className="transfers-list-item__title">{entry.memberName ?? ''}</div>
                <div className="transfers-list-item__subtitle">{entry.accountNo ?? ''}</div>
              </div>
              <IonButton
                fill="clear"
                title={tr('Delete Beneficiary', 'लाभार्थी हटाउनुहोस्')}
                aria-label={tr('Delete Beneficiary', 'लाभार्थी हटाउनुहोस्')}
                onClick={() => void remove(entry)}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={trash} />
              </IonButton>
            </div>
          ))}
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}

export default BeneficiaryAccountsScreen;
