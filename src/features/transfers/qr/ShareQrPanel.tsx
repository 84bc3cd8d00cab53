/*
 * Shows the QR code of the chosen saving account and saves it as a PNG. The choice drives
 * everything: the QR text, the holder's name and the file name are derived from it on each render,
 * and the shown code and the saved picture are drawn from the same text.
 */
import { useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { saveFileToDocuments } from '../../../app/files';
import { tr } from '../../../app/language/strings';
import type { SavingAccount } from '../../../models/accounts';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { base64ImageUrl } from '../../../ui/images';
import { ContentCard, DropdownField, PrimaryButton } from '../../../ui/page';
import { accountQrStyle, QrCodeView } from '../../../ui/qr';
import { accountQrFileName, accountQrPng, accountQrTextOf, holderInitials } from './accountQr';

/** The member's own account as a QR code, with a chooser of the saving accounts and "Save". */
export function ShareQrPanel() {
  // The lazy initialiser looks the cooperative up once per mount; a later change in the store does
  // not show until the panel is mounted again.
  const [membership] = useState(() => findActiveCooperative());
  const accounts: readonly SavingAccount[] = membership?.savingAccounts ?? [];
  const shortCode = membership?.shortCode ?? '';
  // Starts on the first account. With no accounts it stays undefined, which makes the QR text
  // empty and the name blank.
  const [chosen, setChosen] = useState<SavingAccount | undefined>(accounts[0]);
  const qrText = accountQrTextOf(chosen, shortCode);
  const name = chosen?.memberName ?? '';
  const profile = membership?.profile;
  // A user image equal to the company logo is not a portrait of the holder, so it counts as no
  // photo and the initials are shown.
  const photo =
    profile?.userImage && profile.userImage !== profile.companyLogo
      ? base64ImageUrl(profile.userImage)
      : undefined;

  const save = async () => {
    // Without an account there is no code to draw, so saving stops with the failure dialog before
    // any drawing.
    if (!chosen || qrText === '') {
      await showMessageDialog({
        title: tr('Failed', 'असफल'),
        message: tr('Failed to save file.', 'फाईल बचत गर्न असफल भयो।'),
      });
      return;
    }
    let bytes: Uint8Array;
    try {
      // Drawing throws when the canvas gives no context or no PNG; both end in the same dialog.
      bytes = await accountQrPng(qrText);
    } catch {
      await showMessageDialog({
        title: tr('Failed', 'असफल'),
        message: tr('Failed to save file.', 'फाईल बचत गर्न असफल भयो।'),
      });
      return;
    }
    await saveFileToDocuments(bytes, 'png', accountQrFileName(chosen));
  };

  return (
    <ContentCard opacity={0.9}>
      <div className="qr-share" data-testid="share-qr">
        <div className="qr-share__avatar">
          {photo ? <img src={photo} alt="" /> : <span>{holderInitials(name)}</span>}
        </div>
        <div className="qr-share__name">{name}</div>
        <div style={{ width: '100%' }}>
          <DropdownField<SavingAccount>
            hint={tr('Select Account', 'खाता छान्नुहोस्')}
            emptyText={tr('No Account Found', 'कुनै खाता फेला परेन')}
            items={accounts.map((a) => ({ value: a, label: a.accountNo ?? '' }))}
            value={chosen}
            onChanged={setChosen}
            isSame={(a, b) => a.accountNo === b.accountNo}
          />
        </div>
        <div className="qr-share__code" data-qr-text={qrText}>
          <QrCodeView data={qrText} options={accountQrStyle()} color="#000000" size={100} />
        </div>
        <div>{tr('Your name and account number will be shared.', 'तपाईंको नाम र खाता नम्बर साझा गरिनेछ।')}</div>
        <div style={{ width: '100%' }}>
          <PrimaryButton label={tr('Save', 'सेभ गर्नुहोस्')} onPressed={() => void save()} />
        </div>
      </div>
    </ContentCard>
  );
}
