/*
 * Pays bills as one signed-in member, each test with a different biller. The common path is a
 * form, usually a lookup of the customer, a confirming button, the PIN, the server's message and
 * then the receipt. The message has to be closed before the receipt is read, and the amount and
 * customer it names are the proof of what was sent. Where a refusal is tried, it comes first and
 * the same open form is then corrected and used for the good payment.
 */
import { expect, test } from './fixtures';
import { dialog } from './accessSteps';
import { closeMessage, enterPin, openBiller, sita, top } from './steps';
import { checkScreen, onSmallPhone } from './screenChecks';

test.use({ signedInAs: sita });

test('a member pays an NEA bill found by counter, SC number and consumer ID, with a changed amount', async ({
  app,
}) => {
  await openBiller(app, 'NEA');
  const screen = top(app, 'electricity-bill-screen');
  // Nothing is filled in yet. The later click on this button waits until it is enabled, so it also
  // proves that the three fields together are enough.
  await expect(screen.getByRole('button', { name: 'Proceed' })).toBeDisabled();
  await screen.getByRole('textbox', { name: 'Counter' }).click();
  // Looked up from the app and not from the screen, because Ionic presents a modal outside the
  // page that opened it.
  await app.locator('ion-modal.ui-search-page').getByText('Kathmandu DC').click();
  await expect(screen.getByRole('textbox', { name: 'Counter' })).toHaveValue('Kathmandu DC');
  await screen.getByRole('textbox', { name: 'SC Number' }).fill('012.01.001');
  await screen.getByRole('textbox', { name: 'Consumer ID' }).fill('1001');
  await screen.getByRole('button', { name: 'Proceed' }).click();

  const bill = screen.getByTestId('nea-bill');
  await expect(bill).toContainText('Hari Prasad Adhikari');
  await checkScreen(app);
  // The field starts with the amount of the bill found. The value is compared as exact text, so
  // "1500" without the decimal would fail.
  await expect(screen.getByRole('textbox', { name: 'Change Amount' })).toHaveValue('1500.0');
  await screen.getByRole('textbox', { name: 'Change Amount' }).fill('0.5');
  await bill.getByRole('button', { name: 'Pay Bill' }).click();
  await expect(app.getByText('Amount must be greater than 0')).toBeVisible();
  // Asked only after the warning is visible. A count of zero passes at once, so asked right after
  // the tap it could pass before a dialog had time to open.
  await expect(app.getByTestId('nea-confirm')).toHaveCount(0);

  await screen.getByRole('textbox', { name: 'Change Amount' }).fill('1200');
  await bill.getByRole('button', { name: 'Pay Bill' }).click();
  const confirm = dialog(app, 'Electricity Bill Payment');
  await expect(confirm).toContainText('Kathmandu DC');
  // Half a per cent of the changed amount, at NEA's own rate.
  await expect(confirm).toContainText('Cashback');
  // 1200 × 0.005 = 6.00. The bill's first amount would give 1500 × 0.005 = 7.50, so this figure
  // shows that the cashback follows the changed amount.
  await expect(confirm).toContainText('Rs. 6.00');
  await expect(confirm).toContainText('Do you want to continue?');
  // The amount's warning has gone by now; its colours are not the dialog's.
  await expect(app.getByText('Amount must be greater than 0')).toBeHidden();
  await checkScreen(app);
  // On a small phone too, every row and the question stand in sight above "Confirm".
  await onSmallPhone(app, async () => {
    // all() takes the rows present at that moment and does not wait. The text checks above have
    // already seen the dialog filled, so the rows are there to be listed. A ratio of 1 asks for
    // the whole row in sight, not just its edge.
    for (const row of await confirm.locator('.ui-label-value-row').all())
      await expect(row).toBeInViewport({ ratio: 1 });
    await expect(confirm.getByText('Do you want to continue?')).toBeInViewport({ ratio: 1 });
  });
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);

  // Names the changed 1200, not the 1500 of the bill, and the consumer ID as the customer.
  await expect(dialog(app, 'Message')).toContainText('Payment of Rs 1200 for 1001 was successful.');
  await checkScreen(app);
  await closeMessage(app, 'Payment of Rs 1200 for 1001 was successful.');
  // The label picks the cell and the value is looked for in that same cell, so the number standing
  // under another label would not pass.
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'SC Number' })).toContainText('012.01.001');
  await checkScreen(app);
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Amount' })).toContainText('Rs 1200');
});

test('Khanepani: a code with nothing due, then a bill paid for the chosen month', async ({ app }) => {
  await openBiller(app, 'Khanepani');
  const screen = top(app, 'khanepani-screen');
  await screen.getByRole('textbox', { name: 'Select Counter' }).click();
  await app.locator('ion-modal.ui-search-page').getByText('Bhaktapur Khanepani').click();
  // The counter alone is not enough: the month and the customer code are still open.
  await expect(screen.getByRole('button', { name: 'Proceed' })).toBeDisabled();
  await screen.locator('ion-select').click();
  await app.getByRole('radio', { name: 'Chaitra', exact: true }).click();
  await screen.getByRole('textbox', { name: 'Customer Code' }).fill('C-1002');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  const noDue = app.locator('ion-modal.app-message-dialog').filter({ hasText: 'No Due Remaining' });
  // Closing the message leaves the counter and the month as chosen, which is why only the code is
  // filled in again below.
  await noDue.getByRole('button', { name: 'OK' }).click();

  // Typed with a space on either side; the lookup must still find the bill of C-1001.
  await screen.getByRole('textbox', { name: 'Customer Code' }).fill(' C-1001 ');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  const bill = screen.getByTestId('khanepani-bill');
  await expect(bill).toContainText('Shyam Prajapati');
  await bill.getByRole('button', { name: 'Show More' }).click();
  await expect(bill).toContainText('Current Month Fine');
  // Filled in from the bill and left untouched, so the message after the PIN has to name 775 as
  // well.
  await expect(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('775');
  await checkScreen(app);
  await bill.getByRole('button', { name: 'Pay Bill' }).click();
  // The PIN is asked for straight after "Pay Bill"; unlike the NEA payment, no confirmation dialog
  // stands in between.
  await enterPin(app, sita.pin);

  const answer = app
    .locator('ion-modal.app-message-dialog')
    .filter({ hasText: 'Payment of Rs 775 for C-1001 was successful.' });
  // The click waits for a dialog with the success text, so it serves as the check of the answer
  // too: any other message would let it time out.
  await answer.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Month' })).toContainText('Chaitra');
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Customer Code' })).toContainText('C-1001');
});

test('Mero TV: an offer and a package without a price, paid with the typed amount', async ({ app }) => {
  await openBiller(app, 'Mero TV');
  const screen = top(app, 'mero-tv-screen');
  await screen.getByRole('textbox', { name: 'Set-Top Box ID' }).fill('1234567890');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  const choice = screen.getByTestId('merotv-choice');
  await expect(screen).toContainText('Bishnu Karki');
  await expect(choice.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  // The two selects are told apart by position only, the offer first and the package second. Their
  // options open outside the screen and are therefore picked from the app.
  await choice.locator('ion-select').first().click();
  await app.getByRole('radio', { name: 'Basic Offer', exact: true }).click();
  await choice.locator('ion-select').nth(1).click();
  await app.getByRole('radio', { name: 'Wallet Top-up', exact: true }).click();
  // The chosen package brings no price, so this typed figure is what the message must name.
  await choice.getByRole('textbox', { name: 'Amount' }).fill('275');
  await choice.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);

  await closeMessage(app, 'Payment of Rs 275 for 1234567890 was successful.');
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Offer' })).toContainText('Basic Offer');
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Package' })).toContainText('Wallet Top-up');
});

test('Worldlink: the username opens the package screen, renewal adds the dues, and the payment is taken', async ({
  app,
}) => {
  await openBiller(app, 'Worldlink');
  const screen = top(app, 'worldlink-screen');
  await screen.getByRole('textbox', { name: 'Username' }).fill('gone_wl');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  // The closed account is answered under the title "Failed", and the username form stays open for
  // the next try.
  await closeMessage(app, 'Customer account is closed.', 'Failed');

  await screen.getByRole('textbox', { name: 'Username' }).fill('due_wl');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  // The lookup leads to a screen of its own, so the steps from here on no longer use the username
  // screen.
  const packages = top(app, 'worldlink-package-screen');
  const payment = packages.getByTestId('worldlink-payment');
  await expect(packages).toContainText('Hari Bista');
  await expect(payment).toContainText('Rs 1000');
  await payment.locator('ion-checkbox').click();
  // The dues add 250 to the package: 1000 + 250 = 1250. The same total must come back in the
  // message after the PIN.
  await expect(payment).toContainText('Rs 1250');
  await checkScreen(app);
  await payment.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);

  await closeMessage(app, 'Payment of Rs 1250 for due_wl was successful.');
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Package' })).toContainText('Fiber 25 Mbps');
});

test('the dashboard tile opens the top-up, which pays an NCELL number', async ({ app }) => {
  // first() is needed because Playwright refuses to click a locator that matches more than one
  // button.
  await top(app, 'dashboard-screen').getByRole('button', { name: 'Topup' }).first().click();
  const screen = top(app, 'topup-screen');
  await screen.getByRole('textbox', { name: 'Enter the phone number' }).fill('9801234567');
  // No operator is chosen anywhere; it is worked out from the number typed.
  await expect(screen.getByTestId('topup-operator')).toHaveText('NCELL');
  await checkScreen(app);
  await screen.getByLabel('Select the amount', { exact: true }).click();
  // Without exact, "200" would also match a longer amount that contains it, such as 1200.
  await app.getByRole('radio', { name: '200', exact: true }).click();
  await screen.getByRole('button', { name: 'Proceed' }).click();
  await screen.getByTestId('biller-confirm').getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);

  await closeMessage(app, 'Payment of Rs 200 for 9801234567 was successful.');
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Mobile No.' })).toContainText('9801234567');
});
