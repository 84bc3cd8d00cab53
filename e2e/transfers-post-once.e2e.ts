/*
 * Presses the transfer and beneficiary buttons in quick succession and checks that the server
 * still gets each request once. Every test sets a watcher on the sandbox before the hurried press,
 * waits for the visible outcome, and only then reads the watcher's count. The bank transfer test
 * runs twice, with and without the gateway, by changing a setting in the sandbox's data.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { transferSettings } from '../sandbox/routes/transfers';
import { dialog } from './accessSteps';
import { closeMessage, sita, top } from './steps';
import { confirmInAHurry, tapTwice, watchPostings } from './support/postOnce';

test.use({ signedInAs: sita });

// Runs after failed tests too, so a gateway chosen by one test cannot carry over into the next
// that uses the same sandbox data.
test.afterEach(({ sandbox }) => {
  transferSettings(sandbox.data).gatewayType = null;
});

/** The answer's dialog, alone on the screen: a second posting would have opened a second one. */
async function closeOnlyAnswer(app: Page, text: string): Promise<void> {
  const answer = dialog(app, 'Message');
  await expect(answer).toContainText(text);
  // Counted while the answer is still open, since pressing OK closes the dialog and the count
  // would prove nothing afterwards.
  await expect(app.locator('ion-modal.app-message-dialog')).toHaveCount(1);
  await answer.getByRole('button', { name: 'OK' }).click();
}

test('a fund transfer confirmed in a hurry is posted once', async ({ app, sandbox }) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'Fund Transfer' }).first().click();
  const screen = top(app, 'fund-transfer-screen');
  await screen.getByRole('textbox', { name: 'Account Holder Name' }).fill('Ram Thapa');
  await screen.getByRole('textbox', { name: 'Account Number' }).fill('001-SAV-0001002');
  await screen.getByRole('textbox', { name: 'Amount' }).fill('500');
  await tapTwice(screen.getByRole('button', { name: 'Proceed' }));

  // The watcher has to exist before Confirm is pressed, so that the first posting cannot slip past
  // it.
  const postings = watchPostings(sandbox);
  const confirm = screen.getByTestId('fund-transfer-confirm').getByRole('button', { name: 'Confirm' });
  await confirmInAHurry(app, confirm, sita.pin);
  await closeOnlyAnswer(app, 'Rs 500 has been transferred to 001-SAV-0001002.');
  await expect(app.getByText('Internal Fund Transfer Payment')).toBeVisible();
  // This expect reads the count once and does not retry, so it stands after the receipt is
  // visible, when the posting has been answered.
  expect(postings()).toBe(1);
});

// The const assertion keeps gateway as null or the literal 'E'; without it the type would widen to
// any string.
for (const road of [
  { name: 'a bank transfer', gateway: null, answer: 'Your bank transfer has been received.' },
  { name: 'a bank transfer through the gateway', gateway: 'E', answer: 'Your payment has been received.' },
] as const) {
  test(`${road.name} checked and confirmed in a hurry is checked once and posted once`, async ({
    app,
    sandbox,
  }) => {
    // Set before the bank transfer screen is opened, so the check and the posting both run under
    // the same gateway setting.
    transferSettings(sandbox.data).gatewayType = road.gateway;
    await top(app, 'dashboard-screen').getByRole('button', { name: 'Bank Transfer' }).first().click();
    const screen = top(app, 'bank-transfer-screen');
    await screen.getByRole('textbox', { name: 'Select Destination Bank' }).click();
    await app.getByTestId('search-results').getByText('Himal Bank Limited').click();
    // The picked bank must have reached the field before the rest is filled in, or Proceed could
    // be pressed without a destination.
    await expect(screen.getByRole('textbox', { name: 'Select Destination Bank' })).toHaveValue(
      'Himal Bank Limited',
    );
    await screen.getByRole('textbox', { name: 'Account Holder Name' }).fill('Hari Prasad');
    await screen.getByRole('textbox', { name: 'Account Number' }).fill('12345678');
    await screen.getByRole('textbox', { name: 'Amount' }).fill('2000');

    const checks = watchPostings(sandbox, ['BankValidationRequest.ashx', '/Mobile/BookPayment']);
    await tapTwice(screen.getByRole('button', { name: 'Proceed' }));
    const confirm = screen.getByTestId('bank-transfer-confirm').getByRole('button', { name: 'Confirm' });
    await expect(confirm).toBeVisible();
    // The count is the sum over both watched paths: 2 with gateway 'E', 1 with null. The visible
    // confirm view above shows that checking is over before the number is read.
    expect(checks()).toBe(road.gateway ? 2 : 1);

    const postings = watchPostings(sandbox);
    await confirmInAHurry(app, confirm, sita.pin);
    await closeOnlyAnswer(app, road.answer);
    await expect(app.getByText('Bank Transfer Payment')).toBeVisible();
    expect(postings()).toBe(1);
  });
}

test('a beneficiary added and deleted in a hurry is sent to the server once each', async ({
  app,
  sandbox,
}) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'Fund Transfer' }).first().click();
  const transfer = top(app, 'fund-transfer-screen');
  await transfer.getByRole('radio', { name: 'Beneficiary' }).click();
  await transfer.getByRole('button', { name: 'View Beneficiary' }).click();
  const list = top(app, 'beneficiary-accounts-screen');
  const names = list.getByTestId('beneficiary');
  // Fixes the starting point for the counts that follow: 2 names, 3 after adding, 2 again after
  // deleting.
  await expect(names).toHaveCount(2);

  await list.getByRole('button', { name: 'Add Beneficiary' }).click();
  const add = top(app, 'add-beneficiary-screen');
  await add.getByRole('textbox', { name: 'Account Number' }).fill('001-SAV-0001003');
  // One watcher serves both steps, because adding and deleting are counted on the same path. Its
  // count is a running total, hence 1 after the addition and 2 after the deletion.
  const changes = watchPostings(sandbox, ['BeneficaryAddRequest.ashx']);
  await confirmInAHurry(app, add.getByRole('button', { name: 'Submit' }), sita.pin);
  await expect(app.locator('ion-modal.app-message-dialog')).toHaveCount(1);
  await closeMessage(app, 'Beneficiary added successfully.');
  await expect(names).toHaveCount(3);
  expect(changes()).toBe(1);

  // Narrowed to one row first, as a Delete Beneficiary button looked up across the whole list
  // could match several rows.
  const remove = names.filter({ hasText: 'Gita Rai' }).getByRole('button', { name: 'Delete Beneficiary' });
  await confirmInAHurry(app, remove, sita.pin);
  await expect(app.locator('ion-modal.app-message-dialog')).toHaveCount(1);
  await closeMessage(app, 'Beneficiary removed successfully.');
  await expect(names).toHaveCount(2);
  expect(changes()).toBe(2);
});
