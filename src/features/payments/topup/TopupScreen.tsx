import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { people, phonePortraitOutline } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import { ServiceKind } from '../../../models/enumerations';
import type { RecentPayment } from '../../../models/payments';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { pickContactNumber } from '../../../ui/contacts/pickContactNumber';
import { ContentCard, DropdownField, InputField, PageFrame, PrimaryButton } from '../../../ui/page';
import {
  BillerConfirmView,
  BillerRecents,
  readBillerRecents,
  useBillerFlow,
  type BillerFlowOptions,
} from '../billerFlow';
import {
  canProceedTopup,
  detectTelecom,
  INITIAL_TOPUP_STATE,
  shownOperatorName,
  topupPayment,
  type TopupOperatorState,
} from './topupPayment';
import './topup.css';

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Prepaid top-up of a mobile number; the operator follows from the number's first digits. */
export function TopupForm(flowOptions: BillerFlowOptions) {
  const flow = useBillerFlow(flowOptions);
  const [number, setNumber] = useState('');
  const [operator, setOperator] = useState<TopupOperatorState>(INITIAL_TOPUP_STATE);
  const [recents] = useState<readonly RecentPayment[]>(() => readBillerRecents(ServiceKind.topup));

  const changeNumber = (text: string, amount?: string | null) => {
    setNumber(text);
    setOperator((state) => {
      const next = detectTelecom(state, text);
      return amount != null && next.amounts.includes(amount) ? { ...next, selectedAmount: amount } : next;
    });
  };

  const fromContacts = async () => {
    const picked = await pickContactNumber();
    // Nothing picked leaves the typed number alone.
    if (picked !== '') changeNumber(picked);
    if (flow.isMounted()) dropFocus();
  };

  const ownNumber = () => {
    try {
      changeNumber(getActiveCooperative().mobileNo);
    } catch {
      // Without an active membership there is no own number to fill in.
    }
  };

  const pickRecent = (payment: RecentPayment) => {
    changeNumber(payment.customerId ?? '', payment.amount);
  };

  const confirm = () => {
    const amount = operator.selectedAmount;
    if (amount === undefined) return;
    void flow.pay(topupPayment(number, amount, operator), () => {
      setNumber('');
      setOperator((s) => ({ ...s, selectedAmount: undefined }));
    });
  };

  const operatorName = shownOperatorName(operator, number);
  const canProceed = !flow.busy && canProceedTopup(operator, number);

  return (
    <PageFrame title={tr('Topup', 'टप-अप')} busy={flow.busy} showBack={!flow.confirmShown}>
      {flow.confirmShown ? (
        <BillerConfirmView
          lines={[
            {
              label: tr(`Mobile No (${operator.operatorName})`, `मोबाईल नम्बर (${operator.operatorName})`),
              value: number,
            },
          ]}
          amount={operator.selectedAmount ?? ''}
          serviceCode={operator.operatorCode}
          busy={flow.busy}
          onConfirm={confirm}
          onCancel={flow.hideConfirm}
        />
      ) : (
        <>
          <ContentCard opacity={0.9}>
            <div className="topup-number">
              <div className="topup-number__field">
                <InputField
                  label={tr('Enter the phone number', 'मोबाईल नम्बर हाल्नुहोस')}
                  name="topupNumber"
                  value={number}
                  onChanged={(text) => changeNumber(text)}
                  enabled={!flow.busy}
                  keyboardType="number"
                  maxLength={10}
                  outlineErrors
                  suffix={
                    <IonButton
                      fill="clear"
                      aria-label="Contacts"
                      disabled={flow.busy}
                      onClick={() => void fromContacts()}
                    >
                      <IonIcon slot="icon-only" icon={people} />
                    </IonButton>
                  }
                />
              </div>
              <IonButton fill="clear" aria-label="Own number" disabled={flow.busy} onClick={ownNumber}>
                <IonIcon slot="icon-only" icon={phonePortraitOutline} />
              </IonButton>
            </div>
            {operatorName !== null && (
              <p className="topup-operator" data-testid="topup-operator">
                {operatorName}
              </p>
            )}
            <DropdownField<string>
              name="topupAmount"
              hint={tr('Select the amount', 'रकम चयन गर्नुहोस')}
              emptyText={tr('Input valid number', 'सहि नम्बर हाल्नुहोस')}
              items={operator.amounts.map((value) => ({ value, label: value }))}
              value={operator.selectedAmount}
              onChanged={
                flow.busy
                  ? undefined
                  : (value) => {
                      setOperator((s) => ({ ...s, selectedAmount: value }));
                      dropFocus();
                    }
              }
            />
            <div className="topup-proceed">
              <PrimaryButton
                label={tr('Proceed', 'पेश गर्नुहोस')}
                onPressed={canProceed ? flow.showConfirm : undefined}
              />
            </div>
          </ContentCard>
          <BillerRecents recents={recents} idLabel={tr('Mobile No', 'मोबाईल नम्बर')} onPick={pickRecent} />
        </>
      )}
    </PageFrame>
  );
}

/** The top-up as a route, opened from the dashboard's tile without arguments. */
export default function TopupScreen() {
  return (
    <IonPage data-testid="topup-screen">
      <TopupForm />
    </IonPage>
  );
}
