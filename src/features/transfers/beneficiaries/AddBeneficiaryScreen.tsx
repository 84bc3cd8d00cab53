import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useIsShown } from '../../../ui/hooks';
import {
  ContentCard,
  FormScope,
  InputField,
  PageFrame,
  PrimaryButton,
  useFormChecks,
} from '../../../ui/page';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { trimBlanks } from '../../../net';
import { flagFinding } from '../shared/fieldChecks';
import { destinationFinding } from '../fundTransfer/fundTransferRequests';
import { postAddBeneficiary } from './beneficiaryRequests';

/** Red when empty; red with the reason in the snack bar when not one account number. */
const checkAccountNo = (text: string): string | null => flagFinding(destinationFinding('account', text));

/** Adds a beneficiary by account number; the screen closes once the server has added it. */
function AddBeneficiaryScreen() {
  const [accountNo, setAccountNo] = useState('');
  const [busy, setBusy] = useState(false);
  const form = useFormChecks();
  const isShown = useIsShown();

  const submit = async (): Promise<void> => {
    if (!form.validate()) return;
    const pin = await obtainPin();
    if (!pin) return;
    setBusy(true);
    const added = await postAddBeneficiary(trimBlanks(accountNo), pin);
    if (!isShown()) return;
    setBusy(false);
    if (added) appNavigator.back();
  };

  return (
    <IonPage data-testid="add-beneficiary-screen">
      <PageFrame title={tr('Add Beneficiary', 'प्राप्तकर्ता थप्नुहोस्')} showBack busy={busy}>
        <ContentCard opacity={0.9}>
          <FormScope form={form}>
            <InputField
              label={tr('Account Number', 'खाता नम्बर')}
              value={accountNo}
              onChanged={setAccountNo}
              validator={checkAccountNo}
              outlineErrors
              name="accountNo"
            />
            <PrimaryButton label={tr('Submit', 'पेश गर्नुहोस्')} onPressed={() => void submit()} />
          </FormScope>
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}

export default AddBeneficiaryScreen;
