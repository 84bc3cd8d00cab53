/*
 * Draws the form for announcing a deposit or withdrawal: the kind, the saving account, the amount
 * and the submit button. It keeps no state of its own; values, setters and the busy flag come from
 * useETellerRequest, and the page receives the form's checks.
 */
import { tr } from '../../../app/language/strings';
import { InputField } from '../../../ui/page/InputField';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { KindChoice } from '../shared/KindChoice';
import { RequestFormPage } from '../shared/RequestFormPage';
import { SavingAccountField } from '../shared/SavingAccountField';
import { depositLabel, withdrawalLabel } from './eTellerRequests';
import { useETellerRequest } from './useETellerRequest';
import { FIELD_FILL, gapBelow } from '../shared/formLook';

const GAP = gapBelow(15);

/** Announces a cash deposit or withdrawal at the counter of the office whose QR was scanned. */
function ETellerScreen() {
  // The kinds '1' and '2' are matched in the hook, where anything but '1' is sent as a withdrawal,
  // so a further kind needs a change there too.
  const { form, accounts, account, setAccount, type, setType, busy, submit } = useETellerRequest();

  return (
    <RequestFormPage title="eTeller" busy={busy} form={form.checks} testId="eteller">
      <div className="loan-form__spread">
        <KindChoice<'1' | '2'>
          choices={[
            { kind: '1', label: depositLabel() },
            { kind: '2', label: withdrawalLabel() },
          ]}
          chosen={type}
          onChosen={setType}
        />
      </div>
      <SavingAccountField accounts={accounts} value={account} onChanged={setAccount} margin={GAP} required />
      <InputField
        label={tr('Amount', 'रकम')}
        {...form.field('amount')}
        keyboardType="decimal"
        outlineErrors
        background={FIELD_FILL}
        margin={GAP}
      />
      <PrimaryButton label={tr('Submit', 'पेश गर्नुहोस्')} onPressed={() => void submit()} />
    </RequestFormPage>
  );
}

export default ETellerScreen;
