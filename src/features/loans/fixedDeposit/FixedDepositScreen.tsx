/*
 * Loads the deposit schemes and accounts, lets the user pick among them and submits a new fixed
 * deposit. The first record of the loaded list supplies the dropdown items; the picks are gathered
 * in one `choices` object, with the amount kept beside it as text. Submitting validates the form
 * and hands both to `submitFixedDeposit`, and an accepted deposit empties the form. A `shown` ref
 * guards the state changes that follow a wait, since the user may have left the screen by then.
 */
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { boundText } from '../../../ui/money/checkAmountRange';
import { ContentCard } from '../../../ui/page/ContentCard';
import { DropdownField } from '../../../ui/page/DropdownField';
import { ErrorView } from '../../../ui/page/ErrorView';
import { FormScope, useFormChecks } from '../../../ui/page/form';
import { InputField } from '../../../ui/page/InputField';
import { LabelValueRow } from '../../../ui/page/LabelValueRow';
import { PageFrame, PAGE_PADDING } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import {
  canProceed,
  fetchFixedDepositOptions,
  maturityOptions,
  paysPeriodically,
  submitFixedDeposit,
  type DepositScheme,
  type FixedDepositChoices,
  type FixedDepositOptions,
  type InterestPeriodOption,
  type MaturityOption,
} from './fixedDeposit';
import { checkRequestAmount } from '../shared/requestAmount';
import '../shared/requests.css';

const WHITE_70 = 'rgba(255, 255, 255, 0.7)';
const GAP = { left: 0, top: 0, right: 0, bottom: 15 };
const NO_ACCOUNT = (): string => tr('No Account Found', 'कुनै खाता फेला परेन');
/**
 * Keeps a null rate as null instead of passing it to `boundText`.
 */
const decimalText = (value: number | null): string | null => (value === null ? null : boundText(value));

/**
 * Serves both as the starting state and as the value the form returns to after an accepted
 * deposit.
 */
const EMPTY_CHOICES: FixedDepositChoices = {
  scheme: undefined,
  withdrawlAccount: undefined,
  interestAccount: undefined,
  interestPeriod: undefined,
  maturity: undefined,
};

/**
 * Lists the chosen scheme's terms in a dialog. The dialog's promise is deliberately dropped with
 * `void`, as nothing here waits for it to close.
 */
function showDepositSchemeInfo(scheme: DepositScheme): void {
  void showMessageDialog({
    title: `${scheme.depositTypeName} Scheme Info`,
    content: (
      <div data-testid="scheme-info">
        <LabelValueRow label="Deposit Period" value={scheme.period} />
        <LabelValueRow label="Interest Rate" value={decimalText(scheme.interestRate)} />
        <LabelValueRow label="Minimum Deposit Amount" value={boundText(scheme.minimumDepositAmount)} />
        <LabelValueRow label="Maximum Deposit Amount" value={boundText(scheme.maximumDepositAmount)} />
        <LabelValueRow label="Interest Calculation Period" value={scheme.interestCalculationPeriod} />
        <LabelValueRow label="Interest Provision" value={scheme.interestProvision} />
      </div>
    ),
  });
}

/** Opens a fixed deposit in one of the cooperative's schemes. */
export function FixedDepositScreen() {
  const form = useFormChecks();
  // Null means there is no answer to show, because loading is still under way or has failed; an
  // empty array is an answer without records. The branches that choose `body` rely on this
  // difference.
  const [list, setList] = useState<readonly FixedDepositOptions[] | null>(null);
  // Starts as true so that the first render, when the list is still null, shows an empty page and
  // not the failure view.
  const [busy, setBusy] = useState(true);
  const [choices, setChoices] = useState<FixedDepositChoices>(EMPTY_CHOICES);
  const [amount, setAmount] = useState('');
  // A ref and not state, so callbacks created in an earlier render still read the current value.
  const shown = useRef(true);

  // Runs when the screen opens and again from the failure view's retry. The result is stored as it
  // comes, so a null leads to that view.
  const load = async (): Promise<void> => {
    const loaded = await fetchFixedDepositOptions();
    // The screen may have been closed during the fetch; its state is then left alone.
    if (!shown.current) return;
    setList(loaded);
    setBusy(false);
  };

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the effect, its
    // cleanup and the effect again on the same ref. Without this line the ref would stay false and
    // the loaded list would be thrown away.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
    // Loaded once per opening of the screen.
  }, []);

  // Merges a change into the latest choices, so two changes made before a render do not overwrite
  // each other. A key passed as undefined clears that choice: picking a scheme this way also drops
  // the interest period and the maturity.
  const choose = (change: Partial<FixedDepositChoices>) => setChoices((c) => ({ ...c, ...change }));
  const { scheme } = choices;

  const submit = async (): Promise<void> => {
    // Failed checks end the submit before the PIN is asked for.
    if (!form.validate()) return;
    const outcome = await submitFixedDeposit(choices, amount, {
      obtainPin,
      // The submit may report progress after the screen has closed, so the flag is passed on only
      // while it is shown.
      setBusy: (value) => {
        if (shown.current) setBusy(value);
      },
    });
    // Any other outcome keeps the choices and the amount, so the user can try again without
    // filling in the form anew.
    if (outcome === 'accepted' && shown.current) {
      setChoices(EMPTY_CHOICES);
      setAmount('');
      setBusy(false);
      // The emptied amount field should not keep error marks from an earlier attempt.
      form.clearErrors();
    }
  };

  // Schemes, accounts and calculation types are all taken from the first record; later ones are
  // not read.
  const record = list?.[0];
  let body;
  // The order of these tests matters. A null list while busy is still loading, a null list
  // afterwards is a failure, and a list without a first record means there are no schemes. During
  // a submit the list is already set, so the form stays on screen while busy is true.
  if (busy && list === null) {
    body = null;
  } else if (list === null) {
    body = <ErrorView message="Failed to fetch fixed deposit list" onRetry={() => void load()} />;
  } else if (!record) {
    body = <ErrorView message="No Fixed Deposit Schemes" />;
  } else {
    // Decides which dropdown fills the interest period slot: the fixed `maturityOptions`, stored
    // as `maturity`, or the record's calculation types, stored as `interestPeriod`. Both are
    // cleared when the scheme changes, so an answer from the dropdown no longer shown cannot
    // linger in `choices`.
    const periodic = paysPeriodically(scheme);
    body = (
      <ContentCard opacity={0.9}>
        <FormScope form={form}>
          <div className="loan-form" data-testid="fixed-deposit-form">
            <div data-field="scheme">
              <DropdownField<DepositScheme>
                hint="Select Fixed Deposit Scheme"
                emptyText="Disable Hint Value"
                items={record.schemes.map((s) => ({ value: s, label: s.depositTypeName }))}
                value={scheme}
                onChanged={(s) => choose({ scheme: s, interestPeriod: undefined, maturity: undefined })}
                margin={GAP}
              />
            </div>
            <div data-field="withdrawlAccount">
              <DropdownField<string>
                hint="Withdrawl Account"
                emptyText={NO_ACCOUNT()}
                items={record.normalAccountNos.map((a) => ({ value: a, label: a }))}
                value={choices.withdrawlAccount}
                onChanged={(a) => choose({ withdrawlAccount: a })}
                margin={GAP}
              />
            </div>
            <div data-field="interestAccount">
              <DropdownField<string>
                hint="Interest Transfer Account"
                emptyText={NO_ACCOUNT()}
                items={record.normalAccountNos.map((a) => ({ value: a, label: a }))}
                value={choices.interestAccount}
                onChanged={(a) => choose({ interestAccount: a })}
                margin={GAP}
              />
            </div>
            <div data-field="interestPeriod">
              {periodic ? (
                <DropdownField<MaturityOption>
                  hint="Interest Calculation Period"
                  emptyText={NO_ACCOUNT()}
                  items={maturityOptions.map((m) => ({ value: m, label: m.label }))}
                  value={choices.maturity}
                  onChanged={(m) => choose({ maturity: m })}
                  margin={GAP}
                />
              ) : (
                <DropdownField<InterestPeriodOption>
                  hint="Interest Calculation Period"
                  emptyText={NO_ACCOUNT()}
                  items={record.calculationTypes.map((c) => ({ value: c, label: c.interestPeriod }))}
                  value={choices.interestPeriod}
                  onChanged={(c) => choose({ interestPeriod: c })}
                  margin={GAP}
                />
              )}
            </div>
            <InputField
              label={tr('Amount', 'रकम')}
              value={amount}
              onChanged={setAmount}
              keyboardType="decimal"
              background={WHITE_70}
              outlineErrors
              validator={(text) =>
                checkRequestAmount(text, {
                  min: scheme ? boundText(scheme.minimumDepositAmount) : null,
                  max: scheme ? boundText(scheme.maximumDepositAmount) : null,
                })
              }
              margin={GAP}
            />
            {scheme && (
              <p className="loan-form__note">
                Note: Please make sure you&apos;ve read every information about the scheme through (i) icon.
              </p>
            )}
            <PrimaryButton
              label={tr('Proceed', 'पेश गर्नुहोस्')}
              onPressed={canProceed(choices) ? () => void submit() : undefined}
            />
          </div>
        </FormScope>
      </ContentCard>
    );
  }

  // The information button appears once a scheme is chosen, because the dialog takes its content
  // from that scheme.
  return (
    <IonPage>
      <PageFrame
        title="Fixed Deposit"
        showBack
        busy={busy}
        padding={PAGE_PADDING}
        actions={
          scheme && (
            <IonButton
              fill="clear"
              aria-label="Scheme information"
              onClick={() => showDepositSchemeInfo(scheme)}
            >
              <IonIcon slot="icon-only" icon={informationCircleOutline} style={{ color: '#fff' }} />
            </IonButton>
          )
        }
      >
        {body}
      </PageFrame>
    </IonPage>
  );
}

export default FixedDepositScreen;
