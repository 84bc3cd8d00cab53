/*
 * Drives the change of PIN along two roads: from the side menu of a signed-in member, and from the
 * dialog offered after a first login. Both end in the same helper, which fills in the screen and
 * waits for it to close, and both then compare the PIN in the sandbox's own member record. That
 * record is shared state, so each test puts the starting PIN back in a finally block, whether or
 * not its steps passed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, expectDashboard, fillLogin, restart } from './accessSteps';
import { ram, sita } from './steps';
import { checkScreen } from './screenChecks';

async function changePin(app: Page, oldPin: string, newPin: string): Promise<void> {
  const screen = app.getByTestId('change-pin-screen').last();
  const change = screen.getByRole('button', { name: 'Change', exact: true });
  await expect(change).toBeVisible();
  await screen.getByRole('textbox', { name: 'Old PIN', exact: true }).fill(oldPin);
  await screen.getByRole('textbox', { name: 'New PIN', exact: true }).fill(newPin);
  // Both new-PIN fields get the same value, so this helper fits only changes that are to be
  // accepted; a refusal needs its own steps.
  await screen.getByRole('textbox', { name: 'Confirm New PIN', exact: true }).fill(newPin);
  await change.click();
  const done = dialog(app, 'Message');
  await expect(done).toContainText('Your PIN has been changed successfully.');
  await done.getByRole('button', { name: 'OK' }).click();
  // The screen closes on the server's word.
  await expect(screen).toBeHidden();
}

test.describe('signed in', () => {
  test.use({ signedInAs: sita });

  test('the PIN is changed from the side menu, and the next login takes only the new one', async ({
    app,
    sandbox,
  }) => {
    // A live reference into the sandbox's data, so later reads of its PIN see what the server
    // stored. If no member has this number it is undefined, and the PIN expectations below fail.
    const member = sandbox.data.members.find((m) => m.mobileNo === sita.mobileNo);
    try {
      await app.getByTestId('dashboard-screen').last().getByRole('button', { name: 'Menu' }).click();
      await app.getByTestId('side-menu').getByText('Change PIN', { exact: true }).click();

      const screen = app.getByTestId('change-pin-screen').last();
      await screen.getByRole('textbox', { name: 'Old PIN', exact: true }).fill(sita.pin);
      await screen.getByRole('textbox', { name: 'New PIN', exact: true }).fill(sita.pin);
      await screen.getByRole('textbox', { name: 'Confirm New PIN', exact: true }).fill(sita.pin);
      await screen.getByRole('button', { name: 'Change', exact: true }).click();
      // With 1234 as the old and the new PIN, the message must stand in two places at once.
      await expect(screen.getByText('Old PIN and New PIN must be different')).toHaveCount(2);
      await checkScreen(app);
      expect(member?.pin).toBe(sita.pin);

      await changePin(app, sita.pin, '5678');
      await expectDashboard(app);
      // Read once, without retrying: the helper has already waited for the success message by now.
      expect(member?.pin).toBe('5678');

      // A new start of the app: the old PIN is refused, the new one logs in.
      await restart(app, sandbox.url);
      await fillLogin(app, sita.mobileNo, sita.pin);
      const refused = dialog(app, 'Failed');
      await expect(refused).toContainText('The PIN you provided is not valid.');
      await refused.getByRole('button', { name: 'OK' }).click();
      // The next login is typed only once the dialog is gone, so that it cannot cover the form.
      await expect(refused).toBeHidden();
      await fillLogin(app, sita.mobileNo, '5678');
      await expectDashboard(app);
    } finally {
      // The sandbox serves the other journeys of this worker too.
      if (member) member.pin = sita.pin;
    }
  });
});

test('"Yes" to the offer after a first login opens the change of PIN', async ({ app, sandbox }) => {
  const member = sandbox.data.members.find((m) => m.mobileNo === ram.mobileNo);
  try {
    await answerLanguageQuestion(app);
    await fillLogin(app, ram.mobileNo, ram.pin);
    const offer = dialog(app, 'Change PIN?');
    const notes = app.locator('ion-modal.version-history');
    const tip = app.getByTestId('feature-tour');
    // The tour's tips and the release notes of a fresh install may be up too; the top one takes the tap.
    const tap = async (target: ReturnType<Page['locator']>): Promise<boolean> => {
      // A covered target makes the click time out; that becomes false, so the loop below can clear
      // what lies on top and try again.
      try {
        await target.click({ timeout: 500 });
        return true;
      } catch {
        return false;
      }
    };
    // Kept outside the retried block, which runs from its top each round: once "Yes" has been
    // tapped, later rounds must not look for the offer again or tap the tour.
    let accepted = false;
    await expect(async () => {
      if (!accepted && (await offer.isVisible()))
        accepted = await tap(offer.getByRole('button', { name: 'Yes' }));
      if (await notes.isVisible()) await tap(notes.getByRole('button', { name: 'Close' }));
      if (!accepted && (await tip.isVisible())) await tap(tip);
      // Failing here is what starts another round while the offer is still unanswered.
      expect(accepted).toBe(true);
      await expect(notes).toBeHidden({ timeout: 500 });
    }).toPass({ timeout: 30_000 });

    await changePin(app, ram.pin, '8765');
    await expectDashboard(app);
    expect(member?.pin).toBe('8765');
  } finally {
    if (member) member.pin = ram.pin;
  }
});
