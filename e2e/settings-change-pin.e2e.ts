import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, fillLogin } from './accessSteps';

const SITA = { mobileNo: '9841000001', oldPin: '1234', newPin: '5678' };

const route = (app: Page) => app.evaluate(() => location.hash.replace(/^#\//, '').split(/[/?]/)[0]);

/**
 * A membership new to the phone ends its first login in the feature tour with the offer to change
 * the PIN, which is taken; the first dashboard of a fresh install also shows the release notes,
 * which are closed. They come in either order, and the offer may lie over the notes.
 */
async function takeChangePinOffer(app: Page): Promise<void> {
  const offer = dialog(app, 'Change PIN?');
  const notes = app.locator('ion-modal.version-history');
  const answered = new Set<string>();
  while (answered.size < 2) {
    await expect(offer.or(notes).first()).toBeVisible({ timeout: 30_000 });
    if (await offer.isVisible()) {
      await offer.getByRole('button', { name: 'Yes' }).click();
      await expect(offer).toBeHidden();
      answered.add('offer');
      continue;
    }
    try {
      await notes.getByRole('button', { name: 'Close' }).click({ timeout: 3_000 });
    } catch {
      // The offer came up over the notes meanwhile: it is answered first.
      continue;
    }
    await expect(notes).toBeHidden();
    answered.add('notes');
  }
}

test('the PIN is changed from its screen, and the next login takes only the new one', async ({
  app,
  sandbox,
}) => {
  const member = sandbox.data.members.find((m) => m.mobileNo === SITA.mobileNo);
  try {
    await answerLanguageQuestion(app);
    await fillLogin(app, SITA.mobileNo, SITA.oldPin);
    await takeChangePinOffer(app);
    await expect.poll(() => route(app)).toBe('changePin');

    const change = app.getByRole('button', { name: 'Change', exact: true });
    const oldField = app.getByRole('textbox', { name: 'Old PIN', exact: true });
    const newField = app.getByRole('textbox', { name: 'New PIN', exact: true });
    const confirmField = app.getByRole('textbox', { name: 'Confirm New PIN', exact: true });
    await oldField.fill(SITA.oldPin);
    await newField.fill(SITA.oldPin);
    await confirmField.fill(SITA.oldPin);
    await change.click();
    await expect(app.getByText('Old PIN and New PIN must be different')).toHaveCount(2);
    expect(member?.pin).toBe(SITA.oldPin);

    await newField.fill(SITA.newPin);
    await confirmField.fill(SITA.newPin);
    await change.click();
    const done = dialog(app, 'Message');
    await expect(done).toContainText('Your PIN has been changed successfully.');
    await done.getByRole('button', { name: 'OK' }).click();
    // The screen closes on the server's word, back to the dashboard it was opened over.
    await expect.poll(() => route(app)).not.toBe('changePin');
    expect(member?.pin).toBe(SITA.newPin);

    // A new start of the app: the old PIN is refused, the new one logs in.
    await app.goto(sandbox.url);
    await expect(app.getByTestId('login-screen')).toBeVisible();
    await fillLogin(app, SITA.mobileNo, SITA.oldPin);
    const refused = dialog(app, 'Failed');
    await expect(refused).toContainText('The PIN you provided is not valid.');
    await refused.getByRole('button', { name: 'OK' }).click();
    await expect(refused).toBeHidden();

    await fillLogin(app, SITA.mobileNo, SITA.newPin);
    await expect.poll(() => route(app)).toBe('dashboard');
  } finally {
    // The sandbox serves the other journeys of this worker too.
    if (member) member.pin = SITA.oldPin;
  }
});
