import { DEFAULT_APP_VERSION, setServedAppVersion } from '../sandbox/routes/settings';
import { expect, test } from './fixtures';
import { answerLanguageQuestion, fillLogin } from './accessSteps';
import { checkScreen } from './screenChecks';

test('a server that no longer accepts this version puts up the compulsory update after login', async ({
  app,
  sandbox,
}) => {
  setServedAppVersion(sandbox, { force_update: true, minAndroidversion: '5.1.10' });
  try {
    await answerLanguageQuestion(app);
    await fillLogin(app, '9841000002', '4321');

    await expect.poll(() => app.evaluate(() => location.hash), { timeout: 15_000 }).toMatch(/^#\/appUpdate/);
    // The first dashboard of a fresh install may still bring up its release notes: they close.
    const notes = app.locator('ion-modal.version-history');
    const heading = app.getByRole('heading', { name: 'Update Available' });
    await expect(async () => {
      if (await notes.isVisible())
        await notes.getByRole('button', { name: 'Close' }).click({ timeout: 1_000 });
      await expect(heading).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await expect(app.getByText('Update Shree Tavelmora Smart App')).toBeVisible();
    const actions = app.locator('.app-update__actions button');
    await expect(actions).toHaveText(['Update']);
    await checkScreen(app);
    // Every other screen is gone: there is nothing to go back to.
    await expect(app.getByRole('button', { name: 'Back' })).toHaveCount(0);
  } finally {
    setServedAppVersion(sandbox, DEFAULT_APP_VERSION);
  }
});
