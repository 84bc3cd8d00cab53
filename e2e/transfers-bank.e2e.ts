/*
 * Follows a bank transfer from the dashboard to the receipt over two roads, chosen by the gateway
 * type in the sandbox's transfer settings: null for the first test, 'E' for the payment gateway.
 * Both choose a bank, fill in the account, confirm and enter the PIN. The first also covers the
 * table of charges and a refused account, the second the gateway's charge and token.
 */
import { expect, test } from './fixtures';
import { ACCOUNT_NOT_VERIFIED, transferSettings } from '../sandbox/routes/transfers';
import { dialog } from './accessSteps';
import { enterPin, sita, top } from './steps';
import { checkScreen } from './screenChecks';

test.use({ signedInAs: sita });

// The sandbox lives as long as the worker: each test leaves the road as it found it.
test.afterEach(({ sandbox }) => {
  // Left at 'E', the setting would take the "Service Charge" button away from a later test that
  // runs on the other road.
  transferSettings(sandbox.data).gatewayType = null;
});

test('a member sends money to a bank account after its check and gets the receipt', async ({ app }) => {
  // More than one button may match this name, and a click on several matches is an error, so the
  // first is taken.
  await top(app, 'dashboard-screen').getByRole('button', { name: 'Bank Transfer' }).first().click();
  const screen = top(app, 'bank-transfer-screen');

  await screen.getByRole('button', { name: 'Service Charge' }).click();
  const charges = dialog(app, 'Service Charge');
  await expect(charges).toContainText('Rs. 10.0');
  await expect(charges).toContainText('Rs. 25.0');
  await charges.getByRole('button', { name: 'OK' }).click();

  // A tap on this field opens a search instead of taking text; the bank chosen there comes back as
  // the field's value.
  await screen.getByRole('textbox', { name: 'Select Destination Bank' }).click();
  await app.getByTestId('search-results').getByText('Kanchan Development Bank').click();
  await expect(screen.getByRole('textbox', { name: 'Select Destination Bank' })).toHaveValue(
    'Kanchan Development Bank',
  );
  // An account the bank does not know: the form is cleared, the bank stays.
  await screen.getByRole('textbox', { name: 'Account Holder Name' }).fill('Nobody');
  await screen.getByRole('textbox', { name: 'Account Number' }).fill('000111');
  await screen.getByRole('textbox', { name: 'Amount' }).fill('50');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  const refused = dialog(app, 'Account Not Valid');
  await expect(refused).toContainText(ACCOUNT_NOT_VERIFIED);
  await refused.getByRole('button', { name: 'OK' }).click();
  // An empty account number is the sign that the form was cleared, which is why all three fields
  // are typed again below while the bank is not chosen anew.
  await expect(screen.getByRole('textbox', { name: 'Account Number' })).toHaveValue('');
  await expect(screen.getByRole('textbox', { name: 'Select Destination Bank' })).toHaveValue(
    'Kanchan Development Bank',
  );

  await screen.getByRole('textbox', { name: 'Account Holder Name' }).fill('Hari Prasad');
  await screen.getByRole('textbox', { name: 'Account Number' }).fill('12345678');
  await screen.getByRole('textbox', { name: 'Amount' }).fill('2000');
  await screen.getByRole('button', { name: 'Proceed' }).click();

  // The button is looked up inside this panel, which keeps it apart from the "Confirm" of the PIN
  // sheet.
  const confirm = screen.getByTestId('bank-transfer-confirm');
  await expect(confirm).toContainText('Kanchan Development Bank');
  await expect(confirm).toContainText('Service Charge');
  await checkScreen(app);
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);

  const answer = dialog(app, 'Message');
  await expect(answer).toContainText('Your bank transfer has been received.');
  await answer.getByRole('button', { name: 'OK' }).click();

  await expect(app.getByText('Bank Transfer Payment')).toBeVisible();
  // The cell is found by its label and the value looked for in that same cell, so the bank's name
  // elsewhere on the receipt does not count.
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Bank Name' })).toContainText(
    'Kanchan Development Bank',
  );
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Account Name' })).toContainText(
    'Hari Prasad',
  );
});

test('through the payment gateway the booking charge is shown and its token kept on the receipt', async ({
  app,
  sandbox,
}) => {
  // Set before the transfer screen is opened, so that the screen meets the gateway road from its
  // start.
  transferSettings(sandbox.data).gatewayType = 'E';
  await top(app, 'dashboard-screen').getByRole('button', { name: 'Bank Transfer' }).first().click();
  const screen = top(app, 'bank-transfer-screen');
  await screen.getByRole('textbox', { name: 'Select Destination Bank' }).click();
  await app.getByTestId('search-results').getByText('Himal Bank Limited').click();
  // A count of zero also holds on a screen not yet drawn; choosing the bank first shows that this
  // one is up.
  await expect(screen.getByRole('button', { name: 'Service Charge' })).toHaveCount(0);
  await screen.getByRole('textbox', { name: 'Account Holder Name' }).fill('Hari Prasad');
  await screen.getByRole('textbox', { name: 'Account Number' }).fill('12345678');
  await screen.getByRole('textbox', { name: 'Amount' }).fill('2000');
  await screen.getByRole('button', { name: 'Proceed' }).click();

  const confirm = screen.getByTestId('bank-transfer-confirm');
  await expect(confirm).toContainText('Gateway Charge');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);
  const answer = dialog(app, 'Message');
  // This road answers with another text than the direct one, so the message also tells which of
  // the two was taken.
  await expect(answer).toContainText('Your payment has been received.');
  await answer.getByRole('button', { name: 'OK' }).click();

  await expect(app.getByText('Bank Transfer Payment')).toBeVisible();
  // Only the token's beginning is compared; the rest may differ from run to run.
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Token' })).toContainText('OVX');
});
