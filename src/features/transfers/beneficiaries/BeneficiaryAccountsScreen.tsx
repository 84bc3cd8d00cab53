/*
 * Shows the active membership's saved beneficiaries as rows with a delete button, plus two title
 * bar buttons for adding one and fetching the list. It holds no state of its own:
 * `useBeneficiaryAccounts` supplies the list and the actions, and sets a new list after each
 * change, which redraws the rows.
 */
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { personAdd, refresh, trash } from 'ionicons/icons';
import { tr } from '../../../app/language/strings';
import { ContentCard, PageFrame } from '../../../ui/page';
import '../shared/transfers.css';
import { useBeneficiaryAccounts } from './useBeneficiaryAccounts';

/**
 * The button shows only an icon, so the label serves as both its tooltip and its accessible name.
 */
function TitleAction(props: { readonly label: string; readonly icon: string; readonly onPress: () => void }) {
  return (
    <IonButton fill="clear" title={props.label} aria-label={props.label} onClick={props.onPress}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={props.icon} style={{ color: '#fff' }} />
    </IonButton>
  );
}

/** The saved beneficiaries: delete one, fetch the list again, or add one. */
function BeneficiaryAccountsScreen() {
  // `fetchList` and `remove` ask for the PIN first, and `busy` covers only the server's part after
  // it.
  const { list, busy, add, fetchList, remove } = useBeneficiaryAccounts();

  // Row keys join account number and position because a number can be stored twice: "A-1" at 0 and
  // 2 gives "A-1-0" and "A-1-2". Deleting either removes both.
  return (
    <IonPage data-testid="beneficiary-accounts-screen">
      <PageFrame
        title={tr('Beneficiary Accounts', 'प्राप्तकर्ता खाता')}
        showBack
        busy={busy}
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
