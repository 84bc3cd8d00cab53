/*
 * Lets the member enter a loan's terms and shows the repayment schedule worked out from them. One
 * CalculatorState holds the typed texts, the choices, the display switches and the finished rows.
 * Inputs change it through update, either by setting a field directly or through a calculatorState
 * function. Calculate validates the fields first, then replaces the whole state with what
 * calculate returns, and the table is drawn from the rows in it. Changing the calendar needs no
 * new calculation, because dates are converted while the table is drawn.
 */
import { IonCheckbox, IonIcon, IonPage, IonRadio, IonRadioGroup } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import { useState } from 'react';
import { dateFormat } from '../../../app/format';
import {
  adFromLocalDate,
  adToBs,
  formatBs,
  isBsInRange,
  parseAd,
} from '../../../ui/dateConverter/bsCalendar';
import { showAdDatePicker } from '../../../ui/dateConverter/BsDatePicker';
import { ContentCard } from '../../../ui/page/ContentCard';
import { DropdownField } from '../../../ui/page/DropdownField';
import { FormScope, useFormChecks } from '../../../ui/page/form';
import { InputField } from '../../../ui/page/InputField';
import { PageFrame, PAGE_PADDING } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { showErrorSnackBar } from '../../../ui/snackBar';
import { PagedTable, textRow } from '../../../ui/table';
import {
  makeDate,
  scheduleEnd,
  type CalendarType,
  type DateRule,
  type PaymentType,
  type PeriodUnit,
  type PrincipalFrequency,
  type ScheduleRow,
} from '../schedule/loanSchedule';
import {
  calculate,
  frequencyChosen,
  initialCalculatorState,
  monthChoices,
  periodTyped,
  principalOptionSet,
  scheduleFromPicked,
  unitChosen,
  type CalculatorState,
} from './calculatorState';
import {
  amountProblem,
  firstCalculatorProblem,
  NO_SCHEDULE,
  periodProblem,
  rateProblem,
} from './calculatorChecks';
import './loanCalculator.css';

export { LOAN_CALCULATOR_ROUTE } from '../loanRoutes';

/**
 * The titles match the cells of a schedule row by position. Date must stay seventh, because
 * shownRows reads and replaces the cell at index 6.
 */
const COLUMN_TITLES = ['S.N.', 'Principle', 'Interest', 'EMI', 'Balance', 'Days', 'Date'];
const GREY_200 = '#eeeeee';
/**
 * Background of the first instalment field while its checkbox is off.
 */
const GREY_350 = '#d6d6d6';
const GAP = { left: 0, top: 0, right: 0, bottom: 12 };

/** The Date column in the calendar the member chose; days outside the BS table stay Gregorian. */
function shownRows(rows: readonly ScheduleRow[], calendar: CalendarType) {
  // The rows in state keep their Gregorian dates and only the drawn cells are converted, so the
  // member can switch between the calendars and back without losing anything.
  return rows.map((row, i) => {
    let cells: readonly string[] = row;
    if (calendar === 'bs') {
      const ad = parseAd(row[6]);
      // The first six cells are kept and the seventh is replaced, so the row still fits the seven
      // titles. A date that cannot be parsed stays as it was, like one outside the range.
      if (ad && isBsInRange(ad)) cells = [...row.slice(0, 6), formatBs(adToBs(ad))];
    }
    // Shading follows the index in the whole schedule: row 1 (i = 0) is white and row 2 (i = 1) is
    // grey. With 12 rows to a page, row 13 (i = 12) is white again, so the pages begin alike.
    return textRow(cells, i % 2 === 1 ? GREY_200 : '#ffffff');
  });
}

/**
 * The picker counts months from 1 and makeDate from 0, so a picked 15 March 2026 is passed on as
 * 2026, 2, 15. Both pickers go through here to keep that shift in one place.
 */
function fromPicked(picked: { year: number; month: number; day: number }): Date {
  return makeDate(picked.year, picked.month - 1, picked.day);
}

/** Works out a loan's repayment schedule on the device: no server, no PIN. */
export function LoanCalculatorScreen() {
  // The same object is given to FormScope below, which ties the fields' validators to the validate
  // call in onCalculate.
  const form = useFormChecks();
  // The initial state is built in a function, so it is made on the first render and not again on
  // later ones.
  const [state, setState] = useState<CalculatorState>(() => initialCalculatorState());
  // Changes are passed as functions of the latest state. This matters after an awaited date
  // picker: the picked date is added to the state of that moment, not to the one seen when the
  // picker opened.
  const update = (change: (s: CalculatorState) => CalculatorState) => setState(change);
  // Either checkbox is enough. While this is true the frequency dropdown has no change handler,
  // the months-per-instalment dropdown is not drawn, and the advanced months dropdown takes input.
  const principalOption = state.principalFrom || state.principalEvery;

  const pickScheduleFrom = async (): Promise<void> => {
    // Opens on the current start date, with 1 January 2000 and 1 January 2100 as the limits.
    const picked = await showAdDatePicker(
      adFromLocalDate(state.scheduleFrom),
      { year: 2000, month: 1, day: 1 },
      { year: 2100, month: 1, day: 1 },
    );
    // Closing the picker without a date leaves the state untouched.
    if (!picked) return;
    const date = fromPicked(picked);
    update((s) => scheduleFromPicked(s, date));
  };

  const pickFirstInstalment = async (): Promise<void> => {
    // The read-only field keeps its tap handler while the checkbox is off, so the picker has to be
    // held back here.
    if (!state.setFirstInstalment) return;
    const first = adFromLocalDate(state.scheduleFrom);
    // The schedule's start is both the date the picker opens on and the earliest one offered; the
    // latest is the end worked out from the start and the loan's months. A first instalment chosen
    // earlier is not used as the opening date.
    const picked = await showAdDatePicker(
      first,
      first,
      adFromLocalDate(scheduleEnd(state.scheduleFrom, state.months)),
    );
    if (!picked) return;
    const date = fromPicked(picked);
    // Only the date changes here; rows already calculated stay as they are until Calculate is
    // pressed.
    update((s) => ({ ...s, firstInstalment: date }));
  };

  const onCalculate = (): void => {
    // When validation fails the method returns before calculate runs, so a schedule shown earlier
    // remains in state.
    if (!form.validate()) {
      // An empty field is only outlined; a number that cannot be worked out is also explained.
      const problem = firstCalculatorProblem(state);
      if (problem !== undefined) void showErrorSnackBar(problem);
      return;
    }
    // The result is worked out from this render's state and kept in a variable, because its rows
    // are needed for the message below as well as for the new state.
    const next = calculate(state);
    // Valid input can still give no rows. The member is told so, and the new state is stored all
    // the same, which replaces the rows of an earlier calculation.
    if (next.rows.length === 0) void showErrorSnackBar(NO_SCHEDULE);
    setState(next);
  };

  // Two such buttons act as a single choice: each compares its own type with the one in state, so
  // exactly one is pressed while the type is 'emi' or 'epi'. The icon is hidden from screen
  // readers, which get the choice from aria-pressed instead.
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

  // The period's validator also takes the chosen unit, so the same number can be judged
  // differently for months and for years. The toggle flips showAdvanced and nothing else: values
  // set in the advanced part stay in state while it is hidden, and Calculate still passes them on.
  // With "Principle Paid From" ticked, for example, going back to the simple view leaves the
  // frequency dropdown locked. The month choices use string values, so 6 is held as "6" and
  // labelled "6 Months". The table stands outside the form's card and appears once showTable is
  // set.
  return (
    <IonPage>
      <PageFrame title="Loan Calculator" showBack padding={PAGE_PADDING}>
        <ContentCard opacity={0.9}>
          <FormScope form={form}>
            <div className="loan-calc" data-testid="loan-calculator">
              <div className="loan-calc__label">Payment Type</div>
              <div className="loan-calc__row" role="group" aria-label="Payment Type">
                {paymentChoice('emi', 'EMI')}
                {paymentChoice('epi', 'EPI')}
              </div>
              <div className="loan-calc__row">
                <InputField
                  label="Loan Amount"
                  name="amount"
                  value={state.amountText}
                  keyboardType="decimal"
                  onChanged={(text) => update((s) => ({ ...s, amountText: text }))}
                  validator={amountProblem}
                  outlineErrors
                  margin={GAP}
                />
                <InputField
                  label="Interest Rate"
                  name="rate"
                  value={state.rateText}
                  keyboardType="decimal"
                  onChanged={(text) => update((s) => ({ ...s, rateText: text }))}
                  validator={rateProblem}
                  outlineErrors
                  margin={GAP}
                />
              </div>
              <div className="loan-calc__label">Loan Period</div>
              <div className="loan-calc__row">
                <InputField
                  label="Period"
                  name="period"
                  value={state.periodText}
                  keyboardType="number"
                  onChanged={(text) => update((s) => periodTyped(s, text))}
                  validator={(text) => periodProblem(text, state.unit)}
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
              {state.showAdvanced && (
                <div className="loan-calc__advanced" data-testid="loan-calculator-advanced">
                  <div className="loan-calc__row">
                    <IonCheckbox
                      labelPlacement="end"
                      checked={state.principalFrom}
                      onIonChange={(e) =>
                        update((s) => principalOptionSet(s, 'principalFrom', e.detail.checked))
                      }
                    >
                      Principle Paid From
                    </IonCheckbox>
                    <IonCheckbox
                      labelPlacement="end"
                      checked={state.principalEvery}
                      onIonChange={(e) =>
                        update((s) => principalOptionSet(s, 'principalEvery', e.detail.checked))
                      }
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
                      onChanged={
                        principalOption ? (k) => update((s) => ({ ...s, monthsChoice: k })) : undefined
                      }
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
                      onTap={() => void pickFirstInstalment()}
                      margin={GAP}
                    />
                  </div>
                  <InputField
                    label="Schedule From"
                    name="scheduleFrom"
                    value={dateFormat(state.scheduleFrom)}
                    readOnly
                    onTap={() => void pickScheduleFrom()}
                    margin={GAP}
                  />
                  <div className="loan-calc__label">Installment Type</div>
                  <IonRadioGroup
                    value={state.dateRule}
                    onIonChange={(e) => update((s) => ({ ...s, dateRule: e.detail.value as DateRule }))}
                  >
                    <div className="loan-calc__row">
                      <IonRadio value="asonDate" labelPlacement="end">
                        As on Date
                      </IonRadio>
                      <IonRadio value="monthEnd" labelPlacement="end">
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
                      <IonRadio value="ad" labelPlacement="end">
                        A.D
                      </IonRadio>
                      <IonRadio value="bs" labelPlacement="end">
                        B.S
                      </IonRadio>
                    </div>
                  </IonRadioGroup>
                </div>
              )}
              <button
                type="button"
                className="loan-calc__toggle"
                onClick={() => update((s) => ({ ...s, showAdvanced: !s.showAdvanced }))}
              >
                {state.showAdvanced ? 'Show Simple Calculator' : 'Show Advanced Calculator'}
              </button>
              <div style={{ marginTop: 10 }}>
                <PrimaryButton label="Calculate" onPressed={onCalculate} />
              </div>
            </div>
          </FormScope>
        </ContentCard>
        {state.showTable && (
          <div className="loan-calc__table">
            <PagedTable
              rows={shownRows(state.rows, state.calendar)}
              columnTitles={COLUMN_TITLES}
              rowsPerPage={12}
            />
          </div>
        )}
      </PageFrame>
    </IonPage>
  );
}

export default LoanCalculatorScreen;
