/*
 * Pays two NTC services from the utility catalogue, one accepted and one refused by the operator.
 * Both fill a form, confirm and enter the PIN, and the server's message decides the rest: a
 * receipt that ends on the dashboard, or an emptied form with nothing kept.
 */
import { expect, test } from './fixtures';
import { dialog } from './accessSteps';
import { enterPin, sita, top } from './steps';
import { checkScreen } from './screenChecks';

test.use({ signedInAs: sita });

test('a member pays an NTC ADSL package from the utility catalogue and gets the receipt', async ({ app }) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'View All' }).click();
  const catalogue = top(app, 'utility-payments-screen');
  // The count is exact, so adding or removing a biller in the catalogue means changing it here.
  await expect(catalogue.getByTestId('utility-tile')).toHaveCount(14);
  await checkScreen(app);
  await catalogue.getByRole('button', { name: 'NTC ADSL' }).click();

  const adsl = top(app, 'ntc-adsl-screen');
  await adsl.getByRole('button', { name: 'Unlimited' }).click();
  // Typed without a leading zero. The message and the receipt below show 014412345, so the zero is
  // put in front on the way.
  await adsl.getByRole('textbox', { name: 'Landline Number' }).fill('14412345');
  await adsl.locator('ion-select').click();
  await app.getByRole('radio', { name: '1000', exact: true }).click();
  await expect(app.locator('ion-popover')).toHaveCount(0);
  await adsl.getByRole('button', { name: 'Proceed' }).click();

  const confirm = adsl.getByTestId('biller-confirm');
  await expect(confirm).toContainText('Unlimited');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);

  const answer = dialog(app, 'Message');
  await expect(answer).toContainText('Rs 1000 paid for 014412345.');
  await answer.getByRole('button', { name: 'OK' }).click();

  await expect(app.getByText('NTC ADSL Payment')).toBeVisible();
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'NTC ADSL No.' })).toContainText(
    '014412345',
  );
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Status' })).toContainText('Processed');
  await checkScreen(app);
  await app.getByRole('button', { name: 'Finish' }).click();
  await expect(top(app, 'dashboard-screen')).toBeVisible();
  // Asks for the screen to be gone from the page altogether; one merely hidden behind the
  // dashboard would still be counted.
  await expect(app.getByTestId('ntc-adsl-screen')).toHaveCount(0);
});

test('a landline payment the operator refuses shows its message, stores nothing and empties the form', async ({
  app,
}) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'View All' }).click();
  await top(app, 'utility-payments-screen').getByRole('button', { name: 'Landline' }).click();

  const landline = top(app, 'ntc-landline-screen');
  const number = landline.getByRole('textbox', { name: 'Landline Number' });
  await number.fill('14400000');
  await landline.locator('ion-select').click();
  await app.getByRole('radio', { name: '300', exact: true }).click();
  // Waits for the list of amounts to close, so that Proceed is not tapped while it still lies over
  // the form.
  await expect(app.locator('ion-popover')).toHaveCount(0);
  await landline.getByRole('button', { name: 'Proceed' }).click();
  await landline.getByTestId('biller-confirm').getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);

  const answer = dialog(app, 'Message');
  await expect(answer).toContainText('The landline number is not active.');
  await answer.getByRole('button', { name: 'OK' }).click();

  // A locator is looked up anew at each use, so this reads the field as it is after the refusal.
  await expect(number).toHaveValue('');
  await expect(landline.getByRole('button', { name: 'Proceed' })).toBeDisabled();
  // The refused number must not turn up among the recent ones on the form.
  await expect(landline.getByTestId('biller-recents')).toHaveCount(0);
  await expect(app.getByText('NTC Landline Payment')).toHaveCount(0);
});
