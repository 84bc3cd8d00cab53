/*
 * Lists the entries of a fund transfer for a last look and offers to confirm or cancel it.
 * Everything shown is read from the flow's form values, and both buttons call back into the flow,
 * so this view keeps no state and sends nothing itself.
 */
import { tr } from '../../../app/language/strings';
import { ContentCard, LabelValueRow } from '../../../ui/page';
import { CashbackRow } from '../../../ui/tiles/badges';
import { ConfirmAndCancel } from '../shared/TransferFields';
import { FUND_TRANSFER_CODE, maskAccountNo, maskName } from './fundTransferRequests';
import type { FundTransferFlow } from './useFundTransfer';

/** What will be sent, a looked-up holder masked, before "Confirm". */
export function FundTransferConfirm({ flow }: { readonly flow: FundTransferFlow }) {
  // By mobile, `destination` is the phone number, and the account comes from the looked-up
  // `holder`, empty if there is none. Otherwise `destination` is itself the account number, shown
  // unmasked like the name.
  const byMobile = flow.form.values.mode === 'mobile';
  return (
    <ContentCard opacity={0.9}>
      <div data-testid="fund-transfer-confirm">
        {byMobile && (
          <LabelValueRow label={tr('Mobile No', 'मोबाईल नम्बर')} value={flow.form.values.destination} />
        )}
        <LabelValueRow
          label={tr('Account Number', 'खाता नम्बर')}
          value={
            byMobile ? maskAccountNo(flow.form.values.holder?.accountNo ?? '') : flow.form.values.destination
          }
        />
        <LabelValueRow
          label={tr('Account Holder Name', 'खातावालाको नाम')}
          value={byMobile ? maskName(flow.form.values.holderName) : flow.form.values.holderName}
        />
        <LabelValueRow label={tr('Amount', 'रकम')} value={flow.form.values.amount} />
        <LabelValueRow label={tr('Remarks', 'टिप्पणीहरू')} value={flow.form.values.remarks} />
        <CashbackRow amount={flow.form.values.amount} serviceCode={FUND_TRANSFER_CODE} />
        <ConfirmAndCancel onConfirm={() => void flow.confirm()} onCancel={flow.cancel} />
      </div>
    </ContentCard>
  );
}
