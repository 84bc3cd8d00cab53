/*
 * Renders the form with which a member asks for an ATM card or blocks one. The state, the checks
 * and the submit step come from useAtmRequest, and the markup binds them to the shared form parts.
 * The chosen kind decides whether the remarks field is mounted at all, since a card request
 * carries no remarks.
 */
import { tr } from '../../../app/language/strings';
import { InputField } from '../../../ui/page/InputField';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { KindChoice } from '../shared/KindChoice';
import { RequestFormPage } from '../shared/RequestFormPage';
import { SavingAccountField } from '../shared/SavingAccountField';
import type { ATMQueryOption } from './cardRequests';
import { useAtmRequest } from './useAtmRequest';
import { FIELD_FILL, gapBelow } from '../shared/formLook';

const GAP = gapBelow(12);

/** Asks for a new ATM card or blocks one. */
export function AtmRequestScreen() {
  const { form, accounts, account, setAccount, kind, changeKind, busy, submit } = useAtmRequest();

  // Without a chosen account or with an empty account list, onPressed is undefined, so Submit has
  // nothing to call. The void drops submit's promise, because the button does not wait for it.
  return (
    <RequestFormPage title="ATM Request" busy={busy} form={form.checks} testId="atm-request">
      <KindChoice<ATMQueryOption>
        choices={[
          { kind: 'request', label: tr('Request ATM Card', 'एटीएम कार्ड अनुरोध') },
          { kind: 'block', label: tr('Block ATM Card', 'एटीएम कार्ड ब्लक') },
        ]}
        chosen={kind}
        onChosen={changeKind}
      />
      <SavingAccountField accounts={accounts} value={account} onChanged={setAccount} margin={GAP} />
      {kind === 'block' && (
        <InputField
          label={tr('Remarks', 'कैफियत')}
          freeText
          {...form.field('remarks')}
          outlineErrors
          background={FIELD_FILL}
          margin={GAP}
        />
      )}
      <PrimaryButton
        label={tr('Submit', 'पेश गर्नुहोस्')}
        onPressed={account && accounts.length > 0 ? () => void submit() : undefined}
      />
    </RequestFormPage>
  );
}

export default AtmRequestScreen;
