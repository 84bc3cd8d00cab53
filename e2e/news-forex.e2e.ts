/*
 * Opens the exchange rates from the login screen without signing in, first against a planted empty
 * answer and then, through Retry, against the sandbox's usual one. The recorded requests are read
 * at the end to see how often the rates were asked for and what was sent.
 */
import { FOREX_PATH } from '../sandbox/routes/news';
import { answerLanguageQuestion } from './accessSteps';
import { expect, test } from './fixtures';
import { checkScreen } from './screenChecks';

test("the login screen opens the day's exchange rates, asked without a credential; a day without rates offers a retry", async ({
  app,
  sandbox,
}) => {
  await answerLanguageQuestion(app);
  // Before the day's rates are published the service answers an empty payload.
  sandbox.faults.set(FOREX_PATH, { kind: 'status', status: 200, body: { data: { payload: [] } } }, 1);
  await app.getByText('Forex', { exact: true }).click();
  const screen = app.getByTestId('forex-screen').last();
  await expect(screen.getByText('Failed to load data')).toBeVisible();

  // The fault was set for one request and is used up by now, so this second one gets the rates.
  await screen.getByRole('button', { name: 'Retry' }).click();
  const table = screen.getByTestId('paged-table');
  await expect(table.getByRole('row', { name: /USD/ })).toContainText('136.42');
  await expect(table.getByRole('columnheader')).toHaveText(['Currency', 'Buy', 'Sell']);
  await checkScreen(app);

  const asked = sandbox.state.requests.filter((r) => r.path === FOREX_PATH);
  expect(asked).toHaveLength(2);
  expect(asked.every((r) => r.headers.authorization === undefined)).toBe(true);
});
