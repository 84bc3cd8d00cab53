// Two tabs of one browser profile: a payment the first tab made, or is making, when the second
// takes the app over is in the second tab, and in the app after both are closed.

import type { BrowserContext, Page } from '@playwright/test';
import { dialog, expectDashboard, fillLogin, loginScreen } from './accessSteps';
import { expect, test } from './fixtures';
import { enterPin, sita, top } from './steps';

test.use({ signedInAs: sita });

const FINAL_PAYMENT_STEP = 'AccountQueryRequestFinalUtilityPayment.ashx';

/** Opens the Khalti load form from the dashboard. */
async function openKhaltiLoad(page: Page) {
  await top(page, 'dashboard-screen').getByRole('button', { name: 'Load Wallet' }).first().click();
  const screen = top(page, 'load-wallet-screen');
  await screen.getByRole('button', { name: 'Khalti' }).click();
  return screen;
}

/** Loads a Khalti wallet up to the PIN; the payment is on its way to the server after this. */
async function startKhaltiLoad(page: Page, walletId: string, amount: string): Promise<void> {
  const screen = await openKhaltiLoad(page);
  await screen.getByRole('textbox', { name: 'Enter Khalti account ID' }).fill(walletId);
  await screen.getByRole('textbox', { name: 'Enter Amount' }).fill(amount);
  await screen.getByRole('button', { name: 'Proceed' }).click();
  await screen.getByTestId('wallet-confirm').getByRole('button', { name: 'Confirm' }).click();
  await enterPin(page, sita.pin);
}

/** A second tab of the profile, waiting behind the notice while the first one runs the app. */
async function secondTab(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(url);
  await expect(page.getByTestId('open-elsewhere')).toContainText('The app is open in another tab or window.');
  return page;
}

async function useHere(page: Page): Promise<void> {
  await page
    .getByTestId('open-elsewhere')
    .getByRole('button', { name: /Use here/ })
    .click();
}

/** Signs in on the start screen and finds the load among the recent Khalti loads. */
async function expectRecentLoad(page: Page, walletId: string, amount: string): Promise<void> {
  await expect(loginScreen(page).getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(sita.mobileNo);
  await fillLogin(page, sita.mobileNo, sita.pin);
  await expectDashboard(page);
  const screen = await openKhaltiLoad(page);
  await expect(
    screen.getByTestId('wallet-recent').filter({ hasText: walletId }).filter({ hasText: amount }),
  ).toHaveCount(1);
}

/** Both tabs closed, the app started again in a new one. */
async function startAgain(context: BrowserContext, url: string, ...tabs: Page[]): Promise<Page> {
  for (const tab of tabs) await tab.close();
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

test('a payment answered just before "Use here", its answer still on screen, is in the tab that took over, and after a new start', async ({
  app,
  context,
  sandbox,
}) => {
  const waiting = await secondTab(context, sandbox.url);
  await startKhaltiLoad(app, '9800000042', '750');
  // The server's answer is on screen, not yet closed, when the other tab takes the app.
  await expect(dialog(app, 'Message')).toBeVisible();

  await useHere(waiting);
  await expect(app.getByTestId('open-elsewhere')).toBeVisible();
  await expectRecentLoad(waiting, '9800000042', '750');

  const again = await startAgain(context, sandbox.url, app, waiting);
  await expectRecentLoad(again, '9800000042', '750');
});

test('a payment in flight at "Use here" is finished and kept, while the other tab says it waits', async ({
  app,
  context,
  sandbox,
}) => {
  const waiting = await secondTab(context, sandbox.url);
  const finalSteps = () =>
    sandbox.state.requests.filter((request) => request.path.endsWith(FINAL_PAYMENT_STEP));
  const before = finalSteps().length;
  // Long enough for the other tab to say it waits; the payment is taken once the answer goes.
  sandbox.faults.set(FINAL_PAYMENT_STEP, { kind: 'slow', delayMs: 10_000 }, 1);
  await startKhaltiLoad(app, '9800000077', '820');
  await expect.poll(() => finalSteps().length).toBe(before + 1);

  await useHere(waiting);
  await expect(waiting.getByTestId('open-elsewhere').getByRole('status')).toContainText(
    'The other tab or window is still finishing what it was doing.',
  );
  await expect(app.getByTestId('open-elsewhere')).toHaveCount(0);

  await expect(app.getByTestId('open-elsewhere')).toBeVisible({ timeout: 20_000 });
  await expectRecentLoad(waiting, '9800000077', '820');

  const again = await startAgain(context, sandbox.url, app, waiting);
  await expectRecentLoad(again, '9800000077', '820');
});
