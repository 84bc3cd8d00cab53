import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, firstLogin } from './accessSteps';

const sita = { mobileNo: '9841000001', pin: '1234' };

function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

async function enterPin(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Enter PIN' }).fill(sita.pin);
  await page.locator('.pin-sheet').getByRole('button', { name: 'Confirm' }).click();
}

async function closeMessage(page: Page, text: string): Promise<void> {
  const answer = dialog(page, 'Message');
  await expect(answer).toContainText(text);
  await answer.getByRole('button', { name: 'OK' }).click();
}

test('a member adds and deletes a beneficiary from the fund transfer', async ({ app }) => {
  await answerLanguageQuestion(app);
  await firstLogin(app, sita, true);

  await top(app, 'dashboard-screen').getByRole('button', { name: 'Fund Transfer' }).first().click();
  const transfer = top(app, 'fund-transfer-screen');
  await transfer.getByRole('radio', { name: 'Beneficiary' }).click();
  await transfer.getByRole('button', { name: 'View Beneficiary' }).click();

  const list = top(app, 'beneficiary-accounts-screen');
  const names = list.getByTestId('beneficiary');
  await expect(names).toHaveCount(2);

  await list.getByRole('button', { name: 'Add Beneficiary' }).click();
  const add = top(app, 'add-beneficiary-screen');
  await add.getByRole('textbox', { name: 'Account Number' }).fill('001-SAV-0001003');
  await add.getByRole('button', { name: 'Submit' }).click();
  await enterPin(app);
  await closeMessage(app, 'Beneficiary added successfully.');

  await expect(top(app, 'beneficiary-accounts-screen')).toBeVisible();
  await expect(names).toHaveCount(3);
  await expect(names.last()).toContainText('Maya Gurung');

  await names.filter({ hasText: 'Gita Rai' }).getByRole('button', { name: 'Delete Beneficiary' }).click();
  await enterPin(app);
  await closeMessage(app, 'Beneficiary removed successfully.');
  await expect(names).toHaveCount(2);
  await expect(list).not.toContainText('Gita Rai');
});
