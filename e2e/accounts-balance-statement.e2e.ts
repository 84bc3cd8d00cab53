import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, fillLogin } from './accessSteps';

const sita = { mobileNo: '9841000001', pin: '1234' };

function topScreen(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

/**
 * The first login of a membership: the feature tour plays over the dashboard, then the release
 * notes of a fresh install come up, then the change of PIN is offered. Whatever lies on top is
 * dealt with first, until the offer has been declined and the notes closed.
 */
async function firstLoginToDashboard(page: Page, member: { mobileNo: string; pin: string }): Promise<void> {
  await fillLogin(page, member.mobileNo, member.pin);
  const offer = dialog(page, 'Change PIN?');
  const tip = page.getByTestId('feature-tour');
  const notes = page.getByRole('dialog', { name: 'Version History' });
  let declined = false;
  await expect(async () => {
    if (!declined && (await offer.isVisible())) {
      await offer.getByRole('button', { name: 'No' }).click({ timeout: 1000 });
      declined = true;
    }
    if (await tip.isVisible()) await tip.click({ timeout: 1000 }).catch(() => undefined);
    if (await notes.isVisible()) await page.keyboard.press('Escape');
    expect(declined).toBe(true);
    await expect(notes).toBeHidden({ timeout: 500 });
    await expect(offer).toBeHidden({ timeout: 500 });
  }).toPass({ timeout: 40_000 });
  await expect(topScreen(page, 'dashboard-screen')).toBeVisible();
}

async function givePin(page: Page, pin: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Enter PIN' });
  await expect(field).toBeVisible();
  await field.fill(pin);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(field).toBeHidden();
}

test('a member sees the dashboard, the balance of all saving accounts and a two-month statement with its PDF', async ({
  app,
}) => {
  await answerLanguageQuestion(app);
  await firstLoginToDashboard(app, sita);

  const dashboard = topScreen(app, 'dashboard-screen');
  await expect(dashboard.getByTestId('quick-tiles')).toContainText('Statement');
  await expect(dashboard.getByTestId('account-tiles')).toContainText('Bank Transfer');
  // The limits loaded after the login put the wallets' cash-back range on their tiles.
  await expect(dashboard.getByTestId('discount-badge').filter({ hasText: '0.5%-1%' }).first()).toBeVisible();

  // Balance of every saving account.
  await dashboard.getByTestId('quick-tiles').locator('button', { hasText: 'Balance' }).click();
  const balance = topScreen(app, 'balance-screen');
  await expect(balance.locator('[role="radio"]', { hasText: 'Saving' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await balance.locator('ion-button', { hasText: 'Submit' }).click();
  await givePin(app, sita.pin);
  const table = balance.getByTestId('balance-table');
  await expect(table).toBeVisible();
  await expect(table.locator('th')).toHaveText(['Account', 'Balance', 'Total']);
  await expect(table.locator('tbody tr')).toHaveCount(2);
  await expect(table.locator('tbody tr').first()).toContainText('001-SAV-0001001');
  await expect(table.locator('tbody tr').first()).toContainText('1,52,340.5');

  await balance.locator('ion-button[aria-label="Back"]').click();
  await expect(topScreen(app, 'dashboard-screen')).toBeVisible();

  // The statement of the main saving account for the last two months.
  await topScreen(app, 'dashboard-screen')
    .getByTestId('quick-tiles')
    .locator('button', { hasText: 'Statement' })
    .click();
  const statement = topScreen(app, 'statement-screen');
  await expect(statement.locator('ion-button', { hasText: 'Submit' })).toHaveAttribute('disabled', /.*/);
  await statement.locator('ion-select').click();
  await app.locator('ion-popover').getByText('001-SAV-0001001', { exact: true }).click();
  await expect(statement.locator('ion-button', { hasText: 'Submit' })).not.toHaveAttribute('disabled', /.*/);
  await statement.locator('ion-button', { hasText: 'Submit' }).click();
  await givePin(app, sita.pin);

  const view = statement.getByTestId('statement-chart-view');
  await expect(view).toBeVisible();
  await expect(view.locator('[role="tab"]')).toHaveText(['Table', 'Line', 'Bar']);
  // Two months of a busy account fill many pages of twelve lines.
  await expect(view.getByTestId('paged-table-range')).toHaveText(/^1–12 of \d{3}$/);

  await view.locator('[role="tab"]', { hasText: 'Line' }).click();
  const dots = view.getByTestId('chart-dot');
  await expect(dots.first()).toBeVisible();
  expect(await dots.count()).toBeGreaterThan(55);
  await dots.nth(10).click();
  await expect(view.getByTestId('chart-point-label')).toContainText('Rs ');

  const download = app.waitForEvent('download');
  await statement.getByTestId('statement-pdf').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^001-SAV-0001001_\d{13}\.pdf$/);
  const saved = dialog(app, 'File saved successfully in Documents folder.').or(
    app.getByText('File saved successfully in Documents folder.'),
  );
  await expect(saved.first()).toBeVisible();
  const path = await file.path();
  const bytes = await readFile(path);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
});
