import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { dateTimeFormat } from '../../../app/format';
import { tr } from '../../../app/language/strings';
import { ServiceKind } from '../../../models/enumerations';
import type { RecentPayment } from '../../../models/payments';
import { showFailure } from '../../../net';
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
import { CashbackRow } from '../../../ui/tiles/badges';
import { readBillerRecents, useBillerFlow, type BillerFlowOptions } from '../billerFlow';
import {
  MERO_TV_CODE,
  meroTvCustomerName,
  meroTvDetails,
  meroTvPayment,
  requestMeroTvDetails,
  type MeroTvCustomer,
  type MeroTvOffer,
  type MeroTvPackage,
} from './meroTvRequests';
import './meroTv.css';

const BOX_LABEL = 'Set-Top Box ID';
const required = (text: string) => (text.trim() === '' ? '' : null);

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

interface Found {
  readonly customer: MeroTvCustomer;
  readonly offers: readonly MeroTvOffer[];
  readonly reference: string | null;
}

/** Mero TV recharge: the box id, then the customer, an offer and a package, then the payment. */
export function MeroTvForm(flowOptions: BillerFlowOptions) {
  const flow = useBillerFlow(flowOptions);
  const form = useFormChecks();
  const [boxId, setBoxId] = useState('');
  const [amount, setAmount] = useState('');
  const [found, setFound] = useState<Found | undefined>(undefined);
  const [offer, setOffer] = useState<MeroTvOffer | undefined>(undefined);
  const [chosen, setChosen] = useState<MeroTvPackage | undefined>(undefined);
  const [recents] = useState<readonly RecentPayment[]>(() => readBillerRecents(ServiceKind.merotv));

  const detailsShown = flow.confirmShown;

  const inquire = async () => {
    if (!form.validate()) return;
    dropFocus();
    flow.setBusy(true);
    const answer = await requestMeroTvDetails(boxId);
    flow.setBusy(false);
    if (!answer || !flow.isMounted()) return;
    const details = meroTvDetails(answer);
    if (details.kind === 'message') {
      await showMessageDialog({ message: details.message });
      return;
    }
    if (details.kind === 'broken') {
      await showFailure();
      return;
    }
    setFound(details);
    setOffer(undefined);
    setChosen(undefined);
    flow.showConfirm();
  };

  const pay = async () => {
    if (!found || !offer || !chosen || !form.validate()) return;
    dropFocus();
    const outcome = await flow.pay(
      meroTvPayment({ boxId, customer: found.customer, offer, chosen, amount, reference: found.reference }),
    );
    if (!outcome || (outcome.kind !== 'paid' && outcome.kind !== 'refused') || !flow.isMounted()) return;
    setBoxId('');
    setAmount('');
  };

  const cancel = () => {
    flow.hideConfirm();
    setOffer(undefined);
    setChosen(undefined);
  };

  return (
    <PageFrame title="Mero TV" busy={flow.busy} showBack={!detailsShown}>
      <FormScope form={form}>
        {detailsShown && found ? (
          <>
            <ContentCard>
              <LabelValueRow label={BOX_LABEL} value={boxId} />
              <LabelValueRow
                label={tr('Customer Name', 'ग्राहकको नाम')}
                value={meroTvCustomerName(found.customer)}
              />
              <LabelValueRow label={tr('Wallet Balance', 'वालेट रकम')} value={found.customer.wallet_balance} />
            </ContentCard>
            <ContentCard>
              <div className="merotv-choice" data-testid="merotv-choice">
                <h4>{tr('Choose Offer', 'प्रस्ताव छनौट गर्नुहोस्')}</h4>
                <DropdownField<MeroTvOffer>
                  name="meroTvOffer"
                  hint={tr('Select Offer', 'प्रस्ताव चयन गर्नुहोस्')}
                  emptyText="Not Available"
                  items={found.offers.map((value) => ({ value, label: value.offer_name }))}
                  value={offer}
                  onChanged={
                    flow.busy
                      ? undefined
                      : (value) => {
                          setOffer(value);
                          setChosen(undefined);
                        }
                  }
                />
                <h4>{tr('Choose Package', 'प्याकेज छनौट गर्नुहोस्')}</h4>
                <DropdownField<MeroTvPackage>
                  name="meroTvPackage"
                  hint={tr('Select Package', 'प्याकेज चयन गर्नुहोस्')}
                  emptyText={tr('No Offer Chosen', 'कुनै प्रस्ताव चयन गरिएको छैन')}
                  items={(offer?.packages ?? []).map((value) => ({ value, label: value.name }))}
                  value={chosen}
                  onChanged={flow.busy ? undefined : setChosen}
                />
                {chosen &&
                  (chosen.price !== null ? (
                    <LabelValueRow label={tr('Price(NPR)', 'मूल्य(रु)')} value={chosen.price} />
                  ) : (
                    <InputField
                      label={tr('Amount', 'रकम')}
                      name="meroTvAmount"
                      value={amount}
                      onChanged={setAmount}
                      keyboardType="number"
                      enabled={!flow.busy}
                      outlineErrors
                      validator={required}
                    />
                  ))}
                <div className="merotv-buttons">
                  <PrimaryButton
                    label={tr('Confirm', 'कन्फर्म गर्नुहोस्')}
                    onPressed={offer && chosen && !flow.busy ? () => void pay() : undefined}
                  />
                  <PrimaryButton
                    label={tr('Cancel', 'रद्द')}
                    danger
                    onPressed={flow.busy ? undefined : cancel}
                  />
                </div>
              </div>
            </ContentCard>
          </>
        ) : (
          <>
            <ContentCard>
              <div className="merotv-fields">
                <InputField
                  label={BOX_LABEL}
                  name="meroTvBoxId"
                  value={boxId}
                  onChanged={setBoxId}
                  enabled={!flow.busy}
                  outlineErrors
                  validator={required}
                />
              </div>
              <PrimaryButton
                label={tr('Proceed', 'पेश गर्नुहोस')}
                onPressed={flow.busy ? undefined : () => void inquire()}
              />
            </ContentCard>
            {recents.length > 0 && (
              <section className="biller-recents" data-testid="biller-recents">
                <h3 className="biller-recents__title">{tr('Recents', 'हालैका')}</h3>
                {recents.map((payment, index) => (
                  <button
                    type="button"
                    key={index}
                    className="biller-recents__card"
                    data-testid="biller-recent"
                    onClick={() => setBoxId(payment.customerId ?? '')}
                  >
                    <LabelValueRow
                      label={tr('Date', 'मिति')}
                      value={payment.date ? dateTimeFormat(payment.date) : ''}
                    />
                    <LabelValueRow label={BOX_LABEL} value={payment.customerId} />
                    <LabelValueRow label={tr('Amount', 'रकम')} value={payment.amount} />
                    <CashbackRow amount={payment.amount ?? ''} serviceCode={MERO_TV_CODE} />
                  </button>
                ))}
              </section>
            )}
          </>
        )}
      </FormScope>
    </PageFrame>
  );
}

/** Mero TV as a route, opened from the catalogue without arguments. */
export default function MeroTvScreen() {
  return (
    <IonPage data-testid="mero-tv-screen">
      <MeroTvForm />
    </IonPage>
  );
}
