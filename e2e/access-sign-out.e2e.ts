import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, firstLogin, loginScreen, memberships } from './accessSteps';

test('signing out of the last membership ends on an empty start screen', async ({ app, sandbox }) => {
  await answerLanguageQuestion(app);
  await firstLogin(app, { mobileNo: '9841000001', pin: '1234' }, true);

  // From the memberships list, the membership's profile, where it is signed out.
  await memberships(app);
  await app.getByTestId('cooperative-row').filter({ hasText: '9841000001' }).click();
  await app.getByRole('button', { name: 'Sign Out' }).click();
  await dialog(app, 'Sign Out').getByRole('button', { name: 'Yes' }).click();

  const login = loginScreen(app);
  await expect(login).toBeVisible();
  await expect(login.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue('');

  // Nothing is left to offer, also after a fresh start.
  await app.goto(sandbox.url);
  await expect(loginScreen(app)).toBeVisible();
  await loginScreen(app).getByRole('textbox', { name: 'Mobile Number' }).fill('98');
  await expect(app.locator('.login-mobile__suggestion')).toHaveCount(0);
});
