import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, firstLogin } from './accessSteps';

const sita = { mobileNo: '9841000001', pin: '1234' };

function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

async function givePin(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Enter PIN' }).fill(sita.pin);
  await page.locator('.pin-sheet').getByRole('button', { name: 'Confirm' }).click();
}

test('a member renews ClassicTech after the username lookup and gets the receipt', async ({ app }) => {
  await answerLanguageQuestion(app);
  await firstLogin(app, sita, true);

  await top(app, 'dashboard-screen').getByRole('button', { name: 'View All' }).click();
  await top(app, 'utility-payments-screen').getByRole('button', { name: 'Classic Tech' }).click();

  const screen = top(app, 'classic-tech-screen');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  await expect(screen.getByTestId('biller-confirm')).toHaveCount(0);
  await screen.getByRole('textbox', { name: 'Username' }).fill('ram_ct');
  await screen.getByRole('button', { name: 'Proceed' }).click();

  const details = screen.getByTestId('biller-confirm');
  await expect(details).toContainText('Ram Bahadur Thapa');
  await expect(details).toContainText('1 Months');
  await details.getByRole('button', { name: 'Confirm' }).click();
  await givePin(app);

  const answer = dialog(app, 'Message');
  await expect(answer).toContainText('Payment of Rs 1500 for ram_ct was successful.');
  await answer.getByRole('button', { name: 'OK' }).click();

  await expect(app.getByText('ClassicTech Payment')).toBeVisible();
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Package' })).toContainText('Home 25Mbps');
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Status' })).toContainText('Processed');
});

test('the side menu opens the payment history with the PIN, and an entry opens as a receipt', async ({
  app,
}) => {
  await answerLanguageQuestion(app);
  await firstLogin(app, sita, true);

  await top(app, 'dashboard-screen').getByRole('button', { name: 'Menu' }).click();
  await app.getByTestId('side-menu').getByText('Payment History', { exact: true }).click();
  await givePin(app);

  const history = top(app, 'payment-history-screen');
  await expect(history.getByTestId('history-entry')).toHaveCount(3);
  await expect(history.getByTestId('history-entry').nth(2)).toContainText('Unknown');
  await expect(history.getByTestId('history-download')).toBeVisible();
  await history.getByTestId('history-entry').first().click();

  await expect(app.getByText('ClassicTech Payment')).toBeVisible();
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Token' })).toContainText('TK-0001');
});
