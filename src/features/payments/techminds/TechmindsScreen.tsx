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
import { CashbackRow } from '../../../ui/tiles';
import { BillerRecents, readBillerRecents, useBillerFlow } from '../billerFlow';
import {
  requestTechmindsDetails,
  TECHMINDS_CODE,
  techmindsDetails,
  techmindsPayment,
  type TechmindsCustomer,
  type TechmindsPlan,
} from './techmindsRequests';

const EMPTY_CUSTOMER: TechmindsCustomer = {
  customer_name: '',
  email: '',
  expiration: '',
  monthly_charge: '',
  previous_balance: '',
  mobile_number: '',
  session_id: '',
  status: null,
};

export function TechmindsScreen() {
  const form = useFormChecks();
  const flow = useBillerFlow();
  const [recents] = useState(() => readBillerRecents(ServiceKind.techmind));
  const [username, setUsername] = useState('');
  const [reference, setReference] = useState<string | null>(null);
  const [customer, setCustomer] = useState<TechmindsCustomer>(EMPTY_CUSTOMER);
  const [plans, setPlans] = useState<TechmindsPlan[]>([]);
  const [selected, setSelected] = useState<TechmindsPlan | undefined>(undefined);

  const inquireTechminds = async (): Promise<void> => {
    if (!form.validate()) return;
    flow.setBusy(true);
    const answer = await requestTechmindsDetails(username);
    flow.setBusy(false);
    if (!answer || !flow.isMounted()) return;
    const details = techmindsDetails(answer);
    if (details.kind === 'message') {
      await showMessageDialog({ message: details.message });
      return;
    }
    setReference(answer.reference);
    setCustomer(details.customer);
    setPlans(details.plans);
    setSelected(details.selected);
    flow.showConfirm();
  };

  const payTechminds = async (): Promise<void> => {
    if (!selected) return;
    const outcome = await flow.pay(techmindsPayment(username, customer, selected, reference));
    if (!outcome || outcome.kind === 'noPin' || outcome.kind === 'paid' || !flow.isMounted()) return;
    flow.hideConfirm();
    setUsername('');
  };

  return (
    <IonPage data-testid="techminds-screen">
      <PageFrame title="Techmind" showBack={!flow.confirmShown} busy={flow.busy}>
        {!flow.confirmShown ? (
          <>
            <ContentCard opacity={0.9}>
              <FormScope form={form}>
                <InputField
                  label={tr('Username', 'User Name')}
                  name="username"
                  value={username}
                  onChanged={setUsername}
                  outlineErrors
                  enabled={!flow.busy}
                  margin={{ left: 0, top: 15, right: 0, bottom: 0 }}
                  validator={(text) => (text.trim() === '' ? '' : null)}
                />
              </FormScope>
              <PrimaryButton
                label={tr('Proceed', 'पेश गर्नुहोस')}
                onPressed={flow.busy ? undefined : () => void inquireTechminds()}
              />
            </ContentCard>
            <BillerRecents
              recents={recents}
              idLabel={tr('Username', 'User Name')}
              onPick={(entry) => setUsername(entry.customerId ?? '')}
            />
          </>
        ) : (
          <div data-testid="biller-confirm">
            <ContentCard opacity={0.9}>
              <LabelValueRow label="Username" value={username} />
              <LabelValueRow label={tr('Customer Name', 'ग्राहकको नाम')} value={customer.customer_name} />
              <LabelValueRow
                label={tr('Previous Balance', 'अघिल्लो ब्यालेन्स')}
                value={customer.previous_balance}
              />
              <LabelValueRow
                label={tr('Monthly Charge', 'मासिक शुल्क')}
                value={`Rs. ${customer.monthly_charge}`}
              />
              <CashbackRow amount={customer.monthly_charge} serviceCode={TECHMINDS_CODE} />
            </ContentCard>
            <ContentCard opacity={0.9} style={{ marginTop: 12 }}>
              <div>{tr('Choose Plan', 'योजना छनौट गर्नुहोस्')}</div>
              <DropdownField<TechmindsPlan>
                name="plan"
                hint="Select Renew Option"
                emptyText="Not Available"
                items={plans.map((plan) => ({ value: plan, label: plan.plan }))}
                value={selected}
                onChanged={setSelected}
                margin={{ left: 0, top: 15, right: 0, bottom: 0 }}
              />
              <div style={{ marginTop: 10 }}>
                <LabelValueRow label={tr('Price(NPR)', 'मूल्य(रु)')} value={selected?.amount ?? ''} />
              </div>
              <PrimaryButton
                label={tr('Confirm', 'कन्फर्म गर्नुहोस्')}
                onPressed={flow.busy || !selected ? undefined : () => void payTechminds()}
              />
              <PrimaryButton
                label={tr('Cancel', 'रद्द')}
                danger
                onPressed={flow.busy ? undefined : () => flow.hideConfirm()}
              />
            </ContentCard>
          </div>
        )}
      </PageFrame>
    </IonPage>
  );
}

export default TechmindsScreen;
