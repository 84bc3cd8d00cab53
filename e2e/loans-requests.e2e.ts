/*
 * Covers the loan calculator and the cheque book, ATM card, fixed deposit and loan request forms,
 * including an unreadable server answer and buttons tapped twice. The calculator test runs on a
 * new phone, while both describe blocks set `signedInAs`, so their tests start on the dashboard.
 * `choose` handles the drop-downs, and a table of cases yields one double-tap test for each form
 * in it. Those tests count requests by their code, from the length the sandbox's log had before
 * the taps.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { answerLanguageQuestion, dialog, loginScreen } from './accessSteps';
import { closeMessage, enterPin, sita, top } from './steps';
import { checkScreen, expectNothingClipped } from './screenChecks';

/**
 * Picks one option of an Ionic select. The list is looked up from the page because Ionic draws the
 * popover outside the select. It is measured while open, and the method returns only when it has
 * gone, so calls can follow one another without two lists being open.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const list = page.locator('ion-popover');
  await expect(list.getByRole('radio', { name: option, exact: true })).toBeVisible();
  // Long scheme and account names must show whole in the list.
  await expectNothingClipped(list, 'the drop-down list');
  await list.getByRole('radio', { name: option, exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test('the loan calculator works before login', async ({ app }) => {
  // No member is set for this test, so the app starts with its language question, which has to be
  // answered before the login screen can be used.
  await answerLanguageQuestion(app);
  await loginScreen(app).getByRole('button', { name: 'Calculator' }).click();
  const calculator = top(app, 'loan-calculator');
  await calculator.getByRole('textbox', { name: 'Loan Amount' }).fill('100000');
  await calculator.getByRole('textbox', { name: 'Interest Rate' }).fill('12');
  await calculator.getByRole('textbox', { name: 'Period' }).fill('12');
  await calculator.getByRole('button', { name: 'Calculate' }).click();
  await expect(app.getByTestId('paged-table-range').last()).toHaveText('1–12 of 12');
  // At 12 per cent a year the monthly rate is 0.01, so the instalment is 100000 × 0.01 / (1 −
  // 1.01^−12), about 8884.88, drawn with one decimal. The twelve months make the twelve rows
  // counted above.
  await expect(app.getByTestId('paged-table').last().locator('tbody tr').first()).toContainText('8,884.9');
  await checkScreen(app);
  // The advanced options' check boxes begin alike: their labels show whole.
  await calculator.getByRole('button', { name: 'Show Advanced Calculator' }).click();
  await expect(calculator.getByTestId('loan-calculator-advanced')).toBeVisible();
  // The exception names one rule and one selector, so the contrast of everything else is still
  // checked.
  await checkScreen(app, {
    allow: [
      {
        rule: 'color-contrast',
        selector: 'ion-select.select-disabled',
        why: 'the months drop-down is greyed out, as a disabled control is, until a principal option is ticked',
      },
    ],
  });
  // Each radio's label stands beside its own circle, well clear of the next choice's.
  const gaps = await calculator.locator('ion-radio').evaluateAll((radios) =>
    radios.map((radio, i) => {
      // Ionic draws the label and the circle inside the radio's shadow root, which a query from
      // the document does not enter. `~=` matches the name as one word of the part list.
      const part = (element: Element | undefined, name: string) =>
        element?.shadowRoot?.querySelector(`[part~="${name}"]`)?.getBoundingClientRect();
      const label = part(radio, 'label');
      const circle = part(radio, 'container');
      // The radios stand in pairs. Index 0 is measured against the circle of index 1, while index
      // 1 ends its pair and gets Infinity below, so it has no neighbour to keep clear of.
      const next = i % 2 === 0 ? part(radios[i + 1], 'container') : undefined;
      // With a circle ending at 32, a label from 40 to 110 and the next circle at 140, `own` is 8
      // and `next` is 30, which passes. A part that is not found gives NaN, and NaN is less than
      // nothing, so the comparison fails.
      return {
        name: radio.textContent?.trim(),
        own: label && circle ? label.left - circle.right : NaN,
        next: label && next ? next.left - label.right : Infinity,
      };
    }),
  );
  // Checking the names first keeps the loop below from passing on an empty list, and it fixes the
  // order on which the pairing by index relies.
  expect(gaps.map((g) => g.name)).toEqual(['As on Date', 'Month End', 'A.D', 'B.S']);
  for (const gap of gaps) {
    expect(gap.own, gap.name).toBeLessThan(20);
    expect(gap.own, gap.name).toBeLessThan(gap.next);
  }
});

test.describe('signed in', () => {
  test.use({ signedInAs: sita });

  test('a member asks for a cheque book and opens a fixed deposit', async ({ app, sandbox }) => {
    await top(app, 'dashboard-screen').getByRole('button', { name: 'Chequebook' }).first().click();
    const cheque = top(app, 'chequebook');
    await cheque.getByRole('textbox', { name: 'Enter number of slips *' }).fill('25');
    await checkScreen(app);
    await cheque.getByRole('button', { name: 'Submit' }).click();
    await enterPin(app, sita.pin);
    const answer = dialog(app, 'Message');
    await expect(answer).toContainText('Your cheque book request has been received.');
    await answer.getByRole('button', { name: 'OK' }).click();
    await app.getByRole('button', { name: 'Back' }).last().click();

    await top(app, 'dashboard-screen').getByRole('button', { name: 'Fixed Deposit' }).first().click();
    const deposit = top(app, 'fixed-deposit-form');
    // The drop-downs are reached by position, so a change in the order of the form's fields shifts
    // these indexes.
    const selects = deposit.locator('ion-select');
    await choose(app, selects.nth(0), 'One Year Fixed');
    await choose(app, selects.nth(1), '001-SAV-0001001');
    await choose(app, selects.nth(2), '001-REC-0001001');
    await choose(app, selects.nth(3), 'Pay On Maturity');
    await deposit.getByRole('textbox', { name: 'Amount' }).fill('10000');
    await checkScreen(app);
    // A gateway's error page says nothing of whether the deposit was opened: never "Failed".
    sandbox.faults.set('/api/v2/account-query', { kind: 'plainText', status: 502, text: 'Bad Gateway' }, 1);
    // The fault lasts for one request to this path, so it is set right before sending; an earlier
    // request to the same path would have used it up.
    await deposit.getByRole('button', { name: 'Proceed' }).click();
    await enterPin(app, sita.pin);
    await expect(app.locator('ion-modal.app-message-dialog')).toHaveCount(1);
    await closeMessage(app, 'The payment may have gone through. Please check your payment history');
    await expect(dialog(app, 'Failed')).toHaveCount(0);
    // After an unclear answer the entries stay, so the second "Proceed" needs no filling in. Only
    // the confirmed request empties the form.
    await expect(deposit.getByRole('textbox', { name: 'Amount' })).toHaveValue('10000');
    await deposit.getByRole('button', { name: 'Proceed' }).click();
    await enterPin(app, sita.pin);
    const success = dialog(app, 'Success');
    await expect(success).toContainText('Your fixed deposit request has been received.');
    await success.getByRole('button', { name: 'OK' }).click();
    // The form is emptied and stays open.
    await expect(deposit.getByRole('textbox', { name: 'Amount' })).toHaveValue('');
  });

  test('a member applies for a loan and can open the calculator from the form', async ({ app }) => {
    await top(app, 'dashboard-screen').getByRole('button', { name: 'Loan Request' }).first().click();
    const form = top(app, 'loan-request-form');
    const selects = form.locator('ion-select');
    await choose(app, selects.nth(0), 'Home Loan');
    await choose(app, selects.nth(1), 'Monthly');
    await choose(app, selects.nth(2), 'EMI');
    await choose(app, selects.nth(3), 'Land');
    await choose(app, selects.nth(4), 'Normal Loan');
    await choose(app, selects.nth(5), 'YEARLY');
    // The form fills in this number itself, from the signed-in member.
    await expect(form.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(sita.mobileNo);
    await form.getByRole('textbox', { name: 'Loan Period' }).fill('5');
    await form.getByRole('textbox', { name: 'Loan Purpose' }).fill('New roof');
    await form.getByRole('textbox', { name: 'Amount' }).fill('500000');
    await checkScreen(app);
    await form.getByRole('button', { name: 'Proceed' }).click();
    await enterPin(app, sita.pin);
    const success = dialog(app, 'Success');
    await expect(success).toContainText('Your loan request has been received.');
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(form.getByRole('textbox', { name: 'Amount' })).toHaveValue('');
    // Emptying the form brings back its starting values, so the number is there again while the
    // typed amount is gone.
    await expect(form.getByRole('textbox', { name: 'Mobile Number' })).toHaveValue(sita.mobileNo);

    await app.getByRole('button', { name: 'Loan Calculator' }).last().click();
    await expect(top(app, 'loan-calculator')).toBeVisible();
  });

  test('an unreadable scheme list is told, offers "Retry", and the retry brings the form', async ({
    app,
    sandbox,
  }) => {
    // The request itself succeeds, but the empty object holds no list to read. Only one request is
    // affected, so the retry gets the real list.
    sandbox.faults.set('/api/v2/fetchdatalist', { kind: 'status', status: 200, body: {} }, 1);
    await top(app, 'dashboard-screen').getByRole('button', { name: 'Fixed Deposit' }).first().click();
    const failed = dialog(app, 'Failed');
    await expect(failed).toContainText('Failed to process your request.');
    await failed.getByRole('button', { name: 'OK' }).click();
    await expect(app.getByText('Failed to fetch fixed deposit list')).toBeVisible();

    await app.getByText('Retry').last().click();
    await expect(top(app, 'fixed-deposit-form')).toBeVisible();
    await expect(app.getByText('Failed to fetch fixed deposit list')).toHaveCount(0);
  });
});

test.describe('signed in, tapping twice', () => {
  test.use({ signedInAs: sita });

  const requestsWith = (requests: readonly { body: string | null }[], code: string) =>
    requests.filter((r) => {
      // A body that is not JSON counts as no match instead of ending the test, and a null body is
      // read as an empty object.
      try {
        return (JSON.parse(r.body ?? '{}') as { requestCode?: string }).requestCode === code;
      } catch {
        return false;
      }
    });

  // Gives a form with nothing to fill in the same shape as the others, so the loop can call `fill`
  // without a special case.
  const noFields = async (): Promise<void> => undefined;
  for (const { tile, screen, code, fill, button, title, answer } of [
    {
      tile: 'Chequebook',
      screen: 'chequebook',
      code: 'CBR',
      fill: async (_page: Page, form: Locator) => {
        await form.getByRole('textbox', { name: 'Enter number of slips *' }).fill('25');
      },
      button: 'Submit',
      title: 'Message',
      answer: 'Your cheque book request has been received.',
    },
    {
      tile: 'ATM Card',
      screen: 'atm-request',
      code: 'ACR',
      fill: noFields,
      button: 'Submit',
      title: 'Message',
      answer: '',
    },
    {
      tile: 'Fixed Deposit',
      screen: 'fixed-deposit-form',
      code: 'FDA',
      fill: async (page: Page, form: Locator) => {
        const selects = form.locator('ion-select');
        await choose(page, selects.nth(0), 'One Year Fixed');
        await choose(page, selects.nth(1), '001-SAV-0001001');
        await choose(page, selects.nth(2), '001-REC-0001001');
        await choose(page, selects.nth(3), 'Pay On Maturity');
        await form.getByRole('textbox', { name: 'Amount' }).fill('10000');
      },
      button: 'Proceed',
      title: 'Success',
      answer: 'Your fixed deposit request has been received.',
    },
  ]) {
    // The code is part of the title, which keeps the titles apart although two of the forms share
    // the button name "Submit".
    test(`a double tap on "${button}" and on the PIN sheet's "Confirm" sends one ${code} request`, async ({
      app,
      sandbox,
    }) => {
      await top(app, 'dashboard-screen').getByRole('button', { name: tile }).first().click();
      const form = top(app, screen);
      await fill(app, form);
      // The worker's sandbox serves other journeys too: count from here.
      const before = sandbox.state.requests.length;
      await form.getByRole('button', { name: button }).dblclick();
      // Two sheets here would mean that both taps got through.
      await expect(app.locator('.pin-sheet')).toHaveCount(1);
      // The PIN is typed here directly because "Confirm" has to be tapped twice as well.
      await app.getByRole('textbox', { name: 'Enter PIN' }).fill(sita.pin);
      await app.locator('.pin-sheet').getByRole('button', { name: 'Confirm' }).dblclick();
      const message = dialog(app, title);
      await expect(message).toContainText(answer);
      await message.getByRole('button', { name: 'OK' }).click();
      await expect(message).toBeHidden();
      await expect(app.locator('.pin-sheet')).toHaveCount(0);
      // If the log held 40 requests before the taps, only those from index 40 on are looked at.
      // Requests with another code made in the meantime drop out in the filter.
      expect(requestsWith(sandbox.state.requests.slice(before), code)).toHaveLength(1);
      // The screen is usable again: the next step (the PIN, or the emptied form's checks) follows a tap.
      await fill(app, form);
      await form.getByRole('button', { name: button }).click();
      // The test stops at the PIN, so the second round sends nothing.
      await expect(app.getByRole('textbox', { name: 'Enter PIN' })).toBeVisible();
    });
  }
});
