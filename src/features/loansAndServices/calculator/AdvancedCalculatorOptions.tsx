/*
 * Draws the optional inputs of the loan calculator and writes each change back through update as a
 * function of the current state, keeping no state of its own. Two checkboxes decide whether the
 * months dropdown can be changed, two read-only fields open date pickers supplied by the parent,
 * and two radio groups set the date rule and the calendar.
 */
import { IonCheckbox, IonRadio, IonRadioGroup } from '@ionic/react';
import { dateFormat } from '../../../app/format';
import { DropdownField } from '../../../ui/page/DropdownField';
import { InputField } from '../../../ui/page/InputField';
import type { CalendarType, DateRule } from '../schedule/loanSchedule';
import { monthChoices, principalOptionSet, type CalculatorState } from './calculatorState';
import type { CalculatorUpdate } from './useLoanCalculator';
import { gapBelow } from '../shared/formLook';

/**
 * Background of the First Installment field while its checkbox is off; ticking it turns the field
 * white. The colour blocks nothing by itself: the tap handler is passed in both cases.
 */
const GREY_350 = '#d6d6d6';
const GAP = gapBelow(12);

/** The advanced options: principal from or after each, the first instalment, the start, the rules. */
export function AdvancedCalculatorOptions({
  state,
  update,
  onPickScheduleFrom,
  onPickFirstInstalment,
}: {
  /**
   * The months dropdown works on text: a choice of 3 from monthChoices becomes the value '3' with
   * the label '3 Months', and monthsChoice stores that string, not the number.
   */
  readonly state: CalculatorState;
  /**
   * Both principal checkboxes go through principalOptionSet and not a plain spread, because
   * ticking one also affects other fields, such as the frequency, which returns to monthly.
   */
  readonly update: CalculatorUpdate;
  /**
   * The tap starts the picker without waiting for it; a new date shows when the parent passes a
   * changed state and the field is formatted again.
   */
  readonly onPickScheduleFrom: () => Promise<void>;
  readonly onPickFirstInstalment: () => Promise<void>;
}) {
  // One ticked box is enough to make the months dropdown changeable. With neither ticked it gets
  // no change handler.
  const principalOption = state.principalFrom || state.principalEvery;
  // The casts on the radio groups hold only while each IonRadio value is spelled as a member of
  // DateRule or CalendarType, since the compiler does not check those strings.
  return (
    <div className="loan-calc__advanced" data-testid="loan-calculator-advanced">
      <div className="loan-calc__row">
        <IonCheckbox
          labelPlacement="end"
          checked={state.principalFrom}
          onIonChange={(e) => update((s) => principalOptionSet(s, 'principalFrom', e.detail.checked))}
        >
          Principle Paid From
        </IonCheckbox>
        <IonCheckbox
          labelPlacement="end"
          checked={state.principalEvery}
          onIonChange={(e) => update((s) => principalOptionSet(s, 'principalEvery', e.detail.checked))}
        >
          Principle Paid After Each
        </IonCheckbox>
      </div>
      <div data-field="monthsChoice">
        <DropdownField<string>
          name="monthsChoice"
          hint="Select Months"
          emptyText="Select Months"
          items={monthChoices(state).map((k) => ({ value: String(k), label: `${k} Months` }))}
          value={state.monthsChoice}
          onChanged={principalOption ? (k) => update((s) => ({ ...s, monthsChoice: k })) : undefined}
          margin={GAP}
        />
      </div>
      <div className="loan-calc__row">
        <IonCheckbox
          labelPlacement="end"
          checked={state.setFirstInstalment}
          onIonChange={(e) => update((s) => ({ ...s, setFirstInstalment: e.detail.checked }))}
        >
          Set First Installment
        </IonCheckbox>
        <InputField
          label="First Installment"
          name="firstInstalment"
          value={dateFormat(state.firstInstalment)}
          readOnly
          background={state.setFirstInstalment ? '#ffffff' : GREY_350}
          onTap={() => void onPickFirstInstalment()}
          margin={GAP}
        />
      </div>
      <InputField
        label="Schedule From"
        name="scheduleFrom"
        value={dateFormat(state.scheduleFrom)}
        readOnly
        onTap={() => void onPickScheduleFrom()}
        margin={GAP}
      />
      <div className="loan-calc__label">Installment Type</div>
      <IonRadioGroup
        value={state.dateRule}
        onIonChange={(e) => update((s) => ({ ...s, dateRule: e.detail.value as DateRule }))}
      >
        <div className="loan-calc__row">
          <IonRadio value="asonDate" labelPlacement="end" justify="start">
            As on Date
          </IonRadio>
          <IonRadio value="monthEnd" labelPlacement="end" justify="start">
            Month End
          </IonRadio>
        </div>
      </IonRadioGroup>
      <div className="loan-calc__label">Date Format</div>
      <IonRadioGroup
        value={state.calendar}
        onIonChange={(e) => update((s) => ({ ...s, calendar: e.detail.value as CalendarType }))}
      >
        <div className="loan-calc__row">
          <IonRadio value="ad" labelPlacement="end" justify="start">
            A.D
          </IonRadio>
          <IonRadio value="bs" labelPlacement="end" justify="start">
            B.S
          </IonRadio>
        </div>
      </IonRadioGroup>
    </div>
  );
}
