/*
 * Checks the update screen in its compulsory and its optional form, and that the release notes'
 * title is not cut on a small phone. The compulsory form comes from changing the version answer
 * the sandbox serves before the login; the optional one is opened by its route. The changed answer
 * is put back in a finally block, so it does not reach the tests that follow.
 */
import { DEFAULT_APP_VERSION, setServedAppVersion } from '../sandbox/routes/settings';
import { expect, test } from './fixtures';
import { answerLanguageQuestion, fillLogin, openRoute } from './accessSteps';
import { checkScreen, onSmallPhone } from './screenChecks';
import { sita, top } from './steps';

test('a server that no longer accepts this version puts up the compulsory update after login', async ({
  app,
  sandbox,
}) => {
  setServedAppVersion(sandbox, { force_update: true, minAndroidversion: '5.1.10' });
  try {
    await answerLanguageQuestion(app);
    await fillLogin(app, '9841000002', '4321');

    // The route changes inside the page, with no page load to wait for, so the hash is polled. The
    // pattern fixes only its beginning; anything may follow "appUpdate".
    await expect.poll(() => app.evaluate(() => location.hash), { timeout: 15_000 }).toMatch(/^#\/appUpdate/);
    // The first dashboard of a fresh install may still bring up its release notes: they close.
    const notes = app.locator('ion-modal.version-history');
    const heading = app.getByRole('heading', { name: 'Update Available' });
    // The notes may come up after the check for them has passed, so both steps are retried
    // together. The inner limits of one second leave time for several rounds within the fifteen.
    await expect(async () => {
      if (await notes.isVisible())
        await notes.getByRole('button', { name: 'Close' }).click({ timeout: 1_000 });
      await expect(heading).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 15_000 });
    await expect(app.getByText('Update Shree Tavelmora Smart App')).toBeVisible();
    const actions = app.locator('.app-update__actions button');
    // A list demands exactly these buttons in this order, so a "Cancel" beside "Update" would fail
    // it.
    await expect(actions).toHaveText(['Update']);
    await checkScreen(app);
    // Every other screen is gone: there is nothing to go back to.
    await expect(app.getByRole('button', { name: 'Back' })).toHaveCount(0);
  } finally {
    setServedAppVersion(sandbox, DEFAULT_APP_VERSION);
  }
});

test.describe('signed in', () => {
  test.use({ signedInAs: sita });

  test('the optional update offers "Cancel" and "Update", each label whole on either phone', async ({
    app,
  }) => {
    await openRoute(app, 'appUpdate');
    const actions = app.locator('.app-update__actions button');
    await expect(actions).toHaveText(['Cancel', 'Update']);
    await checkScreen(app);
    // Each label sits in the middle of its button: a button squeezed narrower than its label
    // pushes the label off to one side.
    await onSmallPhone(app, async () => {
      for (const button of await actions.all()) {
        const offCentre = await button.evaluate((element) => {
          // A range measures the text itself, while the element's own rectangle covers the whole
          // button.
          const label = document.createRange();
          label.selectNodeContents(element);
          const text = label.getBoundingClientRect();
          const box = element.getBoundingClientRect();
          // The distance between the two middles. A box from 100 to 200 with text from 120 to 180
          // gives |300 - 300| / 2 = 0; the same text at 126 to 186 gives |312 - 300| / 2 = 6,
          // which fails.
          return Math.abs(text.left + text.right - box.left - box.right) / 2;
        });
        expect(offCentre).toBeLessThan(2);
      }
    });
  });

  test("the release notes' title shows the app's whole name on a small phone", async ({ app }) => {
    await top(app, 'dashboard-screen').getByRole('button', { name: 'Menu' }).click();
    await app.getByTestId('side-menu').getByText('Version History', { exact: true }).click();
    const title = app.locator('ion-modal.version-history .version-history__title');
    await expect(title).toHaveText('Shree Tavelmora Smart App');
    await onSmallPhone(app, async () => {
      // The text check above passes even when the end is clipped, since the document still holds
      // the whole name; only the widths tell.
      const cut = await title.evaluate((element) => element.scrollWidth > element.clientWidth);
      expect(cut).toBe(false);
    });
  });
});
