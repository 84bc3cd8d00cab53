import { IonButton, IonIcon } from '@ionic/react';
import { people, phonePortraitOutline } from 'ionicons/icons';
import { tr } from '../../../app/language/strings';
import { getActiveCooperative } from '../../../store/cooperativeStore';
import { pickContactNumber } from '../../../ui/contacts/pickContactNumber';
import { DropdownField, InputField } from '../../../ui/page';
import {
  AMOUNT_LABEL,
  type BillerFlowOptions,
  dropFocus,
  type FieldContext,
  type FormBiller,
  FormBillerScreen,
  FormBillerView,
} from '../billerKit';
import {
  canProceedTopup,
  detectTelecom,
  INITIAL_TOPUP_STATE,
  topupIdentity,
  shownOperatorName,
  topupPayment,
  type TopupOperatorState,
} from './topupRequests';
import './topup.css';

interface TopupEntries {
  readonly number: string;
  readonly operator: TopupOperatorState;
}

/** Every change of the number tells the operator again; a recent payment also brings its amount. */
function withNumber(e: TopupEntries, number: string, amount?: string | null): TopupEntries {
  const next = detectTelecom(e.operator, number);
  const operator =
    amount != null && next.amounts.includes(amount) ? { ...next, selectedAmount: amount } : next;
  return { number, operator };
}

function NumberRow({ entries, update, busy, isMounted }: FieldContext<TopupEntries>) {
  const fromContacts = async () => {
    const picked = await pickContactNumber();
    // Nothing picked leaves the typed number alone.
    if (picked !== '') update((e) => withNumber(e, picked));
    if (isMounted()) dropFocus();
  };
  const ownNumber = () => {
    try {
      const own = getActiveCooperative().mobileNo;
      update((e) => withNumber(e, own));
    } catch {
      // Without an active membership there is no own number to fill in.
    }
  };
  const operatorName = shownOperatorName(entries.operator, entries.number);
  return (
    <>
      <div className="topup-number">
        <div className="topup-number__field">
          <InputField
            label={tr('Enter the phone number', 'मोबाईल नम्बर हाल्नुहोस')}
            name="topupNumber"
            value={entries.number}
            onChanged={(text) => update((e) => withNumber(e, text))}
            enabled={!busy}
            keyboardType="number"
            maxLength={10}
            outlineErrors
            suffix={
              <IonButton
                fill="clear"
                aria-label={tr('Contacts', 'सम्पर्कहरू')}
                disabled={busy}
                onClick={() => void fromContacts()}
              >
                <IonIcon aria-hidden="true" slot="icon-only" icon={people} />
              </IonButton>
            }
          />
        </div>
        <IonButton fill="clear" aria-label={tr('Own number', 'आफ्नै नम्बर')} disabled={busy} onClick={ownNumber}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={phonePortraitOutline} />
        </IonButton>
      </div>
      {operatorName !== null && (
        <p className="topup-operator" data-testid="topup-operator">
          {operatorName}
        </p>
      )}
    </>
  );
}

function AmountChoice({ entries, update, busy }: FieldContext<TopupEntries>) {
  return (
    <DropdownField<string>
      name="topupAmount"
      hint={tr('Select the amount', 'रकम चयन गर्नुहोस')}
      emptyText={tr('Input valid number', 'सहि नम्बर हाल्नुहोस')}
      items={entries.operator.amounts.map((value) => ({ value, label: value }))}
      value={entries.operator.selectedAmount}
      onChanged={
        busy
          ? undefined
          : (value) => {
              update((e) => ({ ...e, operator: { ...e.operator, selectedAmount: value } }));
              dropFocus();
            }
      }
    />
  );
}

/** Prepaid top-up of a mobile number; the operator follows from the number's first digits. */
export const topupBiller: FormBiller<TopupEntries> = {
  identity: topupIdentity(INITIAL_TOPUP_STATE),
  title: ['Topup', 'टप-अप'],
  initial: { number: '', operator: INITIAL_TOPUP_STATE },
  fields: [
    { kind: 'custom', key: 'number', render: (context) => <NumberRow {...context} /> },
    { kind: 'custom', key: 'amount', render: (context) => <AmountChoice {...context} /> },
  ],
  // Ten plain digits only: a number with a blank inside would split the line.
  canProceed: (e) => canProceedTopup(e.operator, e.number) && /^\d{10}$/.test(e.number),
  recents: {
    idLabel: ['Mobile No', 'मोबाईल नम्बर'],
    refill: (payment, e) => withNumber(e, payment.customerId ?? '', payment.amount),
  },
  confirm: {
    // The member confirms the amount as on every other biller, not only its cash-back.
    lines: (e) => [
      {
        label: [`Mobile No (${e.operator.operatorName})`, `मोबाईल नम्बर (${e.operator.operatorName})`],
        value: e.number,
      },
      { label: AMOUNT_LABEL, value: `Rs ${e.operator.selectedAmount ?? ''}` },
    ],
    cashback: (e) => ({ amount: e.operator.selectedAmount ?? '', serviceCode: e.operator.operatorCode }),
  },
  payment: (e) =>
    e.operator.selectedAmount === undefined
      ? undefined
      : topupPayment(e.number, e.operator.selectedAmount, e.operator),
  // Only a refused top-up empties the number and the amount; the operator stays known.
  reset: {
    after: 'refused',
    entries: (e) => ({ number: '', operator: { ...e.operator, selectedAmount: undefined } }),
  },
};

export function TopupForm(flowOptions: BillerFlowOptions) {
  return <FormBillerView biller={topupBiller} {...flowOptions} />;
}

/** The top-up as a route, opened from the dashboard's tile without arguments. */
export default function TopupScreen() {
  return <FormBillerScreen biller={topupBiller} testId="topup-screen" />;
}
