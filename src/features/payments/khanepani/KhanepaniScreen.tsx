import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { dateTimeFormat } from '../../../app/format';
import { tr } from '../../../app/language/strings';
import { ServiceKind } from '../../../models/enumerations';
import type { RecentPayment } from '../../../models/payments';
import {
  ContentCard,
  DropdownField,
  ErrorView,
  FormScope,
  InputField,
  LabelValueRow,
  PageFrame,
  PrimaryButton,
  useFormChecks,
} from '../../../ui/page';
import { KhanepaniCounterSearch } from '../../../ui/search/searchPages';
import { CashbackRow } from '../../../ui/tiles/badges';
import { readBillerRecents, useBillerFlow, type BillerFlowOptions } from '../billerFlow';
import {
  KHANEPANI_CODE,
  KHANEPANI_MONTHS,
  khanepaniAmountProblem,
  khanepaniMonthIndex,
  khanepaniPayment,
  requestKhanepaniCounters,
  requestKhanepaniDetails,
  type KhanepaniBill,
  type KhanepaniCounter,
} from './khanepaniRequests';
import './khanepani.css';

const FIELD_BACKGROUND = 'rgba(255, 255, 255, 0.7)';

function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The one counter whose value is `value`; none when no counter or several carry it. */
function counterOf(
  counters: readonly KhanepaniCounter[] | null,
  value: unknown,
): KhanepaniCounter | undefined {
  const matches = (counters ?? []).filter((c) => c.value === value);
  return matches.length === 1 ? matches[0] : undefined;
}

/** The water bill: counter, month and customer code, the bill, then the payment. */
export function KhanepaniForm(flowOptions: BillerFlowOptions) {
  const flow = useBillerFlow(flowOptions);
  const form = useFormChecks();
  const [loading, setLoading] = useState(true);
  const [counters, setCounters] = useState<KhanepaniCounter[] | null>([]);
  const [counter, setCounter] = useState<KhanepaniCounter | undefined>(undefined);
  const [month, setMonth] = useState<string | undefined>(undefined);
  const [code, setCode] = useState('');
  const [amount, setAmount] = useState('');
  const [bill, setBill] = useState<KhanepaniBill>({});
  const [showMore, setShowMore] = useState(false);
  const [recents] = useState<readonly RecentPayment[]>(() => readBillerRecents(ServiceKind.khanepani));
  const started = useRef(false);

  const loadCounters = async () => {
    const list = await requestKhanepaniCounters();
    if (!flow.isMounted()) return;
    setCounters(list);
    setLoading(false);
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadCounters();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const billShown = flow.confirmShown;
  const busy = loading || flow.busy;

  const pickCounter = async () => {
    if (busy) return;
    const chosen = await KhanepaniCounterSearch.open(counters);
    if (chosen && flow.isMounted()) setCounter(chosen);
  };

  const inquire = async () => {
    if (!form.validate() || !counter || month === undefined) return;
    dropFocus();
    flow.setBusy(true);
    const found = await requestKhanepaniDetails(counter.value, code.trim(), khanepaniMonthIndex(month));
    flow.setBusy(false);
    if (!found || !flow.isMounted()) return;
    if (found.kind === 'noDue') {
      await showMessageDialog({ message: tr('No Due Remaining', 'बाँकी छैन') });
      return;
    }
    setBill(found.bill);
    // A bill without its total leaves the amount for the member to type.
    setAmount(found.bill.total_dues ?? '');
    setShowMore(false);
    flow.showConfirm();
  };

  const pay = async () => {
    if (!counter || month === undefined) return;
    const problem = khanepaniAmountProblem(amount);
    if (problem !== null) {
      await showMessageDialog({ message: problem });
      return;
    }
    const outcome = await flow.pay(khanepaniPayment({ customerCode: code, amount, counter, month }));
    if (!outcome || (outcome.kind !== 'paid' && outcome.kind !== 'refused') || !flow.isMounted()) return;
    setCode('');
    setCounter(undefined);
    setMonth(undefined);
  };

  const pickRecent = (payment: RecentPayment) => {
    setCode(payment.customerId ?? '');
    setCounter(counterOf(counters, payment.extra));
    setMonth('All');
  };

  const detailRows: [string, string | undefined][] = [
    [tr('Current Month Due', 'वर्तमान महिनाको बाँकी रकम'), bill.current_month_dues],
    [tr('Previous Due', 'अघिल्लो बाँकी रकम'), bill.previous_dues],
    [tr('Total Credit Sales', 'कुल क्रेडिट बिक्री'), bill.total_credit_sales_amount],
    [tr('Current Month Fine', 'हाल महिनाको हर्जना '), bill.current_month_fine],
    [tr('Total Advance Given', 'कुल अग्रिम रकम'), bill.total_advance_amount],
    [tr('Current Discount', 'हाल महिनाको छुट'), bill.current_month_discount],
  ];

  return (
    <PageFrame title={tr('Khanepani', 'खानेपानी')} busy={busy} showBack={!billShown}>
      {counters === null ? (
        <ErrorView
          message={tr('Failed to Fetch Counter', 'माफ गर्नुहोस् काउन्टर ल्याउन असफल भयौँ')}
          onRetry={() => void loadCounters()}
        />
      ) : billShown ? (
        <ContentCard>
          <div className="khanepani-bill" data-testid="khanepani-bill">
            <LabelValueRow label={tr('Customer Name', 'ग्राहकको नाम')} value={bill.customer_name} />
            <LabelValueRow label={tr('Address', 'ठेगाना')} value={bill.address ?? ''} />
            {bill.mobile_number !== undefined && (
              <LabelValueRow label={tr('Mobile No', 'मोबाईल नम्बर')} value={bill.mobile_number} />
            )}
            <LabelValueRow label={tr('Total Due', 'कुल बाँकी रकम')} value={bill.total_dues} />
            {showMore &&
              detailRows.map(([label, value]) => <LabelValueRow key={label} label={label} value={value} />)}
            <IonButton fill="clear" size="small" onClick={() => setShowMore(!showMore)}>
              {showMore ? tr('Show Less', 'कम देखाउनुहोस्') : tr('Show More', 'थप देखाउनुहोस्')}
            </IonButton>
            <InputField
              label={tr('Amount', 'रकम')}
              name="khanepaniAmount"
              value={amount}
              onChanged={setAmount}
              keyboardType="number"
              enabled={!busy}
            />
            <CashbackRow amount={amount} serviceCode={KHANEPANI_CODE} />
            <div className="khanepani-bill__buttons">
              <PrimaryButton
                label={tr('Pay Bill', 'बिल भुक्तानी गर्नुहोस्')}
                onPressed={busy ? undefined : () => void pay()}
              />
              <PrimaryButton
                label={tr('Cancel', 'रद्द')}
                danger
                onPressed={busy ? undefined : flow.hideConfirm}
              />
            </div>
          </div>
        </ContentCard>
      ) : (
        <>
          <FormScope form={form}>
            <ContentCard opacity={0.9}>
              <div className="khanepani-fields">
                <InputField
                  label={tr('Select Counter', 'काउन्टर छान्नुहोस्')}
                  name="khanepaniCounter"
                  value={counter?.name ?? ''}
                  readOnly
                  onTap={() => void pickCounter()}
                  enabled={!busy}
                  background={FIELD_BACKGROUND}
                  suffix={<IonIcon icon={chevronDown} aria-hidden="true" />}
                />
                <DropdownField<string>
                  name="khanepaniMonth"
                  hint={tr('Month', 'महिना छान्नुहोस्')}
                  emptyText="Not any month available"
                  items={KHANEPANI_MONTHS.map((value) => ({ value, label: value }))}
                  value={month}
                  onChanged={busy ? undefined : setMonth}
                />
                <InputField
                  label={tr('Customer Code', 'ग्राहक कोड')}
                  name="khanepaniCustomerCode"
                  value={code}
                  onChanged={setCode}
                  enabled={!busy}
                  outlineErrors
                  validator={(text) => (text.trim() === '' ? '' : null)}
                />
              </div>
              <PrimaryButton
                label={tr('Proceed', 'पेश गर्नुहोस्')}
                onPressed={counter && month !== undefined && !busy ? () => void inquire() : undefined}
              />
            </ContentCard>
          </FormScope>
          {recents.length > 0 && (
            <section className="biller-recents" data-testid="biller-recents">
              <h3 className="biller-recents__title">{tr('Recents', 'हालैका')}</h3>
              {recents.map((payment, index) => (
                <button
                  type="button"
                  key={index}
                  className="biller-recents__card"
                  data-testid="biller-recent"
                  onClick={() => pickRecent(payment)}
                >
                  <LabelValueRow
                    label={tr('Date', 'मिति')}
                    value={payment.date ? dateTimeFormat(payment.date) : ''}
                  />
                  {counters.length > 0 && (
                    <LabelValueRow
                      label={tr('Counter', 'काउन्टर')}
                      value={counters.find((c) => c.value === payment.extra)?.name ?? ''}
                    />
                  )}
                  <LabelValueRow label={tr('Customer ID', 'ग्राहक ID')} value={payment.customerId} />
                  <LabelValueRow label={tr('Amount', 'रकम')} value={payment.amount} />
                </button>
              ))}
            </section>
          )}
        </>
      )}
    </PageFrame>
  );
}

/** Khanepani as a route, opened from the catalogue without arguments. */
export default function KhanepaniScreen() {
  return (
    <IonPage data-testid="khanepani-screen">
      <KhanepaniForm />
    </IonPage>
  );
}
