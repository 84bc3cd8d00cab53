import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import { ServiceKind } from '../../../models/enumerations';
import type { RecentPayment } from '../../../models/payments';
import { DropdownField } from '../../../ui/page/DropdownField';
import { FormScope, useFormChecks } from '../../../ui/page/form';
import { PageFrame } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import {
  BillerConfirmView,
  BillerRecents,
  readBillerRecents,
  useBillerFlow,
  type BillerFlowOptions,
  type ConfirmLine,
} from '../billerFlow';
import { NtcNumberField } from './NtcNumberField';
import {
  ADSL_AMOUNTS,
  ADSLPackageType,
  adslPayment,
  LANDLINE_AMOUNTS,
  LANDLINE_SERVICE_CODE,
  landlinePayment,
  refillFromRecent,
} from './ntcPayment';
import './ntc.css';

export type NtcVariant = 'adsl' | 'landline';

export interface NtcPaymentScreenProps extends BillerFlowOptions {
  readonly variant: NtcVariant;
}

/** The two NTC billers: one form keyed by the landline number; ADSL adds the package choice. */
export function NtcPaymentScreen({ variant, ...flowOptions }: NtcPaymentScreenProps) {
  const adsl = variant === 'adsl';
  const amounts: readonly string[] = adsl ? ADSL_AMOUNTS : LANDLINE_AMOUNTS;
  const flow = useBillerFlow(flowOptions);
  const form = useFormChecks();
  const [number, setNumber] = useState('');
  const [amount, setAmount] = useState<string | undefined>(undefined);
  const [packageType, setPackageType] = useState<ADSLPackageType | undefined>(undefined);
  const [recents] = useState<readonly RecentPayment[]>(() =>
    readBillerRecents(adsl ? ServiceKind.adsl : ServiceKind.landline),
  );

  const canProceed = !flow.busy && amount !== undefined && (!adsl || packageType !== undefined);
  const proceed = () => {
    if (!form.validate()) return;
    flow.showConfirm();
  };

  const pickRecent = (payment: RecentPayment) => {
    const refill = refillFromRecent(payment, amounts);
    setNumber(refill.number);
    if (refill.amount !== undefined) setAmount(refill.amount);
    if (adsl) setPackageType(refill.packageType);
  };

  const confirm = () => {
    if (amount === undefined) return;
    const payment =
      adsl && packageType !== undefined
        ? adslPayment(number, amount, packageType)
        : landlinePayment(number, amount);
    void flow.pay(payment, () => {
      setNumber('');
      setAmount(undefined);
    });
  };

  const serviceCode = adsl
    ? ADSLPackageType[packageType === 'volumeBased' ? 'volumeBased' : 'unlimited'].code
    : LANDLINE_SERVICE_CODE;
  const lines: ConfirmLine[] = [
    ...(adsl && packageType !== undefined
      ? [{ label: tr('Selected Package', 'छनौट गरिएको प्याकेज'), value: ADSLPackageType[packageType].title }]
      : []),
    { label: tr('Amount', 'रकम'), value: `Rs ${amount ?? ''}` },
    { label: tr('Phone No', 'फोन नम्बर'), value: number },
  ];

  const title = adsl ? 'NTC ADSL' : tr('NTC Landline', 'NTC ल्याण्डलाइन');

  return (
    <PageFrame title={title} busy={flow.busy} showBack={!flow.confirmShown}>
      {flow.confirmShown ? (
        <BillerConfirmView
          lines={lines}
          amount={amount ?? ''}
          serviceCode={serviceCode}
          busy={flow.busy}
          onConfirm={confirm}
          onCancel={flow.hideConfirm}
        />
      ) : (
        <FormScope form={form}>
          <form
            className="ntc-form"
            onSubmit={(event) => {
              event.preventDefault();
              if (canProceed) proceed();
            }}
          >
            {adsl && (
              <div className="ntc-packages" role="group" aria-label="Package">
                {(['volumeBased', 'unlimited'] as const).map((kind) => (
                  <button
                    type="button"
                    key={kind}
                    className="ntc-package"
                    aria-pressed={packageType === kind}
                    disabled={flow.busy}
                    onClick={() => setPackageType(kind)}
                  >
                    {packageType === kind && <IonIcon icon={checkmarkCircle} aria-hidden="true" />}
                    {tr(ADSLPackageType[kind].title, kind === 'unlimited' ? 'असीमित' : 'भोल्युममा आधारित')}
                  </button>
                ))}
              </div>
            )}
            <NtcNumberField
              value={number}
              onChanged={setNumber}
              enabled={!flow.busy}
              isMounted={flow.isMounted}
            />
            <DropdownField<string>
              hint={tr('Select the amount', 'रकम चयन गर्नुहोस')}
              emptyText={
                adsl
                  ? tr('Input valid number', 'सहि नम्बर हाल्नुहोस')
                  : tr('Enter 8 digit number', '८ अंकको ल्याण्डलाइन नम्बर हाल्नुहोस')
              }
              items={amounts.map((value) => ({ value, label: value }))}
              value={amount}
              onChanged={flow.busy ? undefined : setAmount}
              outlineErrors
              name="amount"
            />
            <div className="ntc-form__proceed">
              <PrimaryButton
                label={adsl ? tr('Proceed', 'पेश गर्नुहोस्') : tr('Proceed', 'पेश गर्नुहोस')}
                onPressed={canProceed ? proceed : undefined}
              />
            </div>
          </form>
          <BillerRecents
            recents={recents}
            idLabel={adsl ? tr('Phone No', 'फोन नम्बर') : tr('Landline Number', 'ल्यान्डलाइन नम्बर')}
            onPick={pickRecent}
          />
        </FormScope>
      )}
    </PageFrame>
  );
}
