// Every payment road of the billers, the wallets and the merchant QR, confirmed in a hurry: two
// quick taps on "Confirm", one more while the PIN sheet is open, two on the sheet's "Confirm".
// The sandbox must receive the posting exactly once.

import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { MERCHANT_CODES } from '../sandbox/data/qrPayments';
import { dialog } from './accessSteps';
import { expect, test } from './fixtures';
import { closeMessage, sita, top } from './steps';
import { confirmInAHurry, tapTwice, watchPostings } from './support/postOnce';

// The option holds for every test in this file, so each one starts as sita, and the PIN typed into
// the sheet has to be hers too (`sita.pin`).
test.use({ signedInAs: sita });

/**
 * Starts from the dashboard, so call it before any other navigation. The button's name must begin
 * with the title followed by a space: "NEA" finds "NEA ..." but not a name that merely contains
 * it. The title goes into the pattern unescaped, so characters special to a regular expression
 * would change the match.
 */
async function openBiller(page: Page, title: string): Promise<void> {
  await top(page, 'dashboard-screen').getByRole('button', { name: 'View All' }).click();
  await top(page, 'utility-payments-screen')
    .getByRole('button', { name: new RegExp(`^${title} `) })
    .click();
}

/**
 * Also starts from the dashboard. It returns the wallet screen's locator, so that the caller looks
 * up fields and buttons inside that screen alone.
 */
async function openWallet(page: Page, wallet: string) {
  await top(page, 'dashboard-screen').getByRole('button', { name: 'Load Wallet' }).first().click();
  const screen = top(page, 'load-wallet-screen');
  await screen.getByRole('button', { name: wallet }).click();
  return screen;
}

/**
 * Each row holds the wallet's button name, the accessible name of its ID field, the ID to type,
 * and the remarks, where null leaves the Remarks field untouched.
 */
const wallets: [string, string, string, string | null][] = [
  ['Khalti', 'Enter Khalti account ID', '9800000042', null],
  ['PayWell', 'Enter PayWell account ID', '9800000043', null],
  ['eSewa', 'Enter eSewa account ID', 'sita@mail.np', 'pocket money'],
];

// Makes one test per row. The wallet's name is part of the title, and Playwright refuses two tests
// with the same title in a file, so it must differ from row to row.
for (const [wallet, idField, walletId, remarks] of wallets) {
  test(`a ${wallet} load confirmed in a hurry is posted once`, async ({ app, sandbox }) => {
    const screen = await openWallet(app, wallet);
    await screen.getByRole('textbox', { name: idField }).fill(walletId);
    await screen.getByRole('textbox', { name: 'Enter Amount' }).fill('300');
    if (remarks) await screen.getByRole('textbox', { name: 'Remarks' }).fill(remarks);
    await tapTwice(screen.getByRole('button', { name: 'Proceed' }));
    // The watch is set up before the first confirming tap, so that no posting can slip by
    // uncounted; the function it returns is read at the end.
    const postings = watchPostings(sandbox);
    await confirmInAHurry(
      app,
      screen.getByTestId('wallet-confirm').getByRole('button', { name: 'Confirm' }),
      sita.pin,
    );

    await closeMessage(app, '');
    await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Wallet ID' })).toContainText(walletId);
    // This is a plain comparison that does not retry, so it comes last: once the receipt shows,
    // the payment has gone through and the count means something.
    expect(postings()).toBe(1);
  });
}

test('a merchant payment confirmed in a hurry is posted once', async ({ app, sandbox }) => {
  // Takes the first key of the table, so that entry must stay the merchant named in the summary
  // and message below. The cast only quiets the compiler: with an empty table the code would be
  // undefined.
  const [offlineCode] = Object.keys(MERCHANT_CODES) as [string];
  await top(app, 'dashboard-screen').getByRole('button', { name: 'QR' }).click();
  const scan = top(app, 'scan-or-share-screen');
  const picture = await QRCode.toBuffer(offlineCode, { errorCorrectionLevel: 'H', scale: 6 });
  // The wait starts before the click and is not awaited yet. Awaiting it here would hang, as
  // nothing has opened the chooser, and starting it after the click could miss the event.
  const chooser = app.waitForEvent('filechooser');
  await scan.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'merchant.png', mimeType: 'image/png', buffer: picture });

  const payment = top(app, 'qr-payment-screen');
  await payment.getByRole('textbox', { name: 'Amount' }).fill('1000');
  await payment.getByRole('textbox', { name: 'Remarks' }).fill('morning tea');
  await tapTwice(payment.getByRole('button', { name: 'Submit' }));
  const summary = payment.getByTestId('qr-payment-summary');
  // Shows that the picture was read as the expected merchant, and waits for the summary before the
  // hurried taps begin.
  await expect(summary).toContainText('Himal Tea House');
  const postings = watchPostings(sandbox);
  await confirmInAHurry(app, summary.getByRole('button', { name: 'Submit' }), sita.pin);

  // The message gives 1010.0 for the 1000 typed, so it is the total and not the entered amount
  // that is checked here.
  await closeMessage(app, 'Rs 1010.0 paid to Himal_Tea_House.');
  await expect(top(app, 'dashboard-screen')).toBeVisible();
  expect(postings()).toBe(1);
});

test('a top-up (a biller with a form and a confirm view) confirmed in a hurry is posted once', async ({
  app,
  sandbox,
}) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'Topup' }).first().click();
  const screen = top(app, 'topup-screen');
  await screen.getByRole('textbox', { name: 'Enter the phone number' }).fill('9801234567');
  await screen.getByLabel('Select the amount', { exact: true }).click();
  // Ionic draws a select's options in an overlay outside the screen, so the radio is sought from
  // `app`. Without `exact`, "200" would also match a name such as "2000".
  await app.getByRole('radio', { name: '200', exact: true }).click();
  await screen.getByRole('button', { name: 'Proceed' }).click();
  const postings = watchPostings(sandbox);
  await confirmInAHurry(
    app,
    screen.getByTestId('biller-confirm').getByRole('button', { name: 'Confirm' }),
    sita.pin,
  );

  await closeMessage(app, 'Payment of Rs 200 for 9801234567 was successful.');
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Mobile No.' })).toContainText('9801234567');
  expect(postings()).toBe(1);
});

test('Mero TV (a biller with a lookup and a choice) confirmed in a hurry is posted once', async ({
  app,
  sandbox,
}) => {
  await openBiller(app, 'Mero TV');
  const screen = top(app, 'mero-tv-screen');
  await screen.getByRole('textbox', { name: 'Set-Top Box ID' }).fill('1234567890');
  await tapTwice(screen.getByRole('button', { name: 'Proceed' }));
  const choice = screen.getByTestId('merotv-choice');
  // The name comes from the lookup, so seeing it means the answer has arrived and the choices can
  // be filled in.
  await expect(screen).toContainText('Bishnu Karki');
  // The two selects are told apart by position only: the first takes the offer, the second the
  // "Wallet Top-up" choice. Swapping them on the screen would break these steps.
  await choice.locator('ion-select').first().click();
  await app.getByRole('radio', { name: 'Basic Offer', exact: true }).click();
  await choice.locator('ion-select').nth(1).click();
  await app.getByRole('radio', { name: 'Wallet Top-up', exact: true }).click();
  await choice.getByRole('textbox', { name: 'Amount' }).fill('275');
  const postings = watchPostings(sandbox);
  await confirmInAHurry(app, choice.getByRole('button', { name: 'Confirm' }), sita.pin);

  await closeMessage(app, 'Payment of Rs 275 for 1234567890 was successful.');
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Offer' })).toContainText('Basic Offer');
  expect(postings()).toBe(1);
});

test('an NEA bill (a biller with a counter, a bill and a question) paid in a hurry is posted once', async ({
  app,
  sandbox,
}) => {
  await openBiller(app, 'NEA');
  const screen = top(app, 'electricity-bill-screen');
  await screen.getByRole('textbox', { name: 'Counter' }).click();
  await app.locator('ion-modal.ui-search-page').getByText('Kathmandu DC').click();
  await screen.getByRole('textbox', { name: 'SC Number' }).fill('012.01.001');
  await screen.getByRole('textbox', { name: 'Consumer ID' }).fill('1001');
  await tapTwice(screen.getByRole('button', { name: 'Proceed' }));
  const bill = screen.getByTestId('nea-bill');
  await expect(bill).toContainText('Hari Prasad Adhikari');
  // Here the watch starts before "Pay Bill", not just before the question's "Confirm", so a
  // posting sent without waiting for the answer would be counted as well.
  const postings = watchPostings(sandbox);
  // Two taps on "Pay Bill" ask the question once.
  await tapTwice(bill.getByRole('button', { name: 'Pay Bill' }));
  const question = dialog(app, 'Electricity Bill Payment');
  await expect(question).toContainText('Do you want to continue?');
  await expect(question).toHaveCount(1);
  await confirmInAHurry(app, question.getByRole('button', { name: 'Confirm' }), sita.pin);

  await closeMessage(app, 'Payment of Rs 1500');
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'SC Number' })).toContainText('012.01.001');
  expect(postings()).toBe(1);
});

test('Worldlink (a lookup that opens its own payment screen) confirmed in a hurry is posted once', async ({
  app,
  sandbox,
}) => {
  await openBiller(app, 'Worldlink');
  const screen = top(app, 'worldlink-screen');
  await screen.getByRole('textbox', { name: 'Username' }).fill('due_wl');
  await tapTwice(screen.getByRole('button', { name: 'Proceed' }));
  const packages = top(app, 'worldlink-package-screen');
  const payment = packages.getByTestId('worldlink-payment');
  await expect(payment).toContainText('Rs 1000');
  // Counted over the whole page instead of through `top`, so that a second payment screen opened
  // by the second tap on "Proceed" would be found even beneath the first.
  await expect(app.getByTestId('worldlink-package-screen')).toHaveCount(1);
  const postings = watchPostings(sandbox);
  await confirmInAHurry(app, payment.getByRole('button', { name: 'Confirm' }), sita.pin);

  await closeMessage(app, 'Payment of Rs 1000 for due_wl was successful.');
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Package' })).toContainText('Fiber 25 Mbps');
  expect(postings()).toBe(1);
});
