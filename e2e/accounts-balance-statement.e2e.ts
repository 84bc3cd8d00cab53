/*
 * Follows one signed-in member from the dashboard through the saving and loan balances to a
 * statement, its chart and its downloaded PDF. The steps build on each other in a single page:
 * each Submit is followed by the PIN, and the way back to the dashboard leads on to the statement.
 * Layout checks run at the main stops, and the saved file is read from disk at the end.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { dialog } from './accessSteps';
import { enterPin, sita, top } from './steps';
import { checkScreen } from './screenChecks';
import { expectPdfFiguresWhole } from './support/pdfChecks';

test.use({ signedInAs: sita });

test('a member sees the dashboard, the balance of all saving accounts and a two-month statement with its PDF', async ({
  app,
}) => {
  const dashboard = top(app, 'dashboard-screen');
  await expect(dashboard.getByTestId('quick-tiles')).toContainText('Statement');
  await expect(dashboard.getByTestId('account-tiles')).toContainText('Bank Transfer');
  // The limits loaded after the login put the wallets' cash-back range on their tiles.
  await expect(dashboard.getByTestId('discount-badge').filter({ hasText: '0.5%-1%' }).first()).toBeVisible();
  await checkScreen(app);

  // Balance of every saving account.
  await dashboard.getByTestId('quick-tiles').locator('button', { hasText: 'Balance' }).click();
  const balance = top(app, 'balance-screen');
  await expect(balance.locator('[role="radio"]', { hasText: 'Saving' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await balance.locator('ion-button', { hasText: 'Submit' }).click();
  await enterPin(app, sita.pin);
  // The locator is looked up anew at each use, so the same constant serves the loan table after
  // the second Submit.
  const table = balance.getByTestId('balance-table');
  await expect(table).toBeVisible();
  await expect(table.locator('th')).toHaveText(['Account', 'Balance', 'Total']);
  await expect(table.locator('tbody tr')).toHaveCount(2);
  await expect(table.locator('tbody tr').first()).toContainText('001-SAV-0001001');
  // Digits are grouped the Nepali way, the last three and then pairs: 152340.5 is shown as
  // 1,52,340.5.
  await expect(table.locator('tbody tr').first()).toContainText('1,52,340.5');
  await checkScreen(app);

  // The loan rows, with their instalment dates, fit their cells too.
  await balance.locator('[role="radio"]', { hasText: 'Loan' }).click();
  await balance.locator('ion-button', { hasText: 'Submit' }).click();
  await enterPin(app, sita.pin);
  // The table may still hold the saving rows at this moment; the expectation retries until a loan
  // account number stands in the first row.
  await expect(table.locator('tbody tr').first()).toContainText('001-LN-0001001');
  await checkScreen(app);

  await balance.locator('ion-button[aria-label="Back"]').click();
  await expect(top(app, 'dashboard-screen')).toBeVisible();

  // The statement of the main saving account for the last two months.
  await top(app, 'dashboard-screen')
    .getByTestId('quick-tiles')
    .locator('button', { hasText: 'Statement' })
    .click();
  const statement = top(app, 'statement-screen');
  // The pattern matches any value, even an empty one, so this tests that the attribute is present.
  // Submit stays disabled until an account is chosen.
  await expect(statement.locator('ion-button', { hasText: 'Submit' })).toHaveAttribute('disabled', /.*/);
  await statement.locator('ion-select').click();
  // The choices open in a popover outside the statement screen, so they are looked up from the
  // whole page.
  await app.locator('ion-popover').getByText('001-SAV-0001001', { exact: true }).click();
  await expect(statement.locator('ion-button', { hasText: 'Submit' })).not.toHaveAttribute('disabled', /.*/);
  await statement.locator('ion-button', { hasText: 'Submit' }).click();
  await enterPin(app, sita.pin);

  const view = statement.getByTestId('statement-chart-view');
  await expect(view).toBeVisible();
  await expect(view.locator('[role="tab"]')).toHaveText(['Table', 'Line', 'Bar']);
  // Two months of a busy account fill many pages of twelve lines.
  await expect(view.getByTestId('paged-table-range')).toHaveText(/^1–12 of \d{3}$/);
  await checkScreen(app);

  await view.locator('[role="tab"]', { hasText: 'Line' }).click();
  const dots = view.getByTestId('chart-dot');
  await expect(dots.first()).toBeVisible();
  // `count()` does not wait, which is why the first dot must be visible before this line.
  expect(await dots.count()).toBeGreaterThan(55);
  await dots.nth(10).click();
  await expect(view.getByTestId('chart-point-label')).toContainText('Rs ');

  // Listening starts before the click; a download that began earlier than the wait would be
  // missed.
  const download = app.waitForEvent('download');
  await statement.getByTestId('statement-pdf').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^001-SAV-0001001_\d{13}\.pdf$/);
  // The message may come as a dialog or as plain text. Both locators can match at once, and
  // `first()` below keeps that from failing as ambiguous.
  const saved = dialog(app, 'File saved successfully in Documents folder.').or(
    app.getByText('File saved successfully in Documents folder.'),
  );
  await expect(saved.first()).toBeVisible();
  // Resolves only when the download has finished, so the bytes read next are the whole file.
  const path = await file.path();
  const bytes = await readFile(path);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  await expectPdfFiguresWhole(bytes, 'statement PDF');
});
