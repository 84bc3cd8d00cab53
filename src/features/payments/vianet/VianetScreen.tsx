import { IonPage } from '@ionic/react';
import { useState } from 'react';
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
  requestVianetDetails,
  VIANET_CODE,
  vianetPayment,
  type VianetBill,
  type VianetCustomer,
} from './vianetRequests';

const EMPTY_CUSTOMER: VianetCustomer = { session_id: '', customer_name: '', customer_id: '', status: '' };

export function VianetScreen() {
  const form = useFormChecks();
  const flow = useBillerFlow();
  const [recents] = useState(() => readBillerRecents(ServiceKind.vianet));
  const [customerId, setCustomerId] = useState('');
  const [reference, setReference] = useState<string | null>(null);
  const [customer, setCustomer] = useState<VianetCustomer>(EMPTY_CUSTOMER);
  const [bills, setBills] = useState<VianetBill[]>([]);
  const [selected, setSelected] = useState<VianetBill | undefined>(undefined);

  const inquireVianet = async (): Promise<void> => {
    if (!form.validate()) return;
    flow.setBusy(true);
    const details = await requestVianetDetails(customerId);
    flow.setBusy(false);
    if (!details || !flow.isMounted()) return;
    setCustomer(details.customer);
    setBills(details.bills);
    setSelected(details.bills[0]);
    setReference(details.reference);
    flow.showConfirm();
  };

  const payVianet = async (): Promise<void> => {
    if (!selected) return;
    const outcome = await flow.pay(vianetPayment(customer, selected, reference));
    if (!outcome || outcome.kind === 'noPin' || outcome.kind === 'paid' || !flow.isMounted()) return;
    flow.hideConfirm();
    setCustomerId('');
  };

  const idLabel = tr('Customer ID', 'ग्राहक ID');
  return (
    <IonPage data-testid="vianet-screen">
      <PageFrame title="Vianet" showBack={!flow.confirmShown} busy={flow.busy}>
        {!flow.confirmShown ? (
          <>
            <ContentCard opacity={0.9}>
              <FormScope form={form}>
                <InputField
                  label={tr('Enter customer id', 'ग्राहक ID हाल्नुहोस')}
                  name="customerId"
                  value={customerId}
                  onChanged={setCustomerId}
                  outlineErrors
                  enabled={!flow.busy}
                  validator={(text) => (text.trim() === '' ? '' : null)}
                />
              </FormScope>
              <PrimaryButton
                label={tr('Proceed', 'पेश गर्नुहोस्')}
                onPressed={flow.busy ? undefined : () => void inquireVianet()}
              />
            </ContentCard>
            <BillerRecents
              recents={recents}
              idLabel={idLabel}
              onPick={(entry) => setCustomerId(entry.customerId ?? '')}
            />
          </>
        ) : (
          <div data-testid="biller-confirm">
            <ContentCard opacity={0.9}>
              <LabelValueRow label={idLabel} value={customer.customer_id} />
              <LabelValueRow label={tr('Customer Name', 'ग्राहकको नाम')} value={customer.customer_name} />
            </ContentCard>
            <ContentCard opacity={0.9} style={{ marginTop: 12 }}>
              <DropdownField<VianetBill>
                name="bill"
                hint={tr('Select Renew Option', 'विकल्प नविकरण चयन गर्नुहोस्')}
                emptyText="No package found"
                items={bills.map((bill) => ({ value: bill, label: bill.service_details }))}
                value={selected}
                onChanged={setSelected}
              />
              <LabelValueRow label={tr('Amount', 'रकम')} value={selected?.amount ?? ''} />
              <CashbackRow amount={selected?.amount ?? ''} serviceCode={VIANET_CODE} />
              <PrimaryButton
                label={tr('Confirm', 'कन्फर्म गर्नुहोस्')}
                onPressed={flow.busy || !selected ? undefined : () => void payVianet()}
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

export default VianetScreen;
