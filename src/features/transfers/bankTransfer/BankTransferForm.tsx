import { tr } from '../../../app/language/strings';
import { ContentCard, FormScope, InputField } from '../../../ui/page';
import { flagFinding, requiredText } from '../shared/fieldChecks';
import { AmountAndRemarks, ProceedAndClear } from '../shared/TransferFields';
import { bankAccountFinding } from './bankTransfer';
import type { BankTransferFlow } from './useBankTransfer';

const MIN_AMOUNT = { min: '0.01' } as const;

/** The account number check: red when empty, red with the reason in the snack bar when not one. */
const checkAccountNo = (text: string): string | null =>
  text.trim() === '' ? '' : flagFinding(bankAccountFinding(text));

/** The bank, the recipient, the amount and the remark. */
export function BankTransferForm({ flow }: { readonly flow: BankTransferFlow }) {
  return (
    <ContentCard opacity={0.9}>
      <FormScope form={flow.form}>
        <InputField
          label={tr('Select Destination Bank', 'बैंक चयन गर्नुहोस्')}
          value={flow.bankName}
          readOnly
          onTap={() => void flow.chooseBank()}
          validator={requiredText}
          outlineErrors
          name="bankName"
        />
        <InputField
          label={tr('Account Holder Name', 'खातावालाको नाम')}
          freeText
          value={flow.holderName}
          onChanged={flow.setHolderName}
          validator={requiredText}
          outlineErrors
          name="holderName"
        />
        <InputField
          label={tr('Account Number', 'खाता नम्बर')}
          value={flow.accountNo}
          onChanged={flow.setAccountNo}
          validator={checkAccountNo}
          outlineErrors
          name="accountNo"
        />
        <AmountAndRemarks
          amount={flow.amount}
          setAmount={flow.setAmount}
          remarks={flow.remarks}
          setRemarks={flow.setRemarks}
          bounds={MIN_AMOUNT}
        />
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
