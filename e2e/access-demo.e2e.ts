import { expect, test } from './fixtures';
import {
  answerLanguageQuestion,
  closeReleaseNotes,
  dialog,
  expectDashboard,
  fillLogin,
  memberships,
} from './accessSteps';

test('the demo pair opens the dashboard of a demo membership without asking the server', async ({
  app,
  sandbox,
}) => {
  await answerLanguageQuestion(app);
  await fillLogin(app, '9800000001', '1111');
  await expectDashboard(app);
  await closeReleaseNotes(app);
  // The demo membership counts as finished at once: no tour, no offer to change the PIN.
  await expect(dialog(app, 'Change PIN?')).toHaveCount(0);
  expect(sandbox.state.requests.filter((r) => r.path.includes('Login'))).toEqual([]);

  expect(await memberships(app)).toEqual({ all: ['9800000001'], active: '9800000001' });
  await expect(app.getByText('OrVix Software')).toBeVisible();
});
