import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { isNepali, tr } from '../../../app/language/strings';
import { ServiceKind } from '../../../models/enumerations';
import {
  ContentCard,
  DropdownField,
  FormScope,
  InputField,
  PageFrame,
  PrimaryButton,
  useFormChecks,
} from '../../../ui/page';
import { BillerConfirmView, BillerRecents, readBillerRecents, useBillerFlow } from '../billerFlow';
import {
  DISH_HOME_AMOUNTS,
  DISH_HOME_CODE,
  dishHomeHelpText,
  dishHomePayment,
  offeredAmount,
} from './dishHomePayment';

export function showDishHomeHelp(): Promise<unknown> {
  return showMessageDialog({ title: 'CAS ID', message: dishHomeHelpText(isNepali()) });
}

export function DishHomeScreen() {
  const form = useFormChecks();
  const flow = useBillerFlow();
  const [recents] = useState(() => readBillerRecents(ServiceKind.dishHome));
  const [casId, setCasId] = useState('');
  const [amount, setAmount] = useState<string | undefined>(undefined);

  const confirmDishHome = (): void => {
    if (!form.validate()) return;
    flow.showConfirm();
  };

  const payDishHome = async (): Promise<void> => {
    if (amount === undefined) return;
    const outcome = await flow.pay(dishHomePayment(casId, amount));
    // A posting that gave no answer keeps the entries for another try.
    if (outcome?.kind !== 'refused' || !flow.isMounted()) return;
    setCasId('');
    setAmount(undefined);
  };

  const help = (
    <IonButton
      fill="clear"
      aria-label="CAS ID"
      data-testid="dish-home-help"
      onClick={() => void showDishHomeHelp()}
    >
      <IonIcon slot="icon-only" icon={helpCircleOutline} />
    </IonButton>
  );

  return (
    <IonPage data-testid="dish-home-screen">
      <PageFrame
        title={tr('Dish Home Top-up', 'Dish Home  टप-अप')}
        showBack={!flow.confirmShown}
        busy={flow.busy}
        actions={help}
      >
        {!flow.confirmShown ? (
          <>
            <ContentCard opacity={0.9}>
              <FormScope form={form}>
                <InputField
                  label={tr('Enter CAS ID', 'CAS ID हाल्नुहोस')}
                  name="casId"
                  value={casId}
                  onChanged={setCasId}
                  outlineErrors
                  enabled={!flow.busy}
                  validator={(text) => (text.trim() === '' ? '' : null)}
                />
                <DropdownField<string>
                  name="amount"
                  hint={tr('Select the amount', 'रकम चयन गर्नुहोस')}
                  emptyText="No amount found"
                  items={DISH_HOME_AMOUNTS.map((value) => ({ value, label: value }))}
                  value={amount}
                  onChanged={setAmount}
                  margin={{ left: 0, top: 15, right: 0, bottom: 0 }}
                />
              </FormScope>
              <PrimaryButton
                label={tr('Proceed', 'पेश गर्नुहोस्')}
                onPressed={flow.busy || amount === undefined ? undefined : confirmDishHome}
              />
            </ContentCard>
            <BillerRecents
              recents={recents}
              idLabel="CAS ID"
              onPick={(entry) => {
                setCasId(entry.customerId ?? '');
                const offered = offeredAmount(entry.amount);
                if (offered !== undefined) setAmount(offered);
              }}
            />
          </>
        ) : (
          <BillerConfirmView
            lines={[
              { label: 'CAS ID', value: casId },
              { label: tr('Amount', 'रकम'), value: amount ?? '' },
            ]}
            amount={amount ?? ''}
            serviceCode={DISH_HOME_CODE}
            busy={flow.busy}
            onConfirm={() => void payDishHome()}
            onCancel={() => flow.hideConfirm()}
          />
        )}
      </PageFrame>
    </IonPage>
  );
}

export default DishHomeScreen;
