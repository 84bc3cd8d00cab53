/*
 * Puts the loan calculator together around one hook: useLoanCalculator supplies the state, the
 * form and the actions, and the parts below receive them as props. The advanced options sit
 * between the simple fields and the toggle button, and the schedule appears under the card while
 * showTable is set.
 */
import { IonPage } from '@ionic/react';
import { ContentCard } from '../../../ui/page/ContentCard';
import { FormScope } from '../../../ui/page/form';
import { PageFrame, PAGE_PADDING } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { AdvancedCalculatorOptions } from './AdvancedCalculatorOptions';
import { ScheduleTable } from './ScheduleTable';
import { SimpleCalculatorFields } from './SimpleCalculatorFields';
import { useLoanCalculator } from './useLoanCalculator';
import './loanCalculator.css';

/** Works out a loan's repayment schedule on the device: no server, no PIN. */
export function LoanCalculatorScreen() {
  const calculator = useLoanCalculator();
  // The advanced options take state and update from here, while the simple fields read their
  // values and their update from calculator.form.
  const { state, update } = calculator;

  // The toggle flips showAdvanced and nothing else, so hiding the advanced options leaves the
  // values chosen in them in the state, and opening them again shows the same choices.
  return (
    <IonPage>
      <PageFrame title="Loan Calculator" showBack padding={PAGE_PADDING}>
        <ContentCard opacity={0.9}>
          <FormScope form={calculator.form.checks}>
            <div className="loan-calc" data-testid="loan-calculator">
              <SimpleCalculatorFields form={calculator.form} />
              {state.showAdvanced && (
                <AdvancedCalculatorOptions
                  state={state}
                  update={update}
                  onPickScheduleFrom={calculator.pickScheduleFrom}
                  onPickFirstInstalment={calculator.pickFirstInstalment}
                />
              )}
              <button
                type="button"
                className="loan-calc__toggle"
                onClick={() => update((s) => ({ ...s, showAdvanced: !s.showAdvanced }))}
              >
                {state.showAdvanced ? 'Show Simple Calculator' : 'Show Advanced Calculator'}
              </button>
              <div style={{ marginTop: 10 }}>
                <PrimaryButton label="Calculate" onPressed={calculator.calculate} />
              </div>
            </div>
          </FormScope>
        </ContentCard>
        {state.showTable && <ScheduleTable rows={state.rows} calendar={state.calendar} />}
      </PageFrame>
    </IonPage>
  );
}

export default LoanCalculatorScreen;
