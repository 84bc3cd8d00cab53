import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, fillLogin } from './accessSteps';

const SITA = { mobileNo: '9841000001', pin: '1234' };
const RAM = { mobileNo: '9841000002', pin: '4321' };

async function firstLogin(app: Page, member: { mobileNo: string; pin: string }): Promise<void> {
  await fillLogin(app, member.mobileNo, member.pin);
  // A membership new to the phone ends its first login in the tour, with the offer to change the PIN.
  await dialog(app, 'Change PIN?').getByRole('button', { name: 'No' }).click();
  await expectDashboardOf(app, member.mobileNo);
}

async function expectDashboardOf(app: Page, mobileNo: string): Promise<void> {
  await expect(app.getByText('Dashboard', { exact: true })).toBeVisible();
  await expect(app.getByText(mobileNo).first()).toBeVisible();
}

/** A new start of the app on the same phone: its stored data stays. */
async function restart(app: Page, url: string): Promise<void> {
  await app.goto(url);
  await expect(app.getByTestId('login-screen')).toBeVisible();
}

test('a second membership is added, and a login with a stored number opens that membership', async ({
  app,
  sandbox,
}) => {
  await answerLanguageQuestion(app);
  await firstLogin(app, SITA);

  await restart(app, sandbox.url);
  const mobile = app.getByRole('textbox', { name: 'Mobile Number' });
  await expect(mobile).toHaveValue(SITA.mobileNo);
  await firstLogin(app, RAM);

  // Ram's membership is active now; the start screen offers it, and both are suggested.
  await restart(app, sandbox.url);
  await expect(mobile).toHaveValue(RAM.mobileNo);
  await mobile.fill('98410');
  await expect(app.locator('.login-mobile__suggestion')).toHaveText([SITA.mobileNo, RAM.mobileNo]);

  // Logging in with Sita's stored number goes straight to her dashboard: no tour, no offer.
  await fillLogin(app, SITA.mobileNo, SITA.pin);
  await expectDashboardOf(app, SITA.mobileNo);
  await expect(dialog(app, 'Change PIN?')).toHaveCount(0);
  await expect(app.getByText(RAM.mobileNo)).toHaveCount(0);

  // And Sita's stays the active one at the next start.
  await restart(app, sandbox.url);
  await expect(mobile).toHaveValue(SITA.mobileNo);
});
