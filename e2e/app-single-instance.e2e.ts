/*
 * Opens the app in two tabs of one browser context and checks that one tab at a time runs it, with
 * control handed over and back by "Use here". The first tab logs in and so stores a membership.
 * The tab taking over starts at the login screen, not the dashboard, and must find that stored
 * number there.
 */
import { expect, test } from './fixtures';
import {
  answerLanguageQuestion,
  closeReleaseNotes,
  expectDashboard,
  fillLogin,
  loginScreen,
} from './accessSteps';

test('a second tab waits behind a notice, takes the app over, and nothing either tab stored is lost', async ({
  context,
  sandbox,
}) => {
  const consoleErrors: string[] = [];
  // Listening on the context before a page exists catches the errors of both tabs from their first
  // load. Uncaught exceptions do not arrive as console messages, so they have a listener of their
  // own, feeding the same list.
  context.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  context.on('weberror', (error) => consoleErrors.push(error.error().message));
  const first = await context.newPage();
  await first.goto(sandbox.url);
  await answerLanguageQuestion(first);
  await fillLogin(first, '9800000001', '1111');
  await expectDashboard(first);
  await closeReleaseNotes(first, 3_000);

  const second = await context.newPage();
  await second.goto(sandbox.url);
  const notice = second.getByTestId('open-elsewhere');
  await expect(notice).toContainText('The app is open in another tab or window.');
  await expect(second.getByTestId('login-screen')).toHaveCount(0);
  // The first tab is not disturbed by the second one waiting.
  await expectDashboard(first);

  await notice.getByRole('button', { name: /Use here/ }).click();
  await expect(loginScreen(second)).toBeVisible();
  await expect(first.getByTestId('open-elsewhere')).toBeVisible();
  await expect(first.getByTestId('dashboard-screen')).toHaveCount(0);

  // What the first tab stored (the language answer, the membership) is there in the second.
  await expect(second.locator('ion-modal.app-message-dialog')).toHaveCount(0);
  await expect(loginScreen(second).getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('9800000001');
  await loginScreen(second).getByRole('textbox', { name: 'Mobile Number' }).fill('98');
  // The array form demands exactly one suggestion, so a membership stored a second time during the
  // takeover would fail here.
  await expect(second.locator('.login-mobile__suggestion')).toHaveText(['9800000001']);
  await loginScreen(second).getByRole('textbox', { name: 'Mobile Number' }).fill('');

  // And back: the first tab takes it over again and finds the same data.
  await first
    .getByTestId('open-elsewhere')
    .getByRole('button', { name: /Use here/ })
    .click();
  await expect(loginScreen(first)).toBeVisible();
  await expect(second.getByTestId('open-elsewhere')).toBeVisible();
  await expect(loginScreen(first).getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('9800000001');
  expect(consoleErrors).toEqual([]);
});
