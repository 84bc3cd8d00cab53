/*
 * Adds a beneficiary and deletes another, starting from the fund transfer, with the PIN asked for
 * both. The list is counted at each stage, 2, then 3, then 2 again, so the test relies on the
 * sandbox starting with two entries.
 */
import { expect, test } from './fixtures';
import { closeMessage, enterPin, sita, top } from './steps';
import { checkScreen } from './screenChecks';

test.use({ signedInAs: sita });

test('a member adds and deletes a beneficiary from the fund transfer', async ({ app }) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'Fund Transfer' }).first().click();
  const transfer = top(app, 'fund-transfer-screen');
  await transfer.getByRole('radio', { name: 'Beneficiary' }).click();
  await transfer.getByRole('button', { name: 'View Beneficiary' }).click();

  const list = top(app, 'beneficiary-accounts-screen');
  // A locator is looked up anew at each use, so this one follows the list as it grows and shrinks.
  const names = list.getByTestId('beneficiary');
  await expect(names).toHaveCount(2);
  await checkScreen(app);

  await list.getByRole('button', { name: 'Add Beneficiary' }).click();
  const add = top(app, 'add-beneficiary-screen');
  await add.getByRole('textbox', { name: 'Account Number' }).fill('001-SAV-0001003');
  await checkScreen(app);
  await add.getByRole('button', { name: 'Submit' }).click();
  await enterPin(app, sita.pin);
  await closeMessage(app, 'Beneficiary added successfully.');

  await expect(top(app, 'beneficiary-accounts-screen')).toBeVisible();
  await expect(names).toHaveCount(3);
  // Only an account number was typed, so the name shown here has to come from the lookup of that
  // account.
  await expect(names.last()).toContainText('Maya Gurung');

  // Narrowed to one entry first, since each entry may have a delete button of the same name.
  await names.filter({ hasText: 'Gita Rai' }).getByRole('button', { name: 'Delete Beneficiary' }).click();
  await enterPin(app, sita.pin);
  await closeMessage(app, 'Beneficiary removed successfully.');
  await expect(names).toHaveCount(2);
  // The count alone would also hold if the wrong entry had gone.
  await expect(list).not.toContainText('Gita Rai');
});
