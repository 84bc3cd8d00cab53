import { IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { ServiceKind } from '../../../models/enumerations';
import type { RecentPayment } from '../../../models/payments';
import { checkAmountRange } from '../../../ui/money/checkAmountRange';
import {
  ContentCard,
  ErrorView,
  FormScope,
  InputField,
  LabelValueRow,
  PageFrame,
  PrimaryButton,
  useFormChecks,
} from '../../../ui/page';
import { NeaCounterSearch } from '../../../ui/search/searchPages';
import { CashbackRow } from '../../../ui/tiles/badges';
import { BillerRecents, readBillerRecents, useBillerFlow, type BillerFlowOptions } from '../billerFlow';
import {
  NEA_CODE,
  neaAmountText,
  neaPayment,
  requestNeaCounters,
  requestNeaDetails,
  splitNeaExtra,
  type NeaCounter,
  type NeaDetails,
} from './neaRequests';
import './nea.css';

const RED = '#f44336';
const FIELD_BACKGROUND = 'rgba(255, 255, 255, 0.7)';
const required = (text: string) => (text.trim() === '' ? '' : null);

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The NEA electricity bill: counter, SC number and consumer ID, the bill, then the payment. */
export function ElectricityBillForm(flowOptions: BillerFlowOptions) {
  const flow = useBillerFlow(flowOptions);
  const form = useFormChecks();
  const [loading, setLoading] = useState(true);
  const [counters, setCounters] = useState<NeaCounter[] | null>([]);
  const [counter, setCounter] = useState<NeaCounter | undefined>(undefined);
  const [scNumber, setScNumber] = useState('');
  const [consumerId, setConsumerId] = useState('');
  const [amount, setAmount] = useState('');
  const [details, setDetails] = useState<NeaDetails | undefined>(undefined);
  const [recents] = useState<readonly RecentPayment[]>(() => readBillerRecents(ServiceKind.nea));
  const started = useRef(false);

  const loadCounters = async () => {
    const list = await requestNeaCounters();
    if (!flow.isMounted()) return;
    setCounters(list);
    setLoading(false);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadCounters();
    // Loads once at start; "Retry" loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The bill view stands while the flow's confirm flag is up; the posting takes it down.
  const billShown = flow.confirmShown;
  const busy = loading || flow.busy;

  const pickCounter = async () => {
    if (billShown || busy) return;
    const chosen = await NeaCounterSearch.open(counters);
    if (chosen && flow.isMounted()) setCounter(chosen);
  };

  const inquire = async () => {
    if (!form.validate() || !counter) return;
    flow.setBusy(true);
    dropFocus();
    const found = await requestNeaDetails(consumerId, counter.value, scNumber);
    flow.setBusy(false);
    if (!found || !flow.isMounted()) return;
    setDetails(found);
    setAmount(neaAmountText(found.bill.total_due_amount));
    flow.showConfirm();
  };

  const pickRecent = (payment: RecentPayment) => {
    setConsumerId(payment.customerId ?? '');
    const { scNumber: sc, counterName } = splitNeaExtra(payment.extra);
    setScNumber(sc);
    // Only a name that names exactly one loaded counter can stand for it.
    const matches = (counters ?? []).filter((c) => c.name === counterName);
    setCounter(matches.length === 1 ? matches[0] : undefined);
  };

  const pay = (chosen: NeaCounter, bill: NeaDetails) => {
    void flow.pay(neaPayment({ consumerId, scNumber, counter: chosen, amount, details: bill }));
  };

  const openConfirm = () => {
    dropFocus();
    if (!form.validate() || !counter || !details) return;
    const chosen = counter;
    const bill = details;
    void showMessageDialog({
      title: tr('Electricity Bill Payment', 'बिजुलीको बिल भुक्तानी'),
      content: (
        <div className="nea-confirm" data-testid="nea-confirm">
          <LabelValueRow label={tr('Consumer Name', 'उपभोक्ता नाम')} value={bill.bill.consumer_name} />
          <LabelValueRow label={tr('Consumer ID', 'उपभोक्ता आईडी')} value={consumerId} />
          <LabelValueRow label={tr('Counter', 'काउन्टर')} value={chosen.name} />
          <LabelValueRow
            label={tr('Total Due Amount', 'कुल बाँकी रकम')}
            value={neaAmountText(bill.bill.total_due_amount)}
          />
          <LabelValueRow label={tr('Amount', 'रकम')} value={amount} />
          <CashbackRow amount={amount} serviceCode={NEA_CODE} />
          <p>{tr('Do you want to continue?', 'के तपाइँ भुक्तानी गर्न चाहानुहुन्छ?')}</p>
        </div>
      ),
      actions: [
        dialogButton({ label: tr('Cancel', 'रद्द'), colour: RED, onPress: (close) => close(undefined) }),
        dialogButton({
          label: tr('Confirm', 'कन्फर्म गर्नुहोस्'),
          onPress: (close) => {
            close(undefined);
            pay(chosen, bill);
          },
        }),
      ],
    });
  };

  const fieldsEnabled = !billShown && !busy;

  return (
    <PageFrame title="NEA" busy={busy} showBack={!billShown}>
      {counters === null ? (
        <ErrorView
          message={tr('Failed to Fetch Counter', 'माफ गर्नुहोस् काउन्टर ल्याउन असफल भयौँ')}
          onRetry={() => void loadCounters()}
        />
      ) : (
        <FormScope form={form}>
          <ContentCard opacity={0.9}>
            <div className="nea-fields">
              <InputField
                label={tr('Counter', 'काउन्टर')}
                name="neaCounter"
                value={counter?.name ?? ''}
                readOnly
                onTap={() => void pickCounter()}
                enabled={fieldsEnabled}
                background={FIELD_BACKGROUND}
                suffix={<IonIcon icon={chevronDown} aria-hidden="true" />}
              />
              <InputField
                label={tr('SC Number', 'SC नम्बर')}
                name="neaScNumber"
                value={scNumber}
                onChanged={setScNumber}
                enabled={fieldsEnabled}
                background={FIELD_BACKGROUND}
                outlineErrors
                validator={required}
              />
              <InputField
                label={tr('Consumer ID', 'उपभोक्ता आईडी')}
                name="neaConsumerId"
                value={consumerId}
                onChanged={setConsumerId}
                keyboardType="number"
                enabled={fieldsEnabled}
                background={FIELD_BACKGROUND}
                outlineErrors
                validator={required}
              />
            </div>
            {!billShown && (
              <PrimaryButton
                label={tr('Proceed', 'पेश गर्नुहोस्')}
                onPressed={counter && !busy ? () => void inquire() : undefined}
              />
            )}
          </ContentCard>
          {billShown && details && (
            <ContentCard>
              <div className="nea-bill" data-testid="nea-bill">
                <LabelValueRow
                  label={tr('Consumer Name', 'उपभोक्ता नाम')}
                  value={details.bill.consumer_name}
                />
                <LabelValueRow
                  label={tr('Total Due Amount', 'कुल बाँकी रकम')}
                  value={neaAmountText(details.bill.total_due_amount)}
                />
                <InputField
                  label={tr('Change Amount', 'रकम बदल्नुहोस्')}
                  name="neaAmount"
                  value={amount}
                  onChanged={setAmount}
                  keyboardType="number"
                  enabled={!busy}
                  outlineErrors
                  validator={(text) => checkAmountRange(text)}
                />
                <div className="nea-bill__buttons">
                  <PrimaryButton
                    label={tr('Pay Bill', 'बिल भुक्तानी गर्नुहोस्')}
                    onPressed={busy ? undefined : openConfirm}
                  />
                  <PrimaryButton
                    label={tr('Cancel', 'रद्द')}
                    danger
                    onPressed={busy ? undefined : flow.hideConfirm}
                  />
                </div>
              </div>
            </ContentCard>
          )}
          {!billShown && (
            <BillerRecents recents={recents} idLabel={tr('Customer ID', 'ग्राहक ID')} onPick={pickRecent} />
          )}
        </FormScope>
      )}
    </PageFrame>
  );
}

/** NEA as a route, opened from the catalogue without arguments. */
export default function ElectricityBillScreen() {
  return (
    <IonPage data-testid="electricity-bill-screen">
      <ElectricityBillForm />
    </IonPage>
  );
}
