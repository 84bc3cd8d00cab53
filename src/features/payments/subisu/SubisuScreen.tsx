import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { isNepali, tr } from '../../../app/language/strings';
import { ServiceKind } from '../../../models/enumerations';
import { checkAmountRange } from '../../../ui/money/checkAmountRange';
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
  SUBISU_CODE,
  SUBISU_SERVICE_TYPES,
  subisuNoticeText,
  subisuPayment,
  subisuTypeOfCode,
  type SubisuServiceType,
} from './subisuPayment';

export function showSubisuNotice(): Promise<unknown> {
  return showMessageDialog({ title: tr('Message', 'सुचना'), message: subisuNoticeText(isNepali()) });
}

const GAP = { left: 0, top: 15, right: 0, bottom: 0 };
const required = (text: string): string | null => (text.trim() === '' ? '' : null);

export function SubisuScreen() {
  const form = useFormChecks();
  const flow = useBillerFlow();
  const [recents] = useState(() => readBillerRecents(ServiceKind.subisu));
  const [type, setType] = useState<SubisuServiceType | undefined>(undefined);
  const [username, setUsername] = useState('');
  const [mobileNo, setMobileNo] = useState('');
  const [amount, setAmount] = useState('');

  const clearAll = (): void => {
    setUsername('');
    setMobileNo('');
    setAmount('');
    setType(undefined);
  };

  const confirmSubisu = (): void => {
    if (!form.validate()) return;
    flow.showConfirm();
  };

  const paySubisu = async (): Promise<void> => {
    if (!type) return;
    const outcome = await flow.pay(subisuPayment({ type, username, mobileNo, amount }));
    if (!outcome || outcome.kind === 'noPin' || outcome.kind === 'paid' || !flow.isMounted()) return;
    clearAll();
  };

  const notice = (
    <IonButton
      fill="clear"
      aria-label="Notice"
      data-testid="subisu-notice"
      onClick={() => void showSubisuNotice()}
    >
      <IonIcon slot="icon-only" icon={informationCircleOutline} />
    </IonButton>
  );
  const mobileLabel = tr('Mobile No', 'मोबाईल नम्बर');
  const usernameLabel = tr('Username', 'User Name');

  return (
    <IonPage data-testid="subisu-screen">
      <PageFrame title="Subisu" showBack={!flow.confirmShown} busy={flow.busy} actions={notice}>
        {!flow.confirmShown ? (
          <>
            <ContentCard opacity={0.9}>
              <FormScope form={form}>
                <DropdownField<SubisuServiceType>
                  name="serviceType"
                  hint={tr('Select Service Type', 'सेवा प्रकार चयन गर्नुहोस्')}
                  emptyText="No Subisu Service"
                  items={SUBISU_SERVICE_TYPES.map((value) => ({ value, label: value.name }))}
                  value={type}
                  onChanged={setType}
                  margin={GAP}
                />
                <InputField
                  label={usernameLabel}
                  name="username"
                  value={username}
                  onChanged={setUsername}
                  outlineErrors
                  enabled={!flow.busy}
                  margin={GAP}
                  validator={required}
                />
                <InputField
                  label={mobileLabel}
                  name="mobileNo"
                  keyboardType="phone"
                  value={mobileNo}
                  onChanged={setMobileNo}
                  outlineErrors
                  enabled={!flow.busy}
                  margin={GAP}
                  validator={required}
                />
                <InputField
                  label={tr('Amount', 'रकम')}
                  name="amount"
                  keyboardType="decimal"
                  value={amount}
                  onChanged={setAmount}
                  outlineErrors
                  enabled={!flow.busy}
                  margin={GAP}
                  validator={(text) => checkAmountRange(text)}
                />
              </FormScope>
              <PrimaryButton
                label={tr('Proceed', 'पेश गर्नुहोस')}
                onPressed={flow.busy || !type ? undefined : confirmSubisu}
              />
              <PrimaryButton
                label={tr('Clear All', 'सूचना मेट्नुहोस')}
                danger
                onPressed={flow.busy ? undefined : clearAll}
              />
            </ContentCard>
            <BillerRecents
              recents={recents}
              idLabel={mobileLabel}
              onPick={(entry) => {
                setMobileNo(entry.customerId ?? '');
                setAmount(entry.amount ?? '');
                const picked = subisuTypeOfCode(entry.extra);
                if (picked) setType(picked);
              }}
            />
          </>
        ) : (
          <BillerConfirmView
            lines={[
              { label: tr('Service Type', 'सेवा प्रकार'), value: type?.name ?? '' },
              { label: usernameLabel, value: username },
              { label: mobileLabel, value: mobileNo },
              { label: tr('Amount', 'रकम'), value: `Rs ${amount}` },
            ]}
            amount={amount}
            serviceCode={SUBISU_CODE}
            busy={flow.busy}
            onConfirm={() => void paySubisu()}
            onCancel={() => flow.hideConfirm()}
          />
        )}
      </PageFrame>
    </IonPage>
  );
}

export default SubisuScreen;
