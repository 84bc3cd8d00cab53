/*
 * Draws the confirmation step of a bank transfer from the flow object and passes the two buttons
 * back to it. The component keeps no state of its own.
 */
import { tr } from '../../../app/language/strings';
import { ContentCard, LabelValueRow } from '../../../ui/page';
import { CashbackRow } from '../../../ui/tiles/badges';
import { ConfirmAndCancel } from '../shared/TransferFields';
import { BANK_TRANSFER_CODE, chargeRow } from './bankTransfer';
import type { BankTransferFlow } from './useBankTransfer';

/** The checked account's details and the charge, before "Confirm". */
export function BankTransferConfirm({ flow }: { readonly flow: BankTransferFlow }) {
  // Account number, holder and amount are shown from these details, while the bank name and the
  // cashback amount come from the form values.
  const { details } = flow;
  // Without details there is nothing to confirm, so the card is left out.
  if (!details) return null;
  // Label and value are worked out together from the details, booking and gateway, so the row's
  // wording and its figure belong to the same case.
  const charge = chargeRow(details, flow.booking, flow.gateway);
  return (
    <ContentCard opacity={0.9}>
      <div data-testid="bank-transfer-confirm">
        <LabelValueRow label={tr('Bank', 'बैंक')} value={flow.form.values.bankName} />
        <LabelValueRow label={tr('Account Number', 'खाता नम्बर')} value={String(details.accNumber)} />
        <LabelValueRow
          label={tr('Account Holder Name', 'खातावालाको नाम')}
          value={String(details.accHolderName)}
        />
        <LabelValueRow label={tr('Withdrawl Amount', 'निकसा रकम ')} value={String(details.amount)} />
        <LabelValueRow label={charge.label} value={charge.value} />
        <CashbackRow amount={flow.form.values.amount} serviceCode={BANK_TRANSFER_CODE} />
        <ConfirmAndCancel onConfirm={() => void flow.confirm()} onCancel={flow.cancelConfirm} />
      </div>
    </ContentCard>
  );
}
