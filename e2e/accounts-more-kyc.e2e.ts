/*
 * Drives a signed-in member's KYC record from the dashboard through one edit to its waiting state,
 * checking both the screen and the request the sandbox server received. The PIN is entered three
 * times: to open the record, to send the change and to open it again. The request log is read only
 * after the answer has been closed, so the posting is already in it.
 */
import { KYC_UPDATE_RECEIVED } from '../sandbox/data/kycRecords';
import { expect, test } from './fixtures';
import { dialog } from './accessSteps';
import { enterPin, sita, top } from './steps';
import { checkScreen } from './screenChecks';

test.use({ signedInAs: sita });

test('a member opens the KYC record, corrects a field and sends it for review', async ({ app, sandbox }) => {
  await top(app, 'dashboard-screen').locator('button', { hasText: 'KYC' }).first().click();
  await enterPin(app, sita.pin);

  const kyc = top(app, 'kyc-screen');
  const occupation = kyc.getByRole('textbox', { name: 'Occupation' });
  await expect(occupation).toHaveValue('Teacher');
  // Every kind of field is drawn: locked text, dates, choices and pictures.
  await expect(kyc.getByRole('textbox', { name: 'Full Name' })).toBeDisabled();
  await expect(kyc.getByRole('textbox', { name: 'Date of Birth (AD)' })).toHaveValue('1990-04-14');
  await expect(kyc.getByText('Citizenship Front')).toBeVisible();
  await checkScreen(app);

  await occupation.fill('Farmer');
  await kyc.getByRole('button', { name: 'Submit' }).click();
  await enterPin(app, sita.pin);

  const answer = dialog(app, 'Message');
  await expect(answer).toContainText(KYC_UPDATE_RECEIVED);
  await answer.getByRole('button', { name: 'OK' }).click();
  await expect(answer).toBeHidden();
  await expect(occupation).toHaveValue('Farmer');

  // The sandbox lives as long as the worker, so this count covers the worker's whole log for the
  // path, not just what this test sent.
  const sent = sandbox.state.requests.filter((r) => r.path === '/api/v2/updatekycdetails');
  expect(sent).toHaveLength(1);
  // A missing body becomes an empty object, so the PIN comparison below fails with a plain
  // mismatch rather than an error from parsing.
  const body = JSON.parse(sent[0]?.body ?? '{}') as {
    pinNo: string;
    nominees: unknown[];
    memberDetails: { identifier: string; value: string | null }[];
  };
  expect(body.pinNo).toBe(sita.pin);
  expect(body.nominees).toEqual([]);
  // Looked up by identifier, so the order of the fields in the posting does not matter.
  expect(body.memberDetails.find((f) => f.identifier === 'occupation')?.value).toBe('Farmer');

  // Opened again, the record waits for the cooperative's review. The form scrolls over the title
  // row, so it goes back to the top before the back button is reachable.
  await kyc.locator('.ui-page-frame__scroll').evaluate((element) => element.scrollTo({ top: 0 }));
  await kyc.getByRole('button', { name: 'Back' }).click();
  await top(app, 'dashboard-screen').locator('button', { hasText: 'KYC' }).first().click();
  await enterPin(app, sita.pin);
  await expect(top(app, 'kyc-screen').getByText('Your KYC update is under review.')).toBeVisible();
});
