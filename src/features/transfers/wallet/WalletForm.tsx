/*
 * Renders the entry step of a wallet load: the wallet tiles, a card of fields and the earlier
 * loads. The parts share one flow object, so tapping a tile changes the id label and whether
 * remarks are asked, and tapping an earlier load fills the fields. "Proceed" hands over to the
 * flow, which runs the checks and decides when the confirm view opens.
 */
import { assetUrl } from '../../../app/assets';
import { dateTimeFormat } from '../../../app/format';
import { isNepali, tr } from '../../../app/language/strings';
import { ContentCard, InputField, LabelValueRow, PrimaryButton } from '../../../ui/page';
import { FormScope } from '../../../ui/page/form';
import type { WalletLoadFlow } from './useWalletLoad';
import { offeredWallets } from './walletLoadRequests';

/**
 * Two marks can sit on different tiles. The chosen look follows `flow.wallet`, which changes with
 * a tap, while the "Default" badge follows `flow.walletKind`, which stays as it was at the start.
 * If the kind is khalti and the member taps eSewa, eSewa looks chosen and Khalti keeps the badge.
 */
function WalletChoice({ flow, restrict }: { readonly flow: WalletLoadFlow; readonly restrict: boolean }) {
  return (
    <div className="wallet-choice">
      {offeredWallets(restrict).map((option) => (
        <button
          key={option.name}
          type="button"
          className={`wallet-choice__tile${option.walletType === flow.wallet.walletType ? ' is-chosen' : ''}`}
          aria-pressed={option.walletType === flow.wallet.walletType}
          aria-label={option.name}
          onClick={() => flow.chooseWallet(option)}
        >
          <img src={assetUrl(`utility/${option.logo}`)} alt="" />
          {!restrict && option.walletType === flow.walletKind && (
            <span className="wallet-choice__badge">Default</span>
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * The index can serve as the key because the flow reads this list once and does not reorder it.
 * Missing parts of an entry show as empty text.
 */
function WalletRecents({ flow }: { readonly flow: WalletLoadFlow }) {
  // Without earlier loads the heading goes too.
  if (flow.recents.length === 0) return null;
  return (
    <div className="wallet-recents">
      <h2>{tr('Recents', 'हालैका')}</h2>
      {flow.recents.map((entry, index) => (
        <button
          key={index}
          type="button"
          className="wallet-recent"
          data-testid="wallet-recent"
          onClick={() => flow.fillFromRecent(entry)}
        >
          <LabelValueRow label={tr('Date', 'मिति')} value={entry.date ? dateTimeFormat(entry.date) : ''} />
          <LabelValueRow label={tr('Mobile No', 'मोबाईल नम्बर')} value={entry.customerId ?? ''} />
          <LabelValueRow label={tr('Amount', 'रकम')} value={entry.amount ?? ''} />
        </button>
      ))}
    </div>
  );
}

/** The wallet choice, the wallet id, amount and (eSewa) remarks, and the recent loads. */
export function WalletForm({
  flow,
  restrict,
}: {
  readonly flow: WalletLoadFlow;
  /**
   * Reaches the tiles alone; the fields and the recent loads are the same either way.
   */
  readonly restrict: boolean;
}) {
  const name = flow.wallet.name;
  // The name stands first in Nepali and mid-sentence in English, so each language has its whole
  // sentence, such as "Enter Khalti account ID".
  const idLabel = isNepali() ? `${name} खाता आईडी हाल्नुहोस` : `Enter ${name} account ID`;
  return (
    <div data-testid="wallet-form">
      <WalletChoice flow={flow} restrict={restrict} />
      <ContentCard>
        <FormScope form={flow.form.checks}>
          <InputField label={idLabel} {...flow.form.field('walletId')} outlineErrors />
          <div className="wallet-hint">
            {tr(
              'Enter the e-mail ID of the account (for example name@example.com) or its 10-digit mobile number (98XXXXXXXX).',
              'खाताको इमेल आईडी (जस्तै name@example.com) वा १० अंकको मोबाइल नम्बर (98XXXXXXXX) हाल्नुहोस्।',
            )}
          </div>
          <InputField
            label={tr('Enter Amount', 'रकम राख्नुहोस')}
            {...flow.form.field('amount')}
            keyboardType="decimal"
            outlineErrors
          />
          {flow.isESewa && (
            <InputField
              label={tr('Remarks', 'टिप्पणीहरू')}
              freeText
              {...flow.form.field('remarks')}
              outlineErrors
            />
          )}
          <PrimaryButton label={tr('Proceed', 'पेश गर्नुहोस')} onPressed={() => void flow.proceed()} />
        </FormScope>
      </ContentCard>
      <WalletRecents flow={flow} />
    </div>
  );
}
