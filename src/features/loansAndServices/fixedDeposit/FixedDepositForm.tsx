/*
 * Renders the fixed deposit form from values it does not own: each field reads from the form and
 * writes back through its update. The record supplies the schemes, accounts and calculation types
 * to choose from. The chosen scheme decides which of two interest period lists appears, and the
 * button stays without an action until canProceed accepts the values.
 */
import { tr } from '../../../app/language/strings';
import { ContentCard } from '../../../ui/page/ContentCard';
import { DropdownField } from '../../../ui/page/DropdownField';
import type { FormFields } from '../../../ui/hooks/useFormFields';
import { FormScope } from '../../../ui/page/form';
import { InputField } from '../../../ui/page/InputField';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import {
  canProceed,
  maturityOptions,
  paysPeriodically,
  type DepositScheme,
  type FixedDepositForm as DepositForm,
  type FixedDepositOptions,
  type InterestPeriodOption,
  type MaturityOption,
} from './fixedDepositRequests';
import { FIELD_FILL, gapBelow } from '../shared/formLook';

const GAP = gapBelow(15);
/**
 * A function rather than a constant, so that the text is looked up in the current language at each
 * render and not once when the module loads.
 */
const NO_ACCOUNT = (): string => tr('No Account Found', 'कुनै खाता फेला परेन');

/**
 * The caller owns the form's values, which lets FixedDepositScreen read the chosen scheme for its
 * title button.
 */
export interface FixedDepositFormProps {
  readonly form: FormFields<DepositForm>;
  readonly record: FixedDepositOptions;
  readonly onSubmit: () => Promise<void>;
}

/** The deposit's scheme, accounts, interest period, amount and "Proceed". */
export function FixedDepositForm({ form, record, onSubmit }: FixedDepositFormProps) {
  const choices = form.values;
  // The handlers below pass only the fields they change, so the other choices must survive each
  // update.
  const choose = form.update;
  const { scheme } = choices;
  // No scheme may be chosen yet, so paysPeriodically has to accept undefined; its answer then
  // decides which period list is shown first.
  const periodic = paysPeriodically(scheme);
  // Choosing a scheme clears interestPeriod and maturity in the same update, because only one of
  // their lists is on screen at a time. Without that, a maturity picked for a periodic scheme
  // would stay in the values, unseen, after a switch to a scheme of the other kind. Both account
  // fields draw on the same normal accounts, and nothing here stops the user from picking one
  // account for both. The submit promise is dropped with void, so onSubmit has to deal with its
  // own failures.
  return (
    <ContentCard opacity={0.9}>
      <FormScope form={form.checks}>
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
            {...form.field('amount')}
            keyboardType="decimal"
            background={FIELD_FILL}
            outlineErrors
            margin={GAP}
          />
          {scheme && (
            <p className="loan-form__note">
              Note: Please make sure you&apos;ve read every information about the scheme through (i) icon.
            </p>
          )}
          <PrimaryButton
            label={tr('Proceed', 'पेश गर्नुहोस्')}
            onPressed={canProceed(choices) ? () => void onSubmit() : undefined}
          />
        </div>
      </FormScope>
    </ContentCard>
  );
}
