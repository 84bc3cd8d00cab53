import { IonPage } from '@ionic/react';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useFormFields, useScreenAction } from '../../../ui/hooks';
import { ContentCard, FormScope, InputField, PageFrame, PrimaryButton } from '../../../ui/page';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { trimBlanks } from '../../../net';
import { flagFinding } from '../shared/fieldChecks';
import { destinationFinding } from '../fundTransfer/fundTransferRequests';
import { postAddBeneficiary } from './beneficiaryRequests';

/** Red when empty; red with the reason in the snack bar when not one account number. */
const checkAccountNo = (text: string): string | null => flagFinding(destinationFinding('account', text));

/** Adds a beneficiary by account number; the screen closes once the server has added it. */
function AddBeneficiaryScreen() {
  const form = useFormFields({ accountNo: '' }, (values) => ({
    accountNo: checkAccountNo(values.accountNo),
  }));
  // From the PIN to the server's answer, once at a time; the overlay covers only the server's part.
  const press = useScreenAction({ busyWhenMarked: true });

  const submit = (): Promise<boolean> =>
    press.run((busy) =>
      form.submit(async ({ accountNo }) => {
        const pin = await obtainPin();
        if (!pin || !press.isShown()) return;
        const added = await busy.during(postAddBeneficiary(trimBlanks(accountNo), pin));
        if (added && press.isShown()) appNavigator.back();
      }),
    );

  return (
    <IonPage data-testid="add-beneficiary-screen">
      <PageFrame title={tr('Add Beneficiary', 'प्राप्तकर्ता थप्नुहोस्')} showBack busy={press.busy}>
        <ContentCard opacity={0.9}>
          <FormScope form={form.checks}>
            <InputField
              label={tr('Account Number', 'खाता नम्बर')}
              {...form.field('accountNo')}
              outlineErrors
            />
            <PrimaryButton label={tr('Submit', 'पेश गर्नुहोस्')} onPressed={() => void submit()} />
          </FormScope>
        </ContentCard>
      </PageFrame>
    </IonPage>
  );
}

export default AddBeneficiaryScreen;
