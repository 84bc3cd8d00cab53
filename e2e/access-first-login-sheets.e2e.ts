import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, expectDashboard, fillLogin } from './accessSteps';

/** What lies over the dashboard at one moment. */
type Sheet = 'tip' | 'notes' | 'offer';

test('the first login of a fresh install shows the tips, the release notes and the offer one at a time', async ({
  app,
}) => {
  await answerLanguageQuestion(app);
  await fillLogin(app, '9841000001', '1234');

  const tip = app.getByTestId('feature-tour');
  const notes = app.locator('ion-modal.version-history');
  const offer = dialog(app, 'Change PIN?');
  const order: Sheet[] = [];
  const together: Sheet[][] = [];
  let notesClosed = false;
  await expect(async () => {
    const shown: Sheet[] = [];
    if (await tip.isVisible()) shown.push('tip');
    if (await notes.isVisible()) shown.push('notes');
    if (await offer.isVisible()) shown.push('offer');
    if (shown.length > 1) together.push(shown);
    const [sheet] = shown;
    if (sheet && order.at(-1) !== sheet) order.push(sheet);
    // The member closes the notes once when they come; the tips play by themselves.
    if (sheet === 'notes' && !notesClosed) {
      await notes.getByRole('button', { name: 'Close' }).click();
      notesClosed = true;
    }
    expect(sheet).toBe('offer');
  }).toPass({ timeout: 40_000, intervals: [100] });

  // Never two at once: each waits for the one before it to close.
  expect(together).toEqual([]);
  expect(order).toEqual(['tip', 'notes', 'offer']);
  await offer.getByRole('button', { name: 'No' }).click();
  await expect(offer).toBeHidden();
  await expectDashboard(app);
});
