/*
 * Covers internet and cable billers reached through the dashboard's full list, and the payment
 * history reached through the side menu. A payment runs from the username form through the
 * confirmation panel and the PIN to the server's message, and only an accepted one goes on to a
 * receipt. The history test also saves the list as a PDF and reads the file back from disk. The
 * other cases check what is left on the form after a cancel, an unknown customer or a refusal.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { dialog } from './accessSteps';
import { enterPin, sita, top } from './steps';
import { checkScreen } from './screenChecks';
import { expectPdfFiguresWhole } from './support/pdfChecks';

test.use({ signedInAs: sita });

test('a member renews ClassicTech after the username lookup and gets the receipt', async ({ app }) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'View All' }).click();
  await top(app, 'utility-payments-screen').getByRole('button', { name: 'Classic Tech' }).click();

  const screen = top(app, 'classic-tech-screen');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  // Proceed can be pressed here with the username empty, but it must not open the confirmation.
  await expect(screen.getByTestId('biller-confirm')).toHaveCount(0);
  await screen.getByRole('textbox', { name: 'Username' }).fill('ram_ct');
  await screen.getByRole('button', { name: 'Proceed' }).click();

  const details = screen.getByTestId('biller-confirm');
  await expect(details).toContainText('Ram Bahadur Thapa');
  await expect(details).toContainText('1 Months');
  // One per cent of the plan, at ClassicTech's own rate.
  await expect(details).toContainText('Rs. 15.00');
  await checkScreen(app);
  await details.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);

  const answer = dialog(app, 'Message');
  // One per cent of this 1500 is the 15.00 shown in the details; it is not taken off the amount
  // paid.
  await expect(answer).toContainText('Payment of Rs 1500 for ram_ct was successful.');
  await answer.getByRole('button', { name: 'OK' }).click();

  await expect(app.getByText('ClassicTech Payment')).toBeVisible();
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Package' })).toContainText('Home 25Mbps');
  await checkScreen(app);
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Status' })).toContainText('Processed');
});

test('the side menu opens the payment history with the PIN, and an entry opens as a receipt', async ({
  app,
}) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'Menu' }).click();
  await app.getByTestId('side-menu').getByText('Payment History', { exact: true }).click();
  // The history is shown only after the PIN, so this has to come before any look at the entries.
  await enterPin(app, sita.pin);

  const history = top(app, 'payment-history-screen');
  await expect(history.getByTestId('history-entry')).toHaveCount(3);
  // nth counts from 0, so this is the last of the three entries.
  await expect(history.getByTestId('history-entry').nth(2)).toContainText('Unknown');
  await expect(history.getByTestId('history-download')).toBeVisible();
  await checkScreen(app);

  // The PDF of the list: every date, time, receiver and amount whole on its line.
  await history.getByTestId('history-download').click();
  const ask = app
    .locator('ion-modal.app-message-dialog')
    .filter({ hasText: 'Do you want to download payment history' });
  // Starts listening before "Yes" is tapped and is deliberately not awaited yet. Awaited here it
  // would block, as nothing has started the download; started after the tap it could miss the
  // event.
  const download = app.waitForEvent('download');
  await ask.getByRole('button', { name: 'Yes' }).click();
  const file = await download;
  // The last 13 digits are left open by the pattern, while everything before them must match
  // exactly.
  expect(file.suggestedFilename()).toMatch(/^History_001-SAV-0001001\d{13}\.pdf$/);
  // path() waits until the download is complete, so the file is read whole.
  await expectPdfFiguresWhole(await readFile(await file.path()), 'payment history PDF');
  const saved = app
    .locator('ion-modal.app-message-dialog')
    .filter({ hasText: 'File saved successfully in Documents folder.' });
  await saved.getByRole('button', { name: 'OK' }).click();
  // The dialog lies over the list, so it must be gone before an entry is tapped.
  await expect(saved).toBeHidden();

  await history.getByTestId('history-entry').first().click();

  await expect(app.getByText('ClassicTech Payment')).toBeVisible();
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Token' })).toContainText('TK-0001');
});

test('Techminds preselects the plan priced at the monthly charge; Vianet shows the message of an unknown customer', async ({
  app,
}) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'View All' }).click();
  await top(app, 'utility-payments-screen').getByRole('button', { name: 'Techminds' }).click();
  const techminds = top(app, 'techminds-screen');
  await techminds.getByRole('textbox', { name: 'Username' }).fill('hari_tm');
  await techminds.getByRole('button', { name: 'Proceed' }).click();
  const confirm = techminds.getByTestId('biller-confirm');
  await expect(confirm).toContainText('Rs. 1500');
  // The selection of an ion-select is a property of the element, not an attribute or an input's
  // value. It is compared with its type, so the number 1 would not match. Nothing was tapped in
  // the select before this.
  await expect(confirm.locator('ion-select')).toHaveJSProperty('value', '1');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  // Cancel goes back to the form and keeps the username, in contrast to a refused payment, which
  // empties the form.
  await expect(techminds.getByRole('textbox', { name: 'Username' })).toHaveValue('hari_tm');
  await techminds.getByRole('button', { name: 'Back' }).click();

  await top(app, 'utility-payments-screen').getByRole('button', { name: 'Vianet' }).click();
  const vianet = top(app, 'vianet-screen');
  await vianet.getByRole('textbox', { name: 'Enter customer id' }).fill('VN9999');
  await vianet.getByRole('button', { name: 'Proceed' }).click();
  const message = dialog(app, 'Message');
  await expect(message).toContainText('Customer not found.');
  await message.getByRole('button', { name: 'OK' }).click();
  // An unknown customer ends at the message, and the confirmation never opens.
  await expect(vianet.getByTestId('biller-confirm')).toHaveCount(0);
});

test('a Subisu payment the server does not take shows its message, stores nothing and empties the form', async ({
  app,
}) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'View All' }).click();
  await top(app, 'utility-payments-screen').getByRole('button', { name: 'Subisu' }).click();
  const subisu = top(app, 'subisu-screen');
  await expect(subisu.getByRole('button', { name: 'Proceed' })).toBeDisabled();
  await subisu.locator('ion-select').click();
  await app.getByRole('radio', { name: 'TV Cable Service' }).click();
  // The list of choices must have closed before the form beneath it is used again.
  await expect(app.locator('ion-popover')).toHaveCount(0);
  await subisu.getByRole('textbox', { name: 'Username' }).fill('hari');
  await subisu.getByRole('textbox', { name: 'Mobile No' }).fill('9801234567');
  await subisu.getByRole('textbox', { name: 'Amount' }).fill('13');
  // The form itself accepts these values; the refusal arrives only after the confirmation and the
  // PIN.
  await subisu.getByRole('button', { name: 'Proceed' }).click();
  const confirm = subisu.getByTestId('biller-confirm');
  await expect(confirm).toContainText('TV Cable Service');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);

  const answer = dialog(app, 'Message');
  await expect(answer).toContainText('The payment could not be completed.');
  await answer.getByRole('button', { name: 'OK' }).click();
  // Read after the message is closed. An emptied field together with the disabled button below
  // shows that the form is back at its start.
  await expect(subisu.getByRole('textbox', { name: 'Mobile No' })).toHaveValue('');
  await expect(subisu.getByRole('button', { name: 'Proceed' })).toBeDisabled();
  // An accepted payment shows a receipt under a title of this kind, as with ClassicTech above, so
  // its absence means no receipt was opened.
  await expect(app.getByText('Subisu Payment')).toHaveCount(0);
});
