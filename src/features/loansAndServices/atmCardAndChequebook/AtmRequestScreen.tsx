import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import type { SavingAccount } from '../../../models/accounts';
import { readSmsMode } from '../../../store/SmsModeSetting';
import { useFormFields, useScreenAction } from '../../../ui/hooks';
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
  const form = useFormFields({ remarks: '' }, (values) => ({
    remarks: values.remarks === '' ? tr('Remarks', 'कैफियत') : undefined,
  }));
  const [accounts] = useState<readonly SavingAccount[]>(activeSavingAccounts);
  const [account, setAccount] = useState<SavingAccount | undefined>(defaultSavingAccount);
  const [kind, setKind] = useState<ATMQueryOption>('request');
  const request = useScreenAction({ busyWhenMarked: true });

  const changeKind = (next: ATMQueryOption): void => {
    form.reset();
    setKind(next);
    setAccount(defaultSavingAccount());
  };

  const submit = async (): Promise<void> => {
    await form.submit(async ({ remarks }) => {
      await request.run((busy) => submitAtmCardRequest(kind, remarks, { obtainPin, readSmsMode, busy }));
    });
  };

  return (
    <RequestFormPage title="ATM Request" busy={request.busy} form={form.checks} testId="atm-request">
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
