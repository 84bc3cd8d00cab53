/*
 * Pays a merchant from a QR picture, loads two kinds of wallet and shows the member's own account
 * code, all starting from the dashboard. The QR payment makes its picture in memory and hands it
 * to the page's file chooser, so it needs neither a camera nor a stored image. The payments end in
 * an answer dialog, after which the tests check the receipt or the return to the dashboard.
 */
import QRCode from 'qrcode';
import { MERCHANT_CODES } from '../sandbox/data/qrPayments';
import { dialog } from './accessSteps';
import { expect, test } from './fixtures';
import { enterPin, sita, top } from './steps';
import { checkScreen } from './screenChecks';

test.use({ signedInAs: sita });

/**
 * Takes the first key of the table, so reordering MERCHANT_CODES can change the merchant paid
 * while the name and total expected below stay fixed. The cast only quiets the type checker: an
 * empty table would still give undefined here.
 */
const [OFFLINE_CODE] = Object.keys(MERCHANT_CODES) as [string];

test('a member pays a merchant by a QR picture from the gallery and lands on a fresh dashboard', async ({
  app,
}) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'QR' }).click();
  const scan = top(app, 'scan-or-share-screen');
  // Without camera permission the Gallery button must still work, and the rest of the test depends
  // on it.
  await expect(scan.getByText('Camera Permission has not been granted.')).toBeVisible();
  await checkScreen(app);

  // Level H is the strongest error correction a QR code has, and scale 6 draws each module six
  // pixels wide. The buffer is a PNG by default, which matches the type given to the chooser.
  const picture = await QRCode.toBuffer(OFFLINE_CODE, { errorCorrectionLevel: 'H', scale: 6 });
  // Left without await on purpose. Listening must begin before the click, or the event could be
  // missed; awaiting here would hang, because the click that opens the chooser comes next.
  const chooser = app.waitForEvent('filechooser');
  await scan.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'merchant.png', mimeType: 'image/png', buffer: picture });

  const payment = top(app, 'qr-payment-screen');
  await payment.getByRole('textbox', { name: 'Amount' }).fill('1000');
  await payment.getByRole('textbox', { name: 'Remarks' }).fill('morning tea');
  await payment.getByRole('button', { name: 'Submit' }).click();

  const summary = payment.getByTestId('qr-payment-summary');
  await expect(summary).toContainText('Himal Tea House');
  // The payable amount is more than the one typed: 1000 entered gives 1010.0, so 10 is added on
  // top. The \s* lets label and value stand on separate lines.
  await expect(summary).toContainText(/Payable Amount\s*1010\.0/);
  await checkScreen(app);
  await summary.getByRole('button', { name: 'Submit' }).click();
  await enterPin(app, sita.pin);

  const answer = dialog(app, 'Message');
  // The answer writes the merchant's name with underscores where the summary has blanks, and it
  // states the payable total, not the typed 1000.
  await expect(answer).toContainText('Rs 1010.0 paid to Himal_Tea_House.');
  await answer.getByRole('button', { name: 'OK' }).click();
  await expect(top(app, 'dashboard-screen')).toBeVisible();
  // Both the payment and the scan screen must be gone from the page, so nothing of the finished
  // payment is left beneath the dashboard.
  await expect(app.getByTestId('qr-payment-screen')).toHaveCount(0);
  await expect(app.getByTestId('scan-or-share-screen')).toHaveCount(0);
});

test('a member loads a Khalti wallet and gets the receipt', async ({ app }) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'Load Wallet' }).first().click();
  const screen = top(app, 'load-wallet-screen');
  await screen.getByRole('button', { name: 'Khalti' }).click();
  await screen.getByRole('textbox', { name: 'Enter Khalti account ID' }).fill('9800000042');
  await screen.getByRole('textbox', { name: 'Enter Amount' }).fill('750');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  await screen.getByTestId('wallet-confirm').getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);

  const answer = dialog(app, 'Message');
  await answer.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Wallet ID' })).toContainText('9800000042');
  // The digits are matched by pattern, not by value, so the test does not depend on which
  // reference the server hands out.
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Token ID' })).toContainText(/REF\d{8}/);
  await app.getByRole('button', { name: 'Finish' }).click();
  await expect(top(app, 'dashboard-screen')).toBeVisible();
});

test('an eSewa load is booked first, then paid, and keeps the booking token on the receipt', async ({
  app,
}) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'Load Wallet' }).first().click();
  const screen = top(app, 'load-wallet-screen');
  await screen.getByRole('button', { name: 'eSewa' }).click();
  await screen.getByRole('textbox', { name: 'Enter eSewa account ID' }).fill('sita@mail.np');
  await screen.getByRole('textbox', { name: 'Enter Amount' }).fill('500');
  await screen.getByRole('textbox', { name: 'Remarks' }).fill('pocket money');
  await screen.getByRole('button', { name: 'Proceed' }).click();
  const confirm = screen.getByTestId('wallet-confirm');
  await expect(confirm).toContainText(/eSewa ID\s*sita@mail\.np/);
  await checkScreen(app);
  await expect(confirm).toContainText(/Gateway Charge\s*Rs\. 15/);
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(app, sita.pin);

  const answer = dialog(app, 'Message');
  await expect(answer).toContainText('Your payment has been received.');
  await answer.getByRole('button', { name: 'OK' }).click();
  // The OVX prefix tells this token from the REF one on the other wallet's receipt, so a receipt
  // showing that kind of reference instead would fail.
  await expect(app.getByTestId('receipt-cell').filter({ hasText: 'Token ID' })).toContainText(/OVX\d{8}/);
});

test("the member's own account code shows whole with its Save button, on either phone", async ({ app }) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'QR' }).click();
  const screen = top(app, 'scan-or-share-screen');
  await screen.locator('ion-segment-button').filter({ hasText: 'Share' }).click();
  const share = screen.getByTestId('share-qr');
  await expect(share).toContainText('001-SAV-0001001');
  await expect(share.getByRole('button', { name: 'Save' })).toBeVisible();
  // The exception names one rule and one selector together with its reason, which keeps it from
  // excusing poor contrast elsewhere on the screen.
  await checkScreen(app, {
    allow: [
      {
        rule: 'color-contrast',
        selector: '.qr-share__avatar',
        why: "the holder's initials are white on the theme's primary colour",
      },
    ],
  });
});
