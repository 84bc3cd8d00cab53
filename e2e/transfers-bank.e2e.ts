import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, firstLogin } from './accessSteps';

const sita = { mobileNo: '9841000001', pin: '1234' };

function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

test('a member sends money to a bank account after its check and gets the receipt', async ({ app }) => {
  await answerLanguageQuestion(app);
  await firstLogin(app, sita, true);

  await top(app, 'dashboard-screen').getByRole('button', { name: 'Bank Transfer' }).first().click();
  const screen = top(app, 'bank-transfer-screen');

  await screen.getByRole('button', { name: 'Service Charge' }).click();
  const charges = dialog(app, 'Service Charge');
  await expect(charges).toContainText('Rs. 10.0');
  await expect(charges).toContainText('Rs. 25.0');
  await charges.getByRole('button', { name: 'OK' }).click();

  await screen.getByRole('textbox', { name: 'Select Destination Bank' }).click();
  await app.getByTestId('search-results').getByText('Kanchan Development Bank').click();
  await expect(screen.getByRole('textbox', { name: 'Select Destination Bank' })).toHaveValue(
    'Kanchan Development Bank',
  );
  await screen.getByRole('textbox', { name: 'Account Holder Name' }).fill('Hari Prasad');
  await screen.getByRole('textbox', { name: 'Account Number' }).fill('12345678');
  await screen.getByRole('textbox', { name: 'Amount' }).fill('2000');
  await screen.getByRole('button', { name: 'Proceed' }).click();

  const confirm = screen.getByTestId('bank-transfer-confirm');
  await expect(confirm).toContainText('Kanchan Development Bank');
  await expect(confirm).toContainText('Service Charge');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await app.getByRole('textbox', { name: 'Enter PIN' }).fill(sita.pin);
  await app.locator('.pin-sheet').getByRole('button', { name: 'Confirm' }).click();

  const answer = dialog(app, 'Message');
  await expect(answer).toContainText('Your bank transfer has been received.');
  await answer.getByRole('button', { name: 'OK' }).click();

  await expect(app.getByText('Bank Transfer Payment')).toBeVisible();
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Bank Name' })).toContainText(
    'Kanchan Development Bank',
  );
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Account Name' })).toContainText(
    'Hari Prasad',
  );
});
