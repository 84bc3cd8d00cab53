import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { isNepali, tr } from '../../../app/language/strings';
import { ServiceKind } from '../../../models/enumerations';
import { checkAmountRange } from '../../../ui/money/checkAmountRange';
import {
  ContentCard,
  FormScope,
  InputField,
  LabelValueRow,
  PageFrame,
  PrimaryButton,
  useFormChecks,
} from '../../../ui/page';
import { CashbackRow } from '../../../ui/tiles';
import { BillerRecents, readBillerRecents, useBillerFlow } from '../billerFlow';
import { SIM_TV_CODE, simTvHelpText, simTvPayment } from './simTvPayment';

export function showSimTvHelp(): Promise<unknown> {
  return showMessageDialog({ title: tr('Message', 'सुचना'), message: simTvHelpText(isNepali()) });
}

export function SimTvScreen() {
  const form = useFormChecks();
  const flow = useBillerFlow();
  const [recents] = useState(() => readBillerRecents(ServiceKind.simtv));
  const [customerId, setCustomerId] = useState('');
  const [amount, setAmount] = useState('');

  const confirmSimTv = (): void => {
    if (!form.validate()) return;
    flow.showConfirm();
  };

  const paySimTv = async (): Promise<void> => {
    const outcome = await flow.pay(simTvPayment(customerId, amount));
    // A posting that gave no answer keeps the entries for another try.
    if (outcome?.kind !== 'refused' || !flow.isMounted()) return;
    setCustomerId('');
    setAmount('');
  };

  const help = (
    <IonButton fill="clear" aria-label="Help" data-testid="sim-tv-help" onClick={() => void showSimTvHelp()}>
      <IonIcon slot="icon-only" icon={helpCircleOutline} />
    </IonButton>
  );
  const idLabel = tr('Customer ID', 'ग्राहक ID');

  return (
    <IonPage data-testid="sim-tv-screen">
      <PageFrame
        title={tr('SIM TV Top-up', 'SIM TV  टप-अप')}
        showBack={!flow.confirmShown}
        busy={flow.busy}
        actions={help}
      >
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
                <InputField
                  label={tr('Enter Amount', 'रकम हाल्नुहोस')}
                  name="amount"
                  keyboardType="decimal"
                  value={amount}
                  onChanged={setAmount}
                  outlineErrors
                  enabled={!flow.busy}
                  margin={{ left: 0, top: 15, right: 0, bottom: 0 }}
                  validator={(text) => checkAmountRange(text)}
                />
              </FormScope>
              <PrimaryButton
                label={tr('Proceed', 'पेश गर्नुहोस')}
                onPressed={flow.busy ? undefined : confirmSimTv}
              />
            </ContentCard>
            <BillerRecents
              recents={recents}
              idLabel={idLabel}
              onPick={(entry) => {
                setCustomerId(entry.customerId ?? '');
                setAmount(entry.amount ?? '');
              }}
            />
          </>
        ) : (
          <ContentCard opacity={0.9}>
            <div data-testid="biller-confirm">
              <LabelValueRow label={idLabel} value={customerId} />
              <LabelValueRow label={tr('Amount', 'रकम')} value={`Rs ${amount}`} />
              <CashbackRow amount={amount} serviceCode={SIM_TV_CODE} />
              <PrimaryButton
                label={tr('Submit', 'पेश गर्नुहोस्')}
                onPressed={flow.busy ? undefined : () => void paySimTv()}
              />
              <PrimaryButton
                label={tr('Cancel', 'रद्द')}
                danger
                onPressed={flow.busy ? undefined : () => flow.hideConfirm()}
              />
            </div>
          </ContentCard>
        )}
      </PageFrame>
    </IonPage>
  );
}

export default SimTvScreen;
