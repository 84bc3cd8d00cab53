/*
 * Renders the form that asks for an ATM card or blocks one, and passes the answers to
 * `submitAtmCardRequest`. The typed remarks, the chosen kind and the busy flag live in component
 * state. Submitting runs the form checks first; then the submit function asks for the PIN, sends
 * the request and reports progress back through `setBusy`, which feeds the page.
 */
import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import type { SavingAccount } from '../../../models/accounts';
import { readSmsMode } from '../../../store/SmsModeSetting';
import { useFormChecks } from '../../../ui/page/form';
import { InputField } from '../../../ui/page/InputField';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { KindChoice } from '../shared/KindChoice';
import { RequestFormPage } from '../shared/RequestFormPage';
import { SavingAccountField } from '../shared/SavingAccountField';
import { activeSavingAccounts, defaultSavingAccount } from '../shared/requestFlow';
import { submitAtmCardRequest, type ATMQueryOption } from './cardRequests';
import { FIELD_FILL, gapBelow } from '../shared/formLook';

const GAP = gapBelow(12);

/** Asks for a new ATM card or blocks one. */
export function AtmRequestScreen() {
  const form = useFormChecks();
  // Passing the function itself makes React call it for the initial state, so the list stays as it
  // was when the screen opened.
  const [accounts] = useState<readonly SavingAccount[]>(activeSavingAccounts);
  const [account, setAccount] = useState<SavingAccount | undefined>(defaultSavingAccount);
  const [kind, setKind] = useState<ATMQueryOption>('request');
  const [remarks, setRemarks] = useState('');
  const [busy, setBusy] = useState(false);

  // Starts the form afresh for the new kind. The remarks field is rendered for 'block' alone, so
  // leftover text or error marks would belong to a field the user may no longer see.
  const changeKind = (next: ATMQueryOption): void => {
    setRemarks('');
    setKind(next);
    setAccount(defaultSavingAccount());
    form.clearErrors();
  };

  const submit = async (): Promise<void> => {
    // Stops before the PIN prompt: a block with empty remarks fails its validator here, so no PIN
    // is asked for.
    if (!form.validate()) return;
    await submitAtmCardRequest(kind, remarks, { obtainPin, readSmsMode, setBusy });
  };

  return (
    <RequestFormPage title="ATM Request" busy={busy} form={form} testId="atm-request">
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
          value={remarks}
          onChanged={setRemarks}
          validator={(text) => (text === '' ? tr('Remarks', 'कैफियत') : null)}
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
