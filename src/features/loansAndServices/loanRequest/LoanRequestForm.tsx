/*
 * Draws the loan application from values its caller owns, keeping no state of its own. Drop-downs
 * write whole option objects back through `form.update`, while the text inputs are wired by
 * `form.field` and stand inside the scope of the form's checks. Four of the lists come from the
 * loaded record; the loan measure and the period type come from fixed lists. "Proceed" has no
 * handler until `allChosen` accepts the choices, and then it hands over to `onSubmit`. The note
 * about the (i) icon appears only once a loan type is chosen.
 */
import { tr } from '../../../app/language/strings';
import { ContentCard } from '../../../ui/page/ContentCard';
import { DropdownField } from '../../../ui/page/DropdownField';
import type { FormFields } from '../../../ui/hooks/useFormFields';
import { FormScope } from '../../../ui/page/form';
import { InputField } from '../../../ui/page/InputField';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import {
  allChosen,
  loanKinds,
  loanPeriodTypes,
  type CodedOption,
  type LoanForm,
  type LoanCollateral,
  type LoanFormData,
  type LoanPaymentDuration,
  type LoanPaymentMethod,
  type LoanType,
} from './loanRequests';
import { FIELD_FILL, gapBelow } from '../shared/formLook';

/**
 * Worked out once and shared by the fields, so their spacing changes in one place.
 */
const GAP = gapBelow(15);

export interface LoanRequestFormProps {
  /**
   * Holds the choices and the typed texts together. The screen reads the chosen loan type from the
   * same object, so it must be the caller's own form and not a copy.
   */
  readonly form: FormFields<LoanForm>;
  /** The record the drop-downs offer; its lists are empty while nothing is loaded. */
  readonly record: LoanFormData;
  /**
   * The button drops this promise, so a rejection would reach nobody here; the function has to
   * deal with its own failures. The button does not look at the texts, so a call can arrive with
   * some of them still empty.
   */
  readonly onSubmit: () => Promise<void>;
}

/** The loan application's choices, texts and "Proceed". */
export function LoanRequestForm({ form, record, onSubmit }: LoanRequestFormProps) {
  // Read afresh on each render, so the drop-downs, the note and the state of "Proceed" follow the
  // latest values together.
  const choices = form.values;
  // Called as a plain function, apart from `form`, so it must not depend on `this`. Each drop-down
  // passes only its own key, such as `{ loanType: t }`, and the option is the record's own object,
  // which carries the ids and the rate that the request text needs.
  const choose = form.update;
  return (
    <ContentCard opacity={0.9}>
      <FormScope form={form.checks}>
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
              {...form.field('period')}
              outlineErrors
              background={FIELD_FILL}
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
            {...form.field('mobileNo')}
            maxLength={20}
            outlineErrors
            background={FIELD_FILL}
            margin={GAP}
          />
          <InputField
            label={tr('Loan Purpose', 'ऋण उद्देश्य')}
            freeText
            {...form.field('purpose')}
            outlineErrors
            background={FIELD_FILL}
            margin={GAP}
          />
          <InputField
            label={tr('Amount', 'रकम')}
            {...form.field('amount')}
            outlineErrors
            background={FIELD_FILL}
            margin={GAP}
          />
          {choices.loanType && (
            <p className="loan-form__note">
              Note: Please make sure you&apos;ve read every information about the loan like duration, interest
              and penalty through (i) icon.
            </p>
          )}
          <PrimaryButton
            label={tr('Proceed', 'पेश गर्नुहोस्')}
            onPressed={allChosen(choices) ? () => void onSubmit() : undefined}
          />
        </div>
      </FormScope>
    </ContentCard>
  );
}
