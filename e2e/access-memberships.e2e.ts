import { expect, test } from './fixtures';
import {
  answerLanguageQuestion,
  dialog,
  expectDashboard,
  fillLogin,
  finishFirstRunTour,
  firstLogin,
  loginScreen,
  memberships,
  openRoute,
  restart,
} from './accessSteps';
import { checkScreen } from './screenChecks';

const SITA = { mobileNo: '9841000001', pin: '1234' };
const RAM = { mobileNo: '9841000002', pin: '4321' };

test('a second membership is added from the memberships list and switched', async ({ app, sandbox }) => {
  await answerLanguageQuestion(app);
  await firstLogin(app, SITA, true);

  // Adding: the plus button opens the login screen in its adding mode.
  await memberships(app);
  await app.getByRole('button', { name: 'Add Cooperative' }).click();
  await fillLogin(app, RAM.mobileNo, RAM.pin);
  await finishFirstRunTour(app);
  await expectDashboard(app);
  expect(await memberships(app)).toEqual({ all: [SITA.mobileNo, RAM.mobileNo], active: RAM.mobileNo });
  await checkScreen(app);

  // Switching: ticking Sita's membership asks first.
  const sitaRow = app.getByTestId('cooperative-row').filter({ hasText: SITA.mobileNo });
  await sitaRow.getByRole('checkbox').click();
  await dialog(app, 'Change Cooperative').getByRole('button', { name: 'Yes' }).click();
  await expect(sitaRow.getByRole('checkbox')).toBeChecked();

  // The start screen offers the active membership.
  await restart(app, sandbox.url);
  const mobile = loginScreen(app).getByRole('textbox', { name: 'Mobile Number' });
  await expect(mobile).toHaveValue(SITA.mobileNo);
  await mobile.fill('98410');
  await expect(app.locator('.login-mobile__suggestion')).toHaveText([SITA.mobileNo, RAM.mobileNo]);
});

test('a login with a stored number other than the active one opens that membership', async ({
  app,
  sandbox,
}) => {
  await answerLanguageQuestion(app);
  await firstLogin(app, SITA, true);
  await restart(app, sandbox.url);
  await firstLogin(app, RAM);

  await restart(app, sandbox.url);
  await expect(loginScreen(app).getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(RAM.mobileNo);
  // Sita's stored number goes straight to the dashboard, with no tour and no offer, and hers
  // becomes the active membership.
  await fillLogin(app, SITA.mobileNo, SITA.pin);
  await expectDashboard(app);
  await expect(dialog(app, 'Change PIN?')).toHaveCount(0);
  expect(await memberships(app)).toEqual({ all: [SITA.mobileNo, RAM.mobileNo], active: SITA.mobileNo });
});

test('a membership signed out from its profile leaves the list and cannot be chosen', async ({ app }) => {
  await answerLanguageQuestion(app);
  await firstLogin(app, SITA, true);
  await memberships(app);
  await app.getByRole('button', { name: 'Add Cooperative' }).click();
  await fillLogin(app, RAM.mobileNo, RAM.pin);
  await finishFirstRunTour(app);
  await expectDashboard(app);
  expect(await memberships(app)).toEqual({ all: [SITA.mobileNo, RAM.mobileNo], active: RAM.mobileNo });

  // Sita's membership (not the active one) is signed out from its profile; back on the list, only
  // Ram's is left, and it stays active.
  const list = app.getByTestId('cooperatives-screen').last();
  await list.getByTestId('cooperative-row').filter({ hasText: SITA.mobileNo }).click();
  await app.getByRole('button', { name: 'Sign Out' }).click();
  await dialog(app, 'Sign Out').getByRole('button', { name: 'Yes' }).click();
  await expect(list.getByTestId('cooperative-row')).toHaveText([new RegExp(RAM.mobileNo)]);
  await expect(list.getByRole('checkbox')).toBeChecked();

  // Opened again, the list shows what is stored.
  await openRoute(app, 'dashboard');
  await expectDashboard(app);
  expect(await memberships(app)).toEqual({ all: [RAM.mobileNo], active: RAM.mobileNo });
});
