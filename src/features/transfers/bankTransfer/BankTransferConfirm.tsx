import { tr } from '../../../app/language/strings';
import { ContentCard, LabelValueRow, PrimaryButton } from '../../../ui/page';
import { CashbackRow } from '../../../ui/tiles/badges';
import { BANK_TRANSFER_CODE, chargeRow } from './bankTransfer';
import type { BankTransferFlow } from './useBankTransfer';

/** The checked account's details and the charge, before "Confirm". */
export function BankTransferConfirm({ flow }: { readonly flow: BankTransferFlow }) {
  const { details } = flow;
  if (!details) return null;
  const charge = chargeRow(details, flow.booking, flow.gateway);
  return (
    <ContentCard opacity={0.9}>
      <div data-testid="bank-transfer-confirm">
        <LabelValueRow label={tr('Bank', 'बैंक')} value={flow.bankName} />
        <LabelValueRow label={tr('Account Number', 'खाता नम्बर')} value={String(details.accNumber)} />
        <LabelValueRow
          label={tr('Account Holder Name', 'खातावालाको नाम')}
          value={String(details.accHolderName)}
        />
        <LabelValueRow label={tr('Withdrawl Amount', 'निकसा रकम ')} value={String(details.amount)} />
        <LabelValueRow label={charge.label} value={charge.value} />
        <CashbackRow amount={flow.amount} serviceCode={BANK_TRANSFER_CODE} />
        <div className="transfers-buttons">
          <PrimaryButton label={tr('Confirm', 'कन्फर्म गर्नुहोस्')} onPressed={() => void flow.confirm()} />
          <PrimaryButton label={tr('Cancel', 'रद्द')} danger onPressed={flow.cancelConfirm} />
        </div>
      </div>
    </ContentCard>
  );
}
