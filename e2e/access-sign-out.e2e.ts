import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, fillLogin } from './accessSteps';

test('signing out of the last membership ends on an empty start screen', async ({ app, sandbox }) => {
  await answerLanguageQuestion(app);
  await fillLogin(app, '9841000001', '1234');
  const offer = dialog(app, 'Change PIN?');
  await offer.getByRole('button', { name: 'No' }).click();
  await expect(app.getByText('Dashboard', { exact: true })).toBeVisible();

  await app.getByRole('button', { name: 'Sign Out' }).click();
  const login = app.getByTestId('login-screen');
  await expect(login).toBeVisible();
  await expect(login.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('');

  // Nothing is left to offer, also after a fresh start.
  await app.goto(sandbox.url);
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await app.getByRole('textbox', { name: 'Mobile Number' }).fill('98');
  await expect(app.locator('.login-mobile__suggestion')).toHaveCount(0);
});
