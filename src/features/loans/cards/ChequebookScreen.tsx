/*
 * Renders the form for ordering a cheque book or reporting a lost cheque. Two text fields are
 * reused for both kinds: their labels, checks and keyboards come from the chosen kind, and
 * `submitChequeRequest` turns the same two strings into a query or an SMS line. Form checks run
 * before the PIN prompt, and the busy flag follows the submit function's `setBusy` calls.
 */
import { useRef, useState } from 'react';
import { tr } from '../../../app/language/strings';
import type { SavingAccount } from '../../../models/accounts';
import { readSmsMode } from '../../../store/SmsModeSetting';
import { useFormChecks } from '../../../ui/page/form';
import { InputField, type InputFieldHandle } from '../../../ui/page/InputField';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { KindChoice } from '../shared/KindChoice';
import { RequestFormPage } from '../shared/RequestFormPage';
import { SavingAccountField } from '../shared/SavingAccountField';
import { activeSavingAccounts, defaultSavingAccount } from '../shared/requestFlow';
import {
  checkFirstChequeField,
  checkSecondChequeField,
  firstChequeFieldLabel,
  secondChequeFieldLabel,
  submitChequeRequest,
  type ChequeBookQuery,
} from './cardRequests';
import { FIELD_FILL, gapBelow } from '../shared/formLook';

const GAP = gapBelow(12);

/** Requests a cheque book or reports a lost cheque, by the server or by SMS. */
export function ChequebookScreen() {
  const form = useFormChecks();
  const [accounts] = useState<readonly SavingAccount[]>(activeSavingAccounts);
  const [account, setAccount] = useState<SavingAccount | undefined>(defaultSavingAccount);
  const [kind, setKind] = useState<ChequeBookQuery>('chequerequest');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [busy, setBusy] = useState(false);
  // Lets the first field's "next" key move the focus to the second field.
  const secondField = useRef<InputFieldHandle>(null);

  // Both texts are emptied because their meaning changes with the kind: "25" is a number of slips
  // in one and a cheque number in the other. The fields also carry the kind in their keys, so
  // React mounts new ones instead of reusing their inner state.
  const changeKind = (next: ChequeBookQuery): void => {
    setFirst('');
    setSecond('');
    setKind(next);
    setAccount(defaultSavingAccount());
    form.clearErrors();
  };

  const submit = async (): Promise<void> => {
    // A lost cheque numbered "1.5" stops here, before any PIN is asked for. The account test also
    // narrows the type for the call below.
    if (!form.validate() || !account) return;
    // The two texts go as typed; the helpers in `cardRequests` trim them, so " 25 " is sent as
    // "25".
    await submitChequeRequest(kind, account.accountNo ?? '', first, second, {
      obtainPin,
      readSmsMode,
      setBusy,
    });
  };

  return (
    <RequestFormPage title="Chequebook" busy={busy} form={form} testId="chequebook">
      <KindChoice<ChequeBookQuery>
        choices={[
          { kind: 'chequerequest', label: tr('Request Cheque Book', 'चेक बुक अनुरोध') },
          { kind: 'chequelost', label: tr('Cheque Lost', 'चेक हराएमा') },
        ]}
        chosen={kind}
        onChosen={changeKind}
      />
      <SavingAccountField accounts={accounts} value={account} onChanged={setAccount} margin={GAP} />
      <InputField
        key={`first-${kind}`}
        label={firstChequeFieldLabel(kind)}
        value={first}
        onChanged={setFirst}
        keyboardType="number"
        inputAction="next"
        onSubmitted={() => secondField.current?.focus()}
        validator={(text) => checkFirstChequeField(kind, text)}
        outlineErrors
        background={FIELD_FILL}
        margin={GAP}
      />
      <InputField
        key={`second-${kind}`}
        label={secondChequeFieldLabel(kind)}
        freeText={kind === 'chequelost'}
        value={second}
        onChanged={setSecond}
        fieldRef={secondField}
        keyboardType={kind === 'chequelost' ? 'text' : 'number'}
        validator={(text) => checkSecondChequeField(kind, text)}
        outlineErrors
        background={FIELD_FILL}
        margin={GAP}
      />
      <PrimaryButton
        label={tr('Submit', 'पेश गर्नुहोस्')}
        onPressed={account && accounts.length > 0 ? () => void submit() : undefined}
      />
    </RequestFormPage>
  );
}

export default ChequebookScreen;
