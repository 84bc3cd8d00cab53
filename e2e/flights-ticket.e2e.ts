/*
 * Follows one flight through booking, payment, ticket file, history and cancellation, and in a
 * second test a payment whose outcome stays unknown. The flight steps do the shared filling, and
 * the tests then act on the screen that each tap brings to the top. Server failures are set in
 * `sandbox.faults` shortly before the tap that should meet them, each for a single request, so the
 * request after it gets the sandbox's ordinary answer.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from './fixtures';
import { dialog } from './accessSteps';
import { closeMessage, enterPin, sita, top } from './steps';
import { checkScreen, onSmallPhone } from './screenChecks';
import { expectPdfFiguresWhole } from './support/pdfChecks';
import { fillOneAdult, fillOneWaySearch } from './flightSteps';

test.use({ signedInAs: sita });

test('a member books a one-way flight from the catalogue, gets the ticket file, sees it in the history and cancels it', async ({
  app,
  sandbox,
}) => {
  const search = await fillOneWaySearch(app);
  await checkScreen(app);
  await search.getByRole('button', { name: 'Proceed' }).click();

  const list = top(app, 'flight-list-screen');
  await expect(list.getByTestId('fare-card')).toHaveCount(2);
  await expect(list.getByTestId('fare-card').first()).toContainText('Cashback: Rs 25.0');
  await checkScreen(app);
  await list.getByTestId('fare-card').first().click();
  const summary = app.getByTestId('booking-summary');
  await expect(summary.getByTestId('total')).toHaveText('Rs. 4700.0');
  await summary.getByRole('button', { name: 'Proceed' }).click();

  const passengers = top(app, 'flight-passenger-screen');
  await fillOneAdult(app, passengers, 'Sita', 'Sharma');
  await passengers.getByRole('textbox', { name: 'Contact Number' }).fill('9841000001');
  await passengers.getByRole('textbox', { name: 'Contact Name' }).fill('Sita Sharma');
  await checkScreen(app);
  await passengers.getByRole('button', { name: 'Proceed' }).click();
  const confirm = app.getByTestId('confirm-sheet');
  // The line joins passenger type and number, title, names and country code. Picking Mrs and Nepal
  // and typing Sita and Sharma gives this text, so it also shows that both drop-downs took their
  // choice.
  await expect(confirm.getByTestId('passenger-line')).toHaveText('Adult 1 : Mrs Sita Sharma (NP)');
  await confirm.getByRole('button', { name: 'Submit' }).click();
  await enterPin(app, sita.pin);

  const issued = top(app, 'flight-tickets-screen');
  await expect(issued.getByTestId('issued-ticket')).toContainText('Sita Sharma');
  await checkScreen(app);
  // Beside the wide "Download", the tile's title keeps to one line on a small phone too.
  await onSmallPhone(app, async () => {
    const title = issued.getByText('Passenger Name', { exact: true });
    const lines = await title.evaluate((element) => {
      // A range over the contents yields rectangles for each line of text, where a block's own box
      // would be a single one. Counting distinct rounded tops counts the lines: tops of 100.2 and
      // 100.4 both become 100 and make one line, while a wrapped part at 118 would make two.
      const text = document.createRange();
      text.selectNodeContents(element);
      return new Set([...text.getClientRects()].map((line) => Math.round(line.top))).size;
    });
    expect(lines).toBe(1);
  });
  // The wait starts before the tap and is awaited after it, since an event fired in between would
  // otherwise be missed.
  const download = app.waitForEvent('download');
  await issued.getByRole('button', { name: 'Download' }).click();
  const ticket = await download;
  expect(ticket.suggestedFilename()).toMatch(/^Sita Sharma_\d{16}\.pdf$/);
  // `path()` resolves once the download has finished, so the file read here is complete.
  await expectPdfFiguresWhole(await readFile(await ticket.path()), 'flight ticket PDF');
  const stored = app.locator('ion-modal.app-message-dialog').filter({
    hasText: 'File saved successfully in Documents folder.',
  });
  // Two messages follow one download. This one is closed first so that the success message can be
  // answered.
  await stored.getByRole('button', { name: 'OK' }).click();
  const saved = dialog(app, 'Success');
  await expect(saved).toContainText('Ticket Downloaded Successfully');
  await saved.getByRole('button', { name: 'OK' }).click();

  // Back leads to the search, whose tickets action shows the new ticket with its "Cancel".
  await issued.getByRole('button', { name: 'Back' }).first().click();
  await top(app, 'flight-search-screen').getByRole('button', { name: 'Tickets' }).click();
  await enterPin(app, sita.pin);
  const history = top(app, 'flight-tickets-screen');
  await expect(history.getByTestId('ticket-row')).toHaveCount(1);
  await expect(history.getByTestId('ticket-row')).toContainText('TK-');
  await expect(history.getByRole('button', { name: 'Cancel' })).toBeVisible();

  // The server refuses once: its message shows and the ticket stays open.
  sandbox.faults.set(
    '/api/v2/mobile/flight/flightcancel',
    {
      kind: 'status',
      status: 200,
      body: {
        isValid: false,
        message: 'Cancellation closes two hours before departure.',
        details: { pinValid: true, content: { status: false, cancelRequestTickets: [] } },
      },
    },
    1,
  );
  // The refusal arrives with status 200 and a valid PIN, so only the body tells the app that the
  // cancellation failed.
  await history.getByRole('button', { name: 'Cancel' }).click();
  await enterPin(app, sita.pin);
  const refused = dialog(app, 'Failed');
  await expect(refused).toContainText('Cancellation closes two hours before departure.');
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(history.getByTestId('ticket-row')).not.toContainText('(Cancelled)');

  // Then it cancels: the row says so at once and offers no second cancellation.
  await history.getByRole('button', { name: 'Cancel' }).click();
  await enterPin(app, sita.pin);
  const cancelled = dialog(app, 'Success');
  await expect(cancelled).toContainText('Your cancellation request has been received.');
  await cancelled.getByRole('button', { name: 'OK' }).click();
  await expect(history.getByTestId('ticket-row')).toContainText('(Cancelled)');
  // A count of zero works because the history holds a single row; another open ticket would bring
  // a "Cancel" of its own.
  await expect(history.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
});

test('a ticket issue whose answer says nothing says it may have gone through and leads back to the search', async ({
  app,
  sandbox,
}) => {
  const search = await fillOneWaySearch(app);
  await search.getByRole('button', { name: 'Proceed' }).click();
  await top(app, 'flight-list-screen').getByTestId('fare-card').first().click();
  await app.getByTestId('booking-summary').getByRole('button', { name: 'Proceed' }).click();
  const passengers = top(app, 'flight-passenger-screen');
  await fillOneAdult(app, passengers, 'Sita', 'Sharma');
  await passengers.getByRole('button', { name: 'Proceed' }).click();

  // An empty 504 leaves it open whether the ticket was issued. The fault is set this late and on
  // the issue's own path, so the booking steps before it run normally.
  sandbox.faults.set('/api/v2/mobile/flight/flightissue', { kind: 'empty', status: 504 }, 1);
  await app.getByTestId('confirm-sheet').getByRole('button', { name: 'Submit' }).click();
  await enterPin(app, sita.pin);
  await expect(app.locator('ion-modal.app-message-dialog')).toHaveCount(1);
  await closeMessage(app, 'The payment may have gone through. Please check your payment history');
  // Calling the payment failed would invite the member to pay again for a ticket that may already
  // exist.
  await expect(dialog(app, 'Failed')).toHaveCount(0);
  // Landing on the search rather than the confirm sheet means the same booking cannot be submitted
  // again with one tap.
  await expect(top(app, 'flight-search-screen')).toBeVisible();
});
