import { tr } from '../../../app/language/strings';
import { ContentCard, FormScope, InputField } from '../../../ui/page';
import { AmountAndRemarks, ProceedAndClear } from '../shared/TransferFields';
import type { BankTransferFlow } from './useBankTransfer';

/** The bank, the recipient, the amount and the remark. */
export function BankTransferForm({ flow }: { readonly flow: BankTransferFlow }) {
  const { form } = flow;
  return (
    <ContentCard opacity={0.9}>
      <FormScope form={form.checks}>
        <InputField
          label={tr('Select Destination Bank', 'बैंक चयन गर्नुहोस्')}
          {...form.field('bankName')}
          readOnly
          onTap={() => void flow.chooseBank()}
          outlineErrors
        />
        <InputField
          label={tr('Account Holder Name', 'खातावालाको नाम')}
          freeText
          {...form.field('holderName')}
          outlineErrors
        />
        <InputField label={tr('Account Number', 'खाता नम्बर')} {...form.field('accountNo')} outlineErrors />
        <AmountAndRemarks amount={form.field('amount')} remarks={form.field('remarks')} />
        <p className="transfers-note transfers-note--italic">
          {tr(
            "Note : Please make sure the recipient name, account number and destination bank you've provided is valid. Cooperative will not be liable for any invalid transactions made.",
            'नोट: कृपया तपाईंले उपलब्ध गराउनुभएको प्रापकको नाम, खाता नम्बर र गन्तव्य बैंक मान्य छ भनी सुनिश्चित गर्नुहोस्। कुनै पनि अवैध लेनदेनको लागि सहकारी उत्तरदायी हुनेछैन।',
          )}
        </p>
        <ProceedAndClear onProceed={() => void flow.proceed()} onClear={flow.clearForm} />
      </FormScope>
    </ContentCard>
  );
}
