/*
 * Draws the calculator inputs that stay visible in both the simple and the advanced view, all
 * bound to one form object. Text fields are bound through form.field, while buttons and dropdowns
 * write through update. Changes to the period, the unit or the frequency go through functions from
 * calculatorState, and the dropdowns are then drawn from the frequenciesOffered and monthsOffered
 * of the resulting state.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { DropdownField } from '../../../ui/page/DropdownField';
import { InputField } from '../../../ui/page/InputField';
import type { PaymentType, PeriodUnit, PrincipalFrequency } from '../schedule/loanSchedule';
import { frequencyChosen, periodTyped, unitChosen, type CalculatorState } from './calculatorState';
import type { FormFields } from '../../../ui/hooks/useFormFields';
import { gapBelow } from '../shared/formLook';

const GAP = gapBelow(12);

/** The fields of the simple calculator: payment type, amount and rate, period, payment duration. */
export function SimpleCalculatorFields({ form }: { readonly form: FormFields<CalculatorState> }) {
  const { values: state, update } = form;
  // A principal option takes the interval out of these fields: the frequency dropdown loses its
  // change handler and the months-per-instalment dropdown disappears, even if the current
  // frequency is choosable.
  const principalOption = state.principalFrom || state.principalEvery;

  // Both buttons compare themselves with the same paymentType, so pressing one releases the other
  // without further code. The icon is hidden from screen readers because aria-pressed already
  // tells them the choice.
  const paymentChoice = (type: PaymentType, label: string) => (
    <button
      type="button"
      className="loan-calc__choice"
      aria-pressed={state.paymentType === type}
      onClick={() => update((s) => ({ ...s, paymentType: type }))}
    >
      <IonIcon icon={state.paymentType === type ? checkmarkCircle : ellipseOutline} aria-hidden="true" />
      {label}
    </button>
  );

  // The order of props matters in the Period field: onChanged stands after the spread of
  // form.field, so it wins over a handler of that name from the spread and the text reaches
  // periodTyped. The frequency dropdown holds objects as values, so isSame compares their labels;
  // two objects with the same label count as one choice even if they are not identical.
  return (
    <>
      <div className="loan-calc__label">Payment Type</div>
      <div className="loan-calc__row" role="group" aria-label="Payment Type">
        {paymentChoice('emi', 'EMI')}
        {paymentChoice('epi', 'EPI')}
      </div>
      <div className="loan-calc__row">
        <InputField
          label="Loan Amount"
          {...form.field('amountText')}
          name="amount"
          keyboardType="decimal"
          outlineErrors
          margin={GAP}
        />
        <InputField
          label="Interest Rate"
          {...form.field('rateText')}
          name="rate"
          keyboardType="decimal"
          outlineErrors
          margin={GAP}
        />
      </div>
      <div className="loan-calc__label">Loan Period</div>
      <div className="loan-calc__row">
        <InputField
          label="Period"
          {...form.field('periodText')}
          name="period"
          keyboardType="number"
          onChanged={(text) => update((s) => periodTyped(s, text))}
          outlineErrors
          margin={GAP}
        />
        <div data-field="unit">
          <DropdownField<PeriodUnit>
            name="unit"
            hint="Select Type"
            emptyText="Select Type"
            items={[
              { value: 'Months', label: 'Months' },
              { value: 'Years', label: 'Years' },
            ]}
            value={state.unit}
            onChanged={(unit) => update((s) => unitChosen(s, unit))}
            margin={GAP}
          />
        </div>
      </div>
      <div className="loan-calc__label">Payment Duration</div>
      <div className="loan-calc__row">
        <div data-field="frequency">
          <DropdownField<PrincipalFrequency>
            name="frequency"
            hint="Select"
            emptyText="Select"
            items={state.frequenciesOffered.map((f) => ({ value: f, label: f.label }))}
            value={state.frequency}
            isSame={(a, b) => a.label === b.label}
            onChanged={principalOption ? undefined : (f) => update((s) => frequencyChosen(s, f))}
            margin={GAP}
          />
        </div>
        {state.frequency.choosable && !principalOption && (
          <div data-field="monthsPerInstalment">
            <DropdownField<number>
              name="monthsPerInstalment"
              hint="Select"
              emptyText="Select"
              items={state.monthsOffered.map((m) => ({ value: m, label: String(m) }))}
              value={state.monthsPerInstalment}
              onChanged={(m) => update((s) => ({ ...s, monthsPerInstalment: m }))}
              margin={GAP}
            />
          </div>
        )}
      </div>
    </>
  );
}
