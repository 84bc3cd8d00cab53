// A payment cut short between leaving the phone and the server's answer: the next start, once the
// member has signed in, says it may have gone through, once. A payment that finished says nothing.

import type { Page } from '@playwright/test';
import { ADVERTISEMENT_PATH } from '../sandbox/routes/advertisements';
import { dialog, expectDashboard, fillLogin, loginScreen } from './accessSteps';
import { expect, test } from './fixtures';
import { enterPin, sita, top } from './steps';

test.use({ signedInAs: sita });

const FIRST_PAYMENT_STEP = 'AccountQueryRequestUtilityPayment.ashx';
const INTERRUPTED =
  /^A payment of Rs 650 to Khalti 9800000055 on [A-Z][a-z]{2} \d{2}, \d{4} \d{2}:\d{2} [AP]M was interrupted and may have gone through\. Please check your payment history or account statement before trying again\.$/;

/** Loads a Khalti wallet up to the PIN; the payment is on its way to the server after this. */
async function loadKhalti(page: Page, walletId: string, amount: string): Promise<void> {
  await top(page, 'dashboard-screen').getByRole('button', { name: 'Load Wallet' }).first().click();
  const screen = top(page, 'load-wallet-screen');
  await screen.getByRole('button', { name: 'Khalti' }).click();
  await screen.getByRole('textbox', { name: 'Enter Khalti account ID' }).fill(walletId);
  await screen.getByRole('textbox', { name: 'Enter Amount' }).fill(amount);
  await screen.getByRole('button', { name: 'Proceed' }).click();
  await screen.getByTestId('wallet-confirm').getByRole('button', { name: 'Confirm' }).click();
  await enterPin(page, sita.pin);
}

/** The app opened again on the same phone (its stored data kept) and signed in. */
async function startAndSignIn(page: Page): Promise<void> {
  await page.reload();
  await expect(loginScreen(page).getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(sita.mobileNo);
  await fillLogin(page, sita.mobileNo, sita.pin);
  await expectDashboard(page);
}

/**
 * How often the dashboard asked for its advertisements: its start sequence tells of a payment cut
 * short before it asks, so a new request proves the telling is over.
 */
const advertisementsAsked = (sandbox: { state: { requests: { path: string }[] } }) =>
  sandbox.state.requests.filter((r) => r.path.endsWith(ADVERTISEMENT_PATH)).length;

test('a payment killed before its answer is told about once after the next sign-in', async ({
  app,
  sandbox,
}) => {
  // The server holds the first step's answer: the app is closed while it waits.
  sandbox.faults.set(FIRST_PAYMENT_STEP, { kind: 'slow', delayMs: 60_000 }, 1);
  try {
    const sent = () => sandbox.state.requests.filter((r) => r.path.endsWith(FIRST_PAYMENT_STEP)).length;
    const before = sent();
    await loadKhalti(app, '9800000055', '650');
    await expect.poll(sent).toBe(before + 1);
    await startAndSignIn(app);
  } finally {
    sandbox.faults.clear(FIRST_PAYMENT_STEP);
  }

  const told = dialog(app, 'Message');
  await expect(told).toBeVisible();
  await expect(told.getByText(INTERRUPTED)).toBeVisible();
  await told.getByRole('button', { name: 'OK' }).click();
  await expect(told).toBeHidden();

  // Told once: the next start says nothing before the dashboard goes on.
  const asked = advertisementsAsked(sandbox);
  await startAndSignIn(app);
  await expect.poll(() => advertisementsAsked(sandbox)).toBeGreaterThan(asked);
  await expect(app.locator('ion-modal.app-message-dialog')).toHaveCount(0);
});

test('a payment that finished leaves nothing to tell at the next start', async ({ app, sandbox }) => {
  await loadKhalti(app, '9800000066', '650');
  const answer = dialog(app, 'Message');
  await expect(answer).toBeVisible();
  await answer.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByTestId('receipt-cell').first()).toBeVisible();

  const asked = advertisementsAsked(sandbox);
  await startAndSignIn(app);
  await expect.poll(() => advertisementsAsked(sandbox)).toBeGreaterThan(asked);
  await expect(app.locator('ion-modal.app-message-dialog')).toHaveCount(0);
});
