/*
 * Drives the fund transfer form by mobile number, once for a number with a single account and once
 * for a number with two. Both tests give a PIN before the confirm view can open; the accounts
 * found then decide whether it opens at once or waits for a choice. The first test goes on through
 * a second PIN, the answer and the receipt, while the second stops at the confirm view and never
 * presses Confirm.
 */
import { expect, test } from './fixtures';
import { dialog } from './accessSteps';
import { enterPin, sita, top } from './steps';
import { checkScreen } from './screenChecks';

test.use({ signedInAs: sita });

test('a member sends money to another member found by mobile number and gets the receipt', async ({
  app,
}) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'Fund Transfer' }).first().click();
  const screen = top(app, 'fund-transfer-screen');
  await screen.getByRole('radio', { name: 'Mobile No' }).click();
  await screen.getByRole('textbox', { name: 'Mobile No' }).fill('9841000002');
  await screen.getByRole('textbox', { name: 'Amount' }).fill('750');
  await screen.getByRole('textbox', { name: 'Remarks' }).fill('for rent');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  // This PIN belongs to Proceed. Confirm asks for one again further down, so a whole transfer
  // takes two entries.
  await enterPin(app, sita.pin);

  // One account for the number: straight to the confirm view, number and name masked.
  const confirm = screen.getByTestId('fund-transfer-confirm');
  // The mask keeps the dashes and the outermost characters: 001-SAV-0001002 becomes
  // 0**-***-******2.
  await expect(confirm).toContainText('0**-***-******2');
  await expect(confirm).toContainText('R** ****a');
  await checkScreen(app);
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);

  const answer = dialog(app, 'Message');
  await expect(answer).toContainText('Rs 750 has been transferred to 001-SAV-0001002.');
  // The account number and the amount read whole on either phone.
  await checkScreen(app);
  await answer.getByRole('button', { name: 'OK' }).click();

  await expect(app.getByText('Internal Fund Transfer Payment')).toBeVisible();
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Account No.' })).toContainText(
    '001-SAV-0001002',
  );
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Remarks' })).toContainText('for rent');
  await app.getByRole('button', { name: 'Finish' }).click();
  await expect(top(app, 'dashboard-screen')).toBeVisible();
  // A count of zero means the form has left the page, not merely that the dashboard covers it.
  await expect(app.getByTestId('fund-transfer-screen')).toHaveCount(0);
});

test('a mobile number with two accounts waits for the member to choose one', async ({ app }) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'Fund Transfer' }).first().click();
  const screen = top(app, 'fund-transfer-screen');
  await screen.getByRole('radio', { name: 'Mobile No' }).click();
  await screen.getByRole('textbox', { name: 'Mobile No' }).fill('9841000003');
  await screen.getByRole('textbox', { name: 'Amount' }).fill('100');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  await enterPin(app, sita.pin);

  const proceed = screen.getByRole('button', { name: 'Proceed' });
  await expect(screen.locator('ion-select')).toHaveCount(2);
  await expect(proceed).toBeDisabled();
  await screen.locator('ion-select').last().click();
  // Both accounts mask alike; the first is taken.
  await app.getByRole('radio', { name: '0**-***-******3 (M*** *****g)' }).first().click();
  // The popover has to be gone before Proceed is pressed, or it could still lie over the button
  // and take the click.
  await expect(app.locator('ion-popover')).toHaveCount(0);
  await expect(proceed).toBeEnabled();
  await proceed.click();

  const confirm = screen.getByTestId('fund-transfer-confirm');
  await expect(confirm).toContainText('0**-***-******3');
  // With both accounts masked alike, the typed mobile number is the readable part of the
  // confirmation.
  await expect(confirm).toContainText('to 9841000003');
});
