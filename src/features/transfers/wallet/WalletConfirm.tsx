/*
 * Shows the amount and wallet id held in the flow's form and hands both buttons back to that flow:
 * one submits the load, the other leaves the confirm view. It keeps no state of its own, so the
 * values shown are the ones `submit` reads. The booking row needs both an eSewa wallet and a
 * booking.
 */
import { tr } from '../../../app/language/strings';
import { ContentCard, LabelValueRow, PrimaryButton } from '../../../ui/page';
import { CashbackRow } from '../../../ui/tiles/badges';
import { BookingExtraRow } from '../shared/BookingExtraRow';
import type { WalletLoadFlow } from './useWalletLoad';

/** What the load will move, with the booking's extra amount for eSewa, before "Confirm". */
export function WalletConfirm({ flow }: { readonly flow: WalletLoadFlow }) {
  return (
    <ContentCard>
      <div data-testid="wallet-confirm">
        <LabelValueRow label={tr('Amount', 'रकम')} value={`Rs ${flow.form.values.amount}`} />
        <LabelValueRow label={`${flow.wallet.name} ID`} value={flow.form.values.walletId} />
        <CashbackRow amount={flow.form.values.amount} serviceCode={flow.wallet.serviceCode} />
        {flow.isESewa && flow.booking && <BookingExtraRow booking={flow.booking} />}
        <PrimaryButton label={tr('Confirm', 'कन्फर्म गर्नुहोस्')} onPressed={() => void flow.submit()} />
        <PrimaryButton label={tr('Cancel', 'रद्द')} danger onPressed={flow.cancelConfirm} />
      </div>
    </ContentCard>
  );
}
