/*
 * Logs in through the screens against the sandbox and checks both what the member sees and what
 * the server was asked. One test takes a number through the one-time code and then logs in again;
 * the other taps "Login" twice. Both note the length of the sandbox's request list just before the
 * double tap and filter only what came after it. Each ends on a memberships list that holds the
 * one number, ticked as active.
 */
import { pendingOtpCode } from '../sandbox/routes/access';
import { expect, test } from './fixtures';
import {
  answerLanguageQuestion,
  closeReleaseNotes,
  dialog,
  expectDashboard,
  fillLogin,
  finishFirstRunTour,
  loginScreen,
  memberships,
} from './accessSteps';

test('a first login on an unknown device goes through the one-time code to the dashboard', async ({
  app,
  sandbox,
}) => {
  await answerLanguageQuestion(app);
  await fillLogin(app, '9841000003', '2468');

  const question = dialog(app, 'Verification Required');
  await expect(question).toContainText('We will send SMS with OTP code to 9841000003');
  await question.getByRole('button', { name: 'Send' }).click();

  await expect(app.getByText('Verify Device')).toBeVisible();
  await expect(app.getByText('An OTP code has been sent to 9841000003.')).toBeVisible();
  const verify = app.getByRole('button', { name: 'Verify' });
  await expect(verify).toBeEnabled();

  // Read only after the screen says the code was sent, so the sandbox already holds it. A missing
  // code fails at the match below, before the fallbacks to an empty string matter.
  const code = pendingOtpCode(sandbox, '9841000003', 'MORAV');
  expect(code).toMatch(/^\d{6}$/);
  const codeField = app.getByRole('textbox', { name: 'OTP Code' });
  // Five of the six digits must bring up the length message. The later `fill` replaces the field's
  // content, so the full code is not appended to these five.
  await codeField.fill((code ?? '').slice(0, 5));
  await verify.click();
  await expect(app.getByText('Enter 6 digit OTP Code')).toBeVisible();
  await codeField.fill(code ?? '');
  // Taken after the attempt with the short code, so that only the double tap is counted.
  const asked = sandbox.state.requests.length;
  // A double tap sends the code once.
  await verify.dblclick();

  const verified = dialog(app, 'Message');
  await expect(verified).toContainText('verified');
  const sent = sandbox.state.requests
    .slice(asked)
    .filter((r) => r.path.endsWith('/AccountQueryRequest.ashx'));
  expect(sent).toHaveLength(1);
  await verified.getByRole('button', { name: 'OK' }).click();

  // Back on the start screen; the phone is known now, so the same login goes in.
  await expect(loginScreen(app)).toBeVisible();
  await fillLogin(app, '9841000003', '2468');
  // The tour may already have closed the release notes. Waiting for them again would then cost the
  // full ten seconds of `closeReleaseNotes`.
  const notesClosed = await finishFirstRunTour(app);
  await expectDashboard(app);
  if (!notesClosed) await closeReleaseNotes(app);
  expect(await memberships(app)).toEqual({ all: ['9841000003'], active: '9841000003' });
});

test('a double tap on "Login" logs in once', async ({ app, sandbox }) => {
  await answerLanguageQuestion(app);
  // Filled in by hand because `fillLogin` ends with a single click.
  const screen = loginScreen(app);
  await screen.getByRole('textbox', { name: 'Mobile Number' }).fill('9841000001');
  await screen.getByRole('textbox', { name: 'Pin Number' }).fill('1234');
  const asked = sandbox.state.requests.length;
  await screen.getByRole('button', { name: 'Login' }).dblclick();
  const notesClosed = await finishFirstRunTour(app);
  await expectDashboard(app);
  if (!notesClosed) await closeReleaseNotes(app);
  const logins = sandbox.state.requests.slice(asked).filter((r) => r.path.endsWith('LoginValidation.ashx'));
  expect(logins).toHaveLength(1);
  expect(await memberships(app)).toEqual({ all: ['9841000001'], active: '9841000001' });
});
