/*
 * Types awkward text into the fund transfer form and then reads what the sandbox server was sent.
 * Each test logs in, counts the postings already recorded, makes one transfer and examines only
 * the requests added since. The posted accountInfo is a single line of words parted by blanks, so
 * a stray blank or control character in a field could shift or spoil the words after it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, firstLogin } from './accessSteps';
import { checkScreen } from './screenChecks';

const sita = { mobileNo: '9841000001', pin: '1234' };
const POSTING = 'AccountQueryRequestUtilityPayment.ashx';

/**
 * Takes the last match because several screens with the same test id may be in the page, and
 * Playwright refuses to act on a locator that matches more than one element.
 */
function top(page: Page, testId: string): Locator {
  return page.getByTestId(testId).last();
}

/**
 * Confirm is looked for inside the PIN sheet because the transfer's confirm view has a button of
 * the same name.
 */
async function enterPin(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Enter PIN' }).fill(sita.pin);
  await page.locator('.pin-sheet').getByRole('button', { name: 'Confirm' }).click();
}

test('an account number with a blank inside is refused before anything is sent; the mended one posts what was confirmed', async ({
  app,
  sandbox,
}) => {
  await answerLanguageQuestion(app);
  await firstLogin(app, sita, true);
  // The sandbox's request list is cut at this count later on, so postings made during login cannot
  // be taken for the transfer's.
  const postingsBefore = sandbox.state.requests.filter((r) => r.path.endsWith(POSTING)).length;

  await top(app, 'dashboard-screen').getByRole('button', { name: 'Fund Transfer' }).first().click();
  const screen = top(app, 'fund-transfer-screen');
  await screen.getByRole('textbox', { name: 'Account Holder Name' }).fill('Ram Thapa');
  await screen.getByRole('textbox', { name: 'Account Number' }).fill('001-SAV-0001002 99999');
  await screen.getByRole('textbox', { name: 'Amount' }).fill('500');
  await screen.getByRole('button', { name: 'Proceed' }).click();

  // Waiting for the toast comes first on purpose: the two zero counts below would pass at once if
  // read before Proceed had taken effect.
  await expect(app.locator('ion-toast')).toHaveJSProperty(
    'message',
    'Enter a valid account number: letters, digits and dashes only, without blanks',
  );
  await expect(screen.getByTestId('fund-transfer-confirm')).toHaveCount(0);
  await expect(app.locator('.pin-sheet')).toHaveCount(0);

  await screen.getByRole('textbox', { name: 'Account Number' }).fill('001-SAV-0001002');
  // The trailing blank is deliberate: the amount must still be posted as 500, with no empty word
  // after it.
  await screen.getByRole('textbox', { name: 'Amount' }).fill('500 ');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  const confirm = screen.getByTestId('fund-transfer-confirm');
  await expect(confirm).toContainText('001-SAV-0001002');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app);

  const answer = dialog(app, 'Message');
  await expect(answer).toContainText('Rs 500 has been transferred to 001-SAV-0001002.');
  await answer.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Amount' })).toContainText('Rs 500');
  // The receipt keeps the account number on one line, on a small phone too.
  await checkScreen(app);

  const postings = sandbox.state.requests.filter((r) => r.path.endsWith(POSTING)).slice(postingsBefore);
  expect(postings).toHaveLength(1);
  // The fallbacks turn a missing body or field into an empty line, so the test fails on the
  // comparison below with a readable difference.
  const line = (JSON.parse(postings[0]?.body ?? '{}') as { accountInfo?: string }).accountInfo ?? '';
  // Counting from 0, word 3 is the account number and word 4 the amount. Had '001-SAV-0001002
  // 99999' been posted, 99999 would sit in the amount's place and 500 would move to word 5.
  expect(line.split(' ').slice(3, 5)).toEqual(['001-SAV-0001002', '500']);
  // Two blanks in a row, or one at the end, would read as an empty word when the line is split.
  expect(line).not.toMatch(/\s{2}|\s$/);
});

test('control and direction characters in a name and a remark never reach the posted line', async ({
  app,
  sandbox,
}) => {
  await answerLanguageQuestion(app);
  await firstLogin(app, sita, true);
  const postingsBefore = sandbox.state.requests.filter((r) => r.path.endsWith(POSTING)).length;

  await top(app, 'dashboard-screen').getByRole('button', { name: 'Fund Transfer' }).first().click();
  const screen = top(app, 'fund-transfer-screen');
  // A right-to-left override would show the name backwards on the server's screens; a bell and an
  // escape would land in its records.
  await screen.getByRole('textbox', { name: 'Account Holder Name' }).fill('Ram \u202eapahT\u202c');
  await screen.getByRole('textbox', { name: 'Account Number' }).fill('001-SAV-0001002');
  await screen.getByRole('textbox', { name: 'Amount' }).fill('500');
  await screen.getByRole('textbox', { name: 'Remarks' }).fill('rent\u0007 for\u001b[2J \u2067June\u2069');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  const confirm = screen.getByTestId('fund-transfer-confirm');
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app);
  await dialog(app, 'Message').getByRole('button', { name: 'OK' }).click();

  const postings = sandbox.state.requests.filter((r) => r.path.endsWith(POSTING)).slice(postingsBefore);
  expect(postings).toHaveLength(1);
  const line = (JSON.parse(postings[0]?.body ?? '{}') as { accountInfo?: string }).accountInfo ?? '';
  // \p{Cc} covers the control characters and needs the u flag; the two ranges cover the direction
  // embeddings, overrides and isolates.
  expect(line).not.toMatch(/[\p{Cc}\u202a-\u202e\u2066-\u2069]/u);
  const words = line.split(' ');
  // The direction marks are dropped, the letters keep their typed order, and the blank becomes an
  // underscore so that the name stays one word.
  expect(words[6]).toBe('Ram_apahT');
  // Only the unprintable characters go: the bell and the escape vanish, while the escape's
  // printable tail [2J stays in the remark.
  expect(words[8]).toBe('rent_for[2J_June');
});
