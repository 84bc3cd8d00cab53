/*
 * Checks that a session which has ended, by inactivity or by signing out, cannot be entered again
 * through an inner address. Both tests log in with the demo pair, end the session, then change the
 * route and expect the start screen with no dashboard left in the page. The time-out test also
 * compares the sandbox's requests from before and after those route changes.
 */
import { expect, test } from './fixtures';
import {
  answerLanguageQuestion,
  closeReleaseNotes,
  expectDashboard,
  fillLogin,
  loginScreen,
  openRoute,
} from './accessSteps';

// The sandbox-served build lets a page shorten the inactivity wait with this parameter.
const SHORT_WAIT_SECONDS = 6;

test('after the inactivity time-out an inner address shows the start screen and asks the server nothing', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await page.goto(`${sandbox.url}/?inactivitySeconds=${SHORT_WAIT_SECONDS}`);
  await answerLanguageQuestion(page);
  await fillLogin(page, '9800000001', '1111');
  await expectDashboard(page);
  // Waits at most 3 seconds for the notes, less than the 6 seconds of inactivity; the default of
  // 10 could outlast the session.
  await closeReleaseNotes(page, 3_000);

  // No touch: the wait runs out and the start screen replaces everything.
  await expect(loginScreen(page)).toBeVisible({ timeout: (SHORT_WAIT_SECONDS + 15) * 1000 });
  await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);

  const asked = sandbox.state.requests.length;
  for (const route of ['dashboard', 'balance/1', 'cooperatives']) {
    // Only the hash changes, so the page is not reloaded and the running app itself has to turn
    // the route away.
    await openRoute(page, route);
    await expect(page).toHaveURL(/#\/login\//);
    await expect(loginScreen(page)).toBeVisible();
    await expect(page.getByTestId('dashboard-screen')).toHaveCount(0);
  }
  // Only what a fresh start screen asks for (its banner and its office list), nothing of a member.
  const startScreenAsks = ['/ClientInterface/Api/Mobile/GetAdvertisement.ashx', '/api/v2/fetchdatalist'];
  const later = sandbox.state.requests.slice(asked);
  expect(later.filter((r) => !startScreenAsks.includes(r.path)).map((r) => r.path)).toEqual([]);
  // Looks at the bodies as well, since a PIN sent to one of the two allowed paths would pass the
  // check above.
  expect(later.filter((r) => (r.body ?? '').includes('pinNo'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('after signing out an inner address shows the start screen', async ({ app }) => {
  await answerLanguageQuestion(app);
  await fillLogin(app, '9800000001', '1111');
  await expectDashboard(app);
  await closeReleaseNotes(app, 3_000);
  await openRoute(app, 'cooperatives');
  await app.getByTestId('cooperative-row').first().click();
  await app.getByRole('button', { name: 'Sign Out' }).click();
  await app.locator('ion-modal.app-message-dialog').getByRole('button', { name: 'Yes' }).click();
  await expect(loginScreen(app)).toBeVisible();

  // Asked for only once the start screen is visible, so that the move made by signing out cannot
  // overtake this one.
  await openRoute(app, 'dashboard');
  await expect(app).toHaveURL(/#\/login\//);
  await expect(app.getByTestId('dashboard-screen')).toHaveCount(0);
});
