import { expect, type Locator, type Page } from '@playwright/test';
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
