import { useRef, useState } from 'react';
import { tr } from '../../../app/language/strings';
import type { SavingAccount } from '../../../models/accounts';
import { readSmsMode } from '../../../store/SmsModeSetting';
import { useFormFields, useScreenAction } from '../../../ui/hooks';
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
  const [kind, setKind] = useState<ChequeBookQuery>('chequerequest');
  const form = useFormFields({ first: '', second: '' }, (values) => ({
    first: checkFirstChequeField(kind, values.first),
    second: checkSecondChequeField(kind, values.second),
  }));
  const [accounts] = useState<readonly SavingAccount[]>(activeSavingAccounts);
  const [account, setAccount] = useState<SavingAccount | undefined>(defaultSavingAccount);
  const request = useScreenAction({ busyWhenMarked: true });
  const secondField = useRef<InputFieldHandle>(null);

  const changeKind = (next: ChequeBookQuery): void => {
    form.reset();
    setKind(next);
    setAccount(defaultSavingAccount());
  };

  const submit = async (): Promise<void> => {
    await form.submit(async ({ first, second }) => {
      if (!account) return;
      const accountNo = account.accountNo ?? '';
      await request.run((busy) =>
        submitChequeRequest(kind, accountNo, first, second, {
          obtainPin,
          readSmsMode,
          busy,
        }),
      );
    });
  };

  return (
    <RequestFormPage title="Chequebook" busy={request.busy} form={form.checks} testId="chequebook">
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
        {...form.field('first')}
        keyboardType="number"
        inputAction="next"
        onSubmitted={() => secondField.current?.focus()}
        outlineErrors
        background={FIELD_FILL}
        margin={GAP}
      />
      <InputField
        key={`second-${kind}`}
        label={secondChequeFieldLabel(kind)}
        freeText={kind === 'chequelost'}
        {...form.field('second')}
        fieldRef={secondField}
        keyboardType={kind === 'chequelost' ? 'text' : 'number'}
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
