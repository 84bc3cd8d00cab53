import { expect, test } from './fixtures';
import { answerLanguageQuestion, fillLogin } from './accessSteps';

test('the demo pair opens the dashboard of a demo membership without asking the server', async ({
  app,
  sandbox,
}) => {
  await answerLanguageQuestion(app);
  await fillLogin(app, '9800000001', '1111');
  await expect(app.getByText('Dashboard', { exact: true })).toBeVisible();
  await expect(app.getByText('Demo Member')).toBeVisible();
  await expect(app.getByText('OrVix Software')).toBeVisible();
  expect(sandbox.state.requests.filter((r) => r.path.includes('Login'))).toEqual([]);
});
