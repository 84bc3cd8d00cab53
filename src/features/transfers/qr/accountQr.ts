// The member's own account QR: its text, the holder's initials, and the image the member saves.

import type { SavingAccount } from '../../../models/accounts';
import { accountQrText, ACCOUNT_QR_VENDOR, type AccountQrData } from '../../../models/qrPayloads';
import { accountQrStyle, qrModulesPath } from '../../../ui/qr';

export function buildAccountQrData(account: SavingAccount, shortCode: string): AccountQrData {
  return {
    actName: account.memberName ?? '',
    actNo: account.accountNo ?? '',
    code: shortCode,
    vendor: ACCOUNT_QR_VENDOR,
  };
}

export function accountQrTextOf(account: SavingAccount | undefined, shortCode: string): string {
  return account ? accountQrText(buildAccountQrData(account, shortCode)) : '';
}

/** First letter of the first word and of the last word of the name (split on single blanks). */
export function holderInitials(name: string | null | undefined): string {
  const words = (name ?? '').split(' ');
  const first = words[0] ?? '';
  const last = words[words.length - 1] ?? '';
  return `${[...first][0] ?? ''}${[...last][0] ?? ''}`;
}

/** The saved file's name: the account number, "_" and the holder's name. */
export function accountQrFileName(account: SavingAccount): string {
  return `${account.accountNo ?? ''}_${account.memberName ?? ''}`;
}

/**
 * The account QR as PNG bytes: the code on white with a 10-unit margin, drawn at `scale` pixels
 * per unit so the saved picture stays sharp when printed or shown on another phone.
 */
export async function accountQrPng(text: string, size = 100, scale = 4): Promise<Uint8Array> {
  const { size: modules, path } = qrModulesPath(text, accountQrStyle());
  const quiet = 4;
  const padding = 10;
  const side = (size + padding * 2) * scale;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn.');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, side, side);
  const unit = (size * scale) / (modules + quiet * 2);
  context.setTransform(unit, 0, 0, unit, padding * scale + quiet * unit, padding * scale + quiet * unit);
  context.fillStyle = '#000000';
  context.fill(new Path2D(path));
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The picture could not be drawn.');
  return new Uint8Array(await blob.arrayBuffer());
}
