import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useRouteArgs } from '../../../app/useRouteArgs';
import type { SavingAccount } from '../../../models/accounts';
import { useFormFields, useScreenAction } from '../../../ui/hooks';
import { InputField } from '../../../ui/page/InputField';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { KindChoice } from '../shared/KindChoice';
import { RequestFormPage } from '../shared/RequestFormPage';
import { SavingAccountField } from '../shared/SavingAccountField';
import { activeSavingAccounts } from '../shared/requestFlow';
import { checkRequestAmount } from '../shared/requestAmount';
import {
  DEPOSIT,
  depositLabel,
  eTellerAccounts,
  submitETellerRequest,
  WITHDRAWAL,
  withdrawalLabel,
} from './eTellerRequests';
import { FIELD_FILL, gapBelow } from '../shared/formLook';

const GAP = gapBelow(15);

/** Announces a cash deposit or withdrawal at the counter of the office whose QR was scanned. */
function ETellerScreen() {
  const qr = useRouteArgs('eTeller');
  const form = useFormFields({ amount: '' }, (values) => ({ amount: checkRequestAmount(values.amount) }));
  const [accounts] = useState<readonly SavingAccount[]>(() => eTellerAccounts(activeSavingAccounts()));
  const [account, setAccount] = useState<SavingAccount | undefined>(undefined);
  const [type, setType] = useState<'1' | '2'>('1');
  const request = useScreenAction({ busyWhenMarked: true });

  const submit = async (): Promise<void> => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await request.run(
      (busy) =>
        submitETellerRequest(
          qr?.officeId ?? '',
          { account, amount: form.values.amount, transactionTypeId: type === '1' ? DEPOSIT : WITHDRAWAL },
          // The office id is checked before the fields, so the form's own submit does not fit here.
          () => form.checks.validate(),
          { obtainPin, busy },
        ),
      (outcome) => {
        if (outcome === 'accepted') appNavigator.back();
      },
    );
  };

  return (
    <RequestFormPage title="eTeller" busy={request.busy} form={form.checks} testId="eteller">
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
