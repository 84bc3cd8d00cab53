import { expect, type Locator, type Page } from '@playwright/test';

/** The open message dialog with this title. */
export function dialog(page: Page, title: string): Locator {
  return page.locator('ion-modal.app-message-dialog').filter({ has: page.getByText(title, { exact: true }) });
}

/** A fresh phone asks for the language first: English. */
export async function answerLanguageQuestion(page: Page): Promise<void> {
  const chooser = dialog(page, 'Language');
  await expect(chooser).toBeVisible();
  await chooser.getByRole('button', { name: 'OK' }).click();
  await expect(chooser).toBeHidden();
}

export async function fillLogin(page: Page, mobileNo: string, pin: string): Promise<void> {
  const screen = page.getByTestId('login-screen').last();
  await screen.getByRole('textbox', { name: 'Mobile Number' }).fill(mobileNo);
  await screen.getByRole('textbox', { name: 'Pin Number' }).fill(pin);
  await screen.getByRole('button', { name: 'Login' }).click();
}
