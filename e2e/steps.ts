import { expect, type Locator, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { dialog, type Member } from './accessSteps';

/** Members the sandbox knows, with the PINs it takes. */
export const sita: Member = { mobileNo: '9841000001', pin: '1234' };
export const ram: Member = { mobileNo: '9841000002', pin: '4321' };

/** The screen with this test id on top (the pages below stay in the document, hidden). */
export function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

/** Types the PIN into the PIN sheet, confirms it, and waits for the sheet to go. */
export async function enterPin(page: Page, pin: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Enter PIN' });
  await expect(field).toBeVisible();
  await field.fill(pin);
  await page.locator('.pin-sheet').getByRole('button', { name: 'Confirm' }).click();
  await expect(field).toBeHidden();
}

/** The message dialog titled `title` says `text`; "OK" closes it. */
export async function closeMessage(page: Page, text: string, title = 'Message'): Promise<void> {
  const answer = dialog(page, title);
  await expect(answer).toContainText(text);
  await answer.getByRole('button', { name: 'OK' }).click();
  await expect(answer).toBeHidden();
}

/** From the dashboard, through "View All", to the biller whose tile begins with `title`. */
export async function openBiller(page: Page, title: string): Promise<void> {
  await top(page, 'dashboard-screen').getByRole('button', { name: 'View All' }).click();
  await top(page, 'utility-payments-screen')
    .getByRole('button', { name: new RegExp(`^${title} `) })
    .click();
}

/** From the dashboard's "QR", a picture of `code` chosen from the gallery; gives the scan screen. */
export async function scanFromGallery(page: Page, code: string): Promise<Locator> {
  await top(page, 'dashboard-screen').getByRole('button', { name: 'QR' }).click();
  const scan = top(page, 'scan-or-share-screen');
  const picture = await QRCode.toBuffer(code, { errorCorrectionLevel: 'H', scale: 6 });
  const chooser = page.waitForEvent('filechooser');
  await scan.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'merchant.png', mimeType: 'image/png', buffer: picture });
  return scan;
}
