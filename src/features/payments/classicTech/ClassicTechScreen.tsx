import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { ServiceKind } from '../../../models/enumerations';
import {
  ContentCard,
  DropdownField,
  FormScope,
  InputField,
  LabelValueRow,
  PageFrame,
  PrimaryButton,
  useFormChecks,
} from '../../../ui/page';
import { BillerConfirmView, BillerRecents, readBillerRecents, useBillerFlow } from '../billerFlow';
import {
  CLASSIC_TECH_CODE,
  classicTechDetails,
  classicTechPayment,
  classicTechPlanLabel,
  requestClassicTechDetails,
  type ClassicTechCustomer,
  type ClassicTechPlan,
} from './classicTechRequests';

const EMPTY_CUSTOMER: ClassicTechCustomer = { name: '', address: '', session_id: '', status: null };

export function ClassicTechScreen() {
  const form = useFormChecks();
  const flow = useBillerFlow();
  const [recents] = useState(() => readBillerRecents(ServiceKind.classictech));
  const [username, setUsername] = useState('');
  const [reference, setReference] = useState<string | null>(null);
  const [customer, setCustomer] = useState<ClassicTechCustomer>(EMPTY_CUSTOMER);
  const [plans, setPlans] = useState<ClassicTechPlan[]>([]);
  const [selectedPlan, setSelectedPlan] = useState<ClassicTechPlan | undefined>(undefined);

  const proceed = async (): Promise<void> => {
    if (!form.validate()) return;
    flow.setBusy(true);
    const answer = await requestClassicTechDetails(username.trim());
    flow.setBusy(false);
    if (!answer || !flow.isMounted()) return;
    const details = classicTechDetails(answer);
    if (details.kind === 'message') {
      await showMessageDialog({ title: tr('Message', 'सुचना'), message: details.message });
      return;
    }
    setReference(answer.reference);
    setCustomer(details.customer);
    setPlans(details.plans);
    setSelectedPlan(details.plans[0]);
    flow.showConfirm();
  };

  const confirm = async (): Promise<void> => {
    if (!selectedPlan) return;
    const outcome = await flow.pay(classicTechPayment(username, customer, selectedPlan, reference));
    // Any attempt that did not end in the receipt goes back to an empty username form.
    if (!outcome || outcome.kind === 'paid' || outcome.kind === 'noPin' || !flow.isMounted()) return;
    flow.hideConfirm();
    setUsername('');
  };

  const usernameLabel = tr('Username', 'User Name');
  return (
    <IonPage data-testid="classic-tech-screen">
      <PageFrame title="Classic Tech" showBack={!flow.confirmShown} busy={flow.busy}>
        {!flow.confirmShown ? (
          <>
            <ContentCard opacity={0.9}>
              <FormScope form={form}>
                <InputField
                  label={usernameLabel}
                  name="username"
                  value={username}
                  onChanged={setUsername}
                  outlineErrors
                  enabled={!flow.busy}
                  validator={(text) => (text === '' ? '' : null)}
                />
              </FormScope>
              <PrimaryButton
                label={tr('Proceed', 'पेश गर्नुहोस')}
                onPressed={flow.busy ? undefined : () => void proceed()}
              />
            </ContentCard>
            <BillerRecents
              recents={recents}
              idLabel={usernameLabel}
              onPick={(entry) => setUsername(entry.customerId ?? '')}
            />
          </>
        ) : (
          <BillerConfirmView
            lines={[
              { label: usernameLabel, value: username },
              { label: tr('Customer Name', 'ग्राहकको नाम'), value: customer.name },
              { label: tr('Address', 'ठेगाना'), value: customer.address },
            ]}
            amount={selectedPlan?.amount ?? ''}
            serviceCode={CLASSIC_TECH_CODE}
            busy={flow.busy}
            onConfirm={() => void confirm()}
            onCancel={() => flow.hideConfirm()}
          >
            <h4>{tr('Choose Plan', 'योजना छनौट गर्नुहोस्')}</h4>
            <DropdownField<ClassicTechPlan>
              name="plan"
              hint={tr('Select Renew Option', 'विकल्प नविकरण चयन गर्नुहोस्')}
              emptyText={tr('Not Available', 'उपलब्ध छैन')}
              items={plans.map((plan) => ({ value: plan, label: classicTechPlanLabel(plan) }))}
              value={selectedPlan}
              onChanged={setSelectedPlan}
            />
            <LabelValueRow label={tr('Price(NPR)', 'मूल्य(रु)')} value={selectedPlan?.amount} />
            <LabelValueRow
              label={tr('Duration', 'समय अवधि')}
              value={selectedPlan ? `${selectedPlan.duration} Months` : ''}
            />
          </BillerConfirmView>
        )}
      </PageFrame>
    </IonPage>
  );
}

export default ClassicTechScreen;
