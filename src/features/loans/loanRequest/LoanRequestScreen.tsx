/*
 * Loads the loan products and their option lists, collects an application and submits it. The
 * dropdown picks sit together in `choices`, while amount, period, mobile number and purpose are
 * separate text states. Submitting validates the form and passes everything to
 * `submitLoanRequest`; after an accepted request the form is emptied except for the mobile number.
 * The page bar also leads to the loan calculator and, once a loan type is chosen, to a dialog with
 * its terms. A `shown` ref stops late answers from changing the state of a closed screen.
 */
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { calculatorOutline, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { checkContactNumber } from '../../../ui/forms/formChecks';
import { boundText } from '../../../ui/money/checkAmountRange';
import { ContentCard } from '../../../ui/page/ContentCard';
import { DropdownField } from '../../../ui/page/DropdownField';
import { ErrorView } from '../../../ui/page/ErrorView';
import { FormScope, useFormChecks } from '../../../ui/page/form';
import { InputField } from '../../../ui/page/InputField';
import { LabelValueRow } from '../../../ui/page/LabelValueRow';
import { PageFrame, PAGE_PADDING } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { showErrorSnackBar } from '../../../ui/snackBar';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { LOAN_CALCULATOR_ROUTE } from '../loanRoutes';
import {
  allChosen,
  fetchLoanFormData,
  loanKinds,
  loanPeriodProblem,
  loanPeriodTypes,
  submitLoanRequest,
  type CodedOption,
  type LoanChoices,
  type LoanCollateral,
  type LoanFormData,
  type LoanPaymentDuration,
  type LoanPaymentMethod,
  type LoanType,
} from './loanRequest';
import { checkRequestAmount } from '../shared/requestAmount';
import '../shared/requests.css';

const WHITE_70 = 'rgba(255, 255, 255, 0.7)';
const GAP = { left: 0, top: 0, right: 0, bottom: 15 };
/**
 * The failing result is an empty message, not null: null is what passes. Just the empty string
 * fails, so a single blank counts as filled in.
 */
const notEmpty = (text: string): string | null => (text === '' ? '' : null);

/**
 * All six keys are listed as undefined, so setting this object clears each pick at once. It is the
 * starting state and the state after an accepted request.
 */
const NO_CHOICES: LoanChoices = {
  loanType: undefined,
  duration: undefined,
  method: undefined,
  collateral: undefined,
  kind: undefined,
  periodType: undefined,
};

/**
 * Finds the number that prefills the mobile field. It runs while the screen first renders, where
 * an exception would take the whole screen down, so a failed lookup gives an empty field just as a
 * missing cooperative does.
 */
function memberMobile(): string {
  try {
    return findActiveCooperative()?.mobileNo ?? '';
  } catch {
    return '';
  }
}

/**
 * Shows the terms of one loan type in a dialog, with one block for each penalty range. The
 * "Penalty Ranges" heading is left out when there are none. The list index can serve as the key
 * because the ranges are not reordered while the dialog is open.
 */
function showLoanTypeInfo(type: LoanType): void {
  void showMessageDialog({
    title: type.loanTypeName,
    content: (
      <div data-testid="loan-type-info">
        <LabelValueRow label="Interest Rate" value={boundText(type.interestRate)} />
        <LabelValueRow label="Maximum Amount" value={boundText(type.maximumAmount)} />
        <LabelValueRow label="Loan Duration" value={type.loanDuration} />
        {type.penaltyRanges.length > 0 && (
          <>
            <div style={{ fontWeight: 600, marginTop: 10 }}>Penalty Ranges</div>
            {type.penaltyRanges.map((p, i) => (
              <div key={i} style={{ borderBottom: '2px solid #ddd' }}>
                <LabelValueRow label="Penalty Type" value={p.penaltyType} />
                <LabelValueRow label="Penalty From Days" value={boundText(p.penaltyFromDays)} />
                <LabelValueRow label="Penalty To Days" value={boundText(p.penaltyTodays)} />
                <LabelValueRow label="Penalty Percentage" value={boundText(p.penaltyPercentage)} />
              </div>
            ))}
          </>
        )}
      </div>
    ),
  });
}

/** Applies for a loan with one of the cooperative's loan products. */
export function LoanRequestScreen() {
  const form = useFormChecks();
  // Null covers both "not loaded yet" and "failed to load"; `busy` tells the two apart when `body`
  // is chosen.
  const [list, setList] = useState<readonly LoanFormData[] | null>(null);
  // True from the start, so the failure view does not flash up before the first answer.
  const [busy, setBusy] = useState(true);
  const [choices, setChoices] = useState<LoanChoices>(NO_CHOICES);
  const [amount, setAmount] = useState('');
  const [period, setPeriod] = useState('');
  // The function is passed uncalled, so React uses it for the initial value alone and later
  // renders do not overwrite what the user types.
  const [mobileNo, setMobileNo] = useState(memberMobile);
  const [purpose, setPurpose] = useState('');
  const shown = useRef(true);

  // Used for the first load and for the failure view's retry. An empty array is kept as an answer
  // and is not treated as a failure.
  const load = async (): Promise<void> => {
    const loaded = await fetchLoanFormData();
    // Leaves the state alone if the screen was closed while the fetch was running.
    if (!shown.current) return;
    setList(loaded);
    setBusy(false);
  };

  useEffect(() => {
    // The cleanup below sets the ref to false, and strict mode in development runs the effect a
    // second time after it. Setting it to true here keeps the second run's answer from being
    // dropped.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, []);

  // Builds on the latest state and not on the `choices` of this render, so quick successive picks
  // are all kept. Unlike on the fixed deposit screen, a new loan type leaves the other picks as
  // they are.
  const choose = (change: Partial<LoanChoices>) => setChoices((c) => ({ ...c, ...change }));

  const submit = async (): Promise<void> => {
    // Runs the validators of the text fields. The dropdowns are covered separately: the button has
    // no press handler until `allChosen` accepts the picks.
    if (!form.validate()) return;
    // The four texts go along exactly as typed; no trimming or number parsing is done on this side
    // of the call.
    const outcome = await submitLoanRequest(
      choices,
      { amount, period, mobileNo, purpose },
      {
        obtainPin,
        // Progress may be reported after the user has left, so the flag is passed on only while
        // the screen is shown.
        setBusy: (value) => {
          if (shown.current) setBusy(value);
        },
      },
    );
    // On any other outcome all the entries stay in place for another attempt.
    if (outcome === 'accepted' && shown.current) {
      setChoices(NO_CHOICES);
      setAmount('');
      setPeriod('');
      // The mobile number is not reset with the other texts: it belongs to the member and not to
      // this one application, so it is ready for the next.
      setPurpose('');
      setBusy(false);
      // Comes with the emptying of the fields, so the blank form does not show marks from an
      // earlier failed check.
      form.clearErrors();
    }
  };

  // The form shows under the loading overlay too; an empty answer shows it with empty lists.
  const record: LoanFormData = list?.[0] ?? {
    loanCollaterals: [],
    loanPaymentDurationTypes: [],
    loanPaymentTypes: [],
    loanPenaltyTypes: [],
    loanTypes: [],
  };
  // Taken out as a constant so that TypeScript keeps it narrowed inside the click handler of the
  // information button.
  const { loanType } = choices;

  // The failure view needs both conditions. With busy true and a null list the first load is
  // running and the form is drawn; with busy false and a null list the load has failed; with an
  // empty array the form is drawn with the fallback record above. A submit sets busy while the
  // list is present, so the form also stays then.
  const body =
    !busy && list === null ? (
      <ErrorView message="Failed to Fetch Loans" onRetry={() => void load()} />
    ) : (
      <ContentCard opacity={0.9}>
        <FormScope form={form}>
          <div className="loan-form" data-testid="loan-request-form">
            <DropdownField<LoanType>
              hint="Select Loan Type"
              emptyText="No Loan Type Found"
              items={record.loanTypes.map((t) => ({ value: t, label: t.loanTypeName }))}
              value={choices.loanType}
              onChanged={(t) => choose({ loanType: t })}
              margin={GAP}
            />
            <DropdownField<LoanPaymentDuration>
              hint="Select Loan Payment Duration"
              emptyText="No Loan Payment Duration Found"
              items={record.loanPaymentDurationTypes.map((d) => ({ value: d, label: d.paymentDurationType }))}
              value={choices.duration}
              onChanged={(d) => choose({ duration: d })}
              margin={GAP}
            />
            <DropdownField<LoanPaymentMethod>
              hint="Select Loan Payment Type"
              emptyText="No Loan Payment Type found"
              items={record.loanPaymentTypes.map((m) => ({ value: m, label: m.paymentTypeCode }))}
              value={choices.method}
              onChanged={(m) => choose({ method: m })}
              margin={GAP}
            />
            <DropdownField<LoanCollateral>
              hint="Select Loan Collateral Type"
              emptyText="No Loan Collateral Type found"
              items={record.loanCollaterals.map((c) => ({ value: c, label: c.collateralName }))}
              value={choices.collateral}
              onChanged={(c) => choose({ collateral: c })}
              margin={GAP}
            />
            <DropdownField<CodedOption>
              hint="Select Loan Measure"
              emptyText="No Loan Measures found"
              items={loanKinds.map((k) => ({ value: k, label: k.label }))}
              value={choices.kind}
              onChanged={(k) => choose({ kind: k })}
              margin={GAP}
            />
            <div className="loan-form__halves">
              <InputField
                label="Loan Period"
                value={period}
                onChanged={setPeriod}
                validator={(text) => {
                  // The check needs the period type as well as the number, so it reads the current
                  // pick from `choices` next to the field's own text.
                  const problem = loanPeriodProblem(text, choices.periodType);
                  // The field marks an error by its outline, so the reason is given in a snack
                  // bar. This is a side effect of validating: each failing run of the check raises
                  // the message again.
                  if (problem) void showErrorSnackBar(problem);
                  // Returned as well as shown, because it is the returned value that makes the
                  // field fail and so keeps `submit` from going on.
                  return problem;
                }}
                outlineErrors
                background={WHITE_70}
                margin={GAP}
              />
              <DropdownField<CodedOption>
                hint="Period Type"
                emptyText=""
                items={loanPeriodTypes.map((p) => ({ value: p, label: p.label }))}
                value={choices.periodType}
                onChanged={(p) => choose({ periodType: p })}
                margin={GAP}
              />
            </div>
            <InputField
              label={tr('Mobile Number', 'मोबाइल नम्बर')}
              value={mobileNo}
              onChanged={setMobileNo}
              maxLength={20}
              validator={(text) => checkContactNumber(text) ?? null}
              outlineErrors
              background={WHITE_70}
              margin={GAP}
            />
            <InputField
              label={tr('Loan Purpose', 'ऋण उद्देश्य')}
              value={purpose}
              onChanged={setPurpose}
              validator={notEmpty}
              outlineErrors
              background={WHITE_70}
              margin={GAP}
            />
            <InputField
              label={tr('Amount', 'रकम')}
              value={amount}
              onChanged={setAmount}
              validator={(text) => checkRequestAmount(text)}
              outlineErrors
              background={WHITE_70}
              margin={GAP}
            />
            {loanType && (
              <p className="loan-form__note">
                Note: Please make sure you&apos;ve read every information about the loan like duration,
                interest and penalty through (i) icon.
              </p>
            )}
            <PrimaryButton
              label={tr('Proceed', 'पेश गर्नुहोस्')}
              onPressed={allChosen(choices) ? () => void submit() : undefined}
            />
          </div>
        </FormScope>
      </ContentCard>
    );

  // The calculator button is there from the start, as it needs nothing from the form, whereas the
  // information button waits for a loan type to describe.
  return (
    <IonPage>
      <PageFrame
        title="Loan Request"
        showBack
        busy={busy}
        padding={PAGE_PADDING}
        actions={
          <>
            <IonButton
              fill="clear"
              aria-label="Loan Calculator"
              onClick={() => appNavigator.push(LOAN_CALCULATOR_ROUTE)}
            >
              <IonIcon slot="icon-only" icon={calculatorOutline} style={{ color: '#fff' }} />
            </IonButton>
            {loanType && (
              <IonButton
                fill="clear"
                aria-label="Loan type information"
                onClick={() => showLoanTypeInfo(loanType)}
              >
                <IonIcon slot="icon-only" icon={informationCircleOutline} style={{ color: '#fff' }} />
              </IonButton>
            )}
          </>
        }
      >
        {body}
      </PageFrame>
    </IonPage>
  );
}

export default LoanRequestScreen;
