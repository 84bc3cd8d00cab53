import { tr } from '../../../app/language/strings';
import type { BeneficiaryAccount, SavingAccount } from '../../../models/accounts';
import { ContentCard, DropdownField, FormScope, InputField, PrimaryButton } from '../../../ui/page';
import { AmountAndRemarks, ProceedAndClear } from '../shared/TransferFields';
import { ModeSelector } from '../shared/ModeSelector';
import { maskHolderName, type AccountHolder } from './fundTransferRequests';
import type { FundTransferFlow } from './useFundTransfer';

type Props = { readonly flow: FundTransferFlow };

function BeneficiaryChoice({ flow }: Props) {
  return (
    <>
      <DropdownField<BeneficiaryAccount>
        hint={tr('Select Beneficiary', 'लाभार्थी चयन गर्नुहोस्')}
        emptyText={tr('No Beneficiary Found', 'कुनै लाभार्थी भेटिएन')}
        items={flow.beneficiaries.map((entry) => ({
          value: entry,
          label: `${entry.memberName ?? ''} (${entry.accountNo ?? ''})`,
        }))}
        value={flow.form.values.beneficiary}
        isSame={(a, b) => a.accountNo === b.accountNo && a.memberName === b.memberName}
        onChanged={flow.chooseBeneficiary}
        name="beneficiary"
      />
      <p className="transfers-note">
        {tr(
          "Select a beneficiary account from the dropdown. Use the 'View Beneficiary' button to view and add beneficiary.",
          "ड्रपडाउनबाट एक लाभकर्ता खाता चयन गर्नुहोस्। लाभार्थीलाई हेर्न र थप्न 'लाभार्थी हेर्नुहोस्' बटन प्रयोग गर्नुहोस्।",
        )}
      </p>
      {!flow.smsMode && (
        <PrimaryButton label={tr('View Beneficiary', 'लाभार्थी हेर्नुहोस्')} onPressed={flow.viewBeneficiaries} />
      )}
    </>
  );
}

/** The source account, the mode, the destination by its mode, the amount and the remark. */
export function FundTransferForm({ flow }: Props) {
  const { form } = flow;
  const { mode } = form.values;
  const modes = [
    { mode: 'account' as const, label: tr('Account Number', 'खाता नम्बर') },
    { mode: 'beneficiary' as const, label: tr('Beneficiary', 'लाभार्थी') },
    ...(flow.smsMode ? [] : [{ mode: 'mobile' as const, label: tr('Mobile No', 'मोबाईल नम्बर') }]),
  ];
  return (
    <ContentCard opacity={0.9}>
      <FormScope form={form.checks}>
        <DropdownField<SavingAccount>
          hint={tr('Select Account', 'खाता छान्नुहोस्')}
          emptyText={tr('No Account Found', 'कुनै खाता फेला परेन')}
          items={flow.sources.map((account) => ({ value: account, label: account.accountNo ?? '' }))}
          {...form.choice('source')}
          isSame={(a, b) => a.accountNo === b.accountNo}
          outlineErrors
        />
        <p className="transfers-note">
          {tr(
            'Select a saving from the dropdown to transfer balance. Using pin which is associated with a particular account.',
            'ब्यालेन्स ट्रान्सफर गर्न ड्रापडाउनबाट एक बचत चयन गर्नुहोस् । खाता संग सम्बन्धित पिन प्रयोग गर्नुहोस् ।',
          )}
        </p>
        <ModeSelector options={modes} chosen={mode} onChoose={flow.chooseMode} />
        {mode === 'beneficiary' && <BeneficiaryChoice flow={flow} />}
        {mode !== 'mobile' && (
          <InputField
            label={tr('Account Holder Name', 'खातावालाको नाम')}
            freeText
            {...form.field('holderName')}
            readOnly={mode !== 'account'}
            outlineErrors
          />
        )}
        <InputField
          label={mode === 'mobile' ? tr('Mobile No', 'मोबाईल नम्बर') : tr('Account Number', 'खाता नम्बर')}
          {...form.field('destination')}
          keyboardType={mode === 'mobile' ? 'number' : 'text'}
          maxLength={mode === 'mobile' ? 10 : 30}
          readOnly={mode === 'beneficiary'}
          outlineErrors
        />
        {flow.holders.length > 0 && (
          <DropdownField<AccountHolder>
            hint={tr('Select Account', 'खाता छान्नुहोस्')}
            emptyText={tr('No Account Found', 'कुनै खाता फेला परेन')}
            items={flow.holders.map((entry) => ({ value: entry, label: maskHolderName(entry) }))}
            value={form.values.holder}
            onChanged={flow.chooseHolder}
            name="holder"
          />
        )}
        <AmountAndRemarks amount={form.field('amount')} remarks={form.field('remarks')} />
        <ProceedAndClear
          onProceed={flow.canProceed ? () => void flow.proceed() : undefined}
          onClear={flow.clearFields}
        />
      </FormScope>
    </ContentCard>
  );
}
