/*
 * Books, pays for and cancels one flight with hurried taps and counts the postings that reach the
 * sandbox. Each counter is created just before the taps it covers and read after a later step has
 * succeeded. All the steps work on the same booking, so their order is fixed.
 */
import { expect, test } from './fixtures';
import { closeMessage, enterPin, sita, top } from './steps';
import { fillOneAdult, fillOneWaySearch } from './flightSteps';
import { confirmInAHurry, tapTwice, watchPostings } from './support/postOnce';

test.use({ signedInAs: sita });

test('a flight booked and paid in a hurry is booked once and its ticket issued once', async ({
  app,
  sandbox,
}) => {
  const search = await fillOneWaySearch(app);
  await search.getByRole('button', { name: 'Proceed' }).click();

  const list = top(app, 'flight-list-screen');
  await list.getByTestId('fare-card').first().click();
  const books = watchPostings(sandbox, ['/flight/flightbook']);
  await tapTwice(app.getByTestId('booking-summary').getByRole('button', { name: 'Proceed' }));

  const passengers = top(app, 'flight-passenger-screen');
  await fillOneAdult(app, passengers, 'Sita', 'Sharma');
  await passengers.getByRole('button', { name: 'Proceed' }).click();
  // Read only after the passengers are filled in, which gives a late second booking time to be
  // counted.
  expect(books()).toBe(1);

  const postings = watchPostings(sandbox, ['/flight/flightaddinfo', '/flight/flightissue']);
  const submit = app.getByTestId('confirm-sheet').getByRole('button', { name: 'Submit' });
  await confirmInAHurry(app, submit, sita.pin);
  await expect(top(app, 'flight-tickets-screen').getByTestId('issued-ticket')).toContainText('Sita Sharma');
  // The passengers once, the paid issue once.
  expect(postings()).toBe(2);

  // Its cancellation, tapped in a hurry too, is asked for once.
  await top(app, 'flight-tickets-screen').getByRole('button', { name: 'Back' }).first().click();
  await top(app, 'flight-search-screen').getByRole('button', { name: 'Tickets' }).click();
  await enterPin(app, sita.pin);
  // The issued ticket and the history share this test id, so the lookup is made anew once the PIN
  // has opened the history.
  const history = top(app, 'flight-tickets-screen');
  const cancels = watchPostings(sandbox, ['/flight/flightcancel']);
  await confirmInAHurry(app, history.getByRole('button', { name: 'Cancel' }), sita.pin);
  // A second answer would open a second dialog, so the count is checked before the message is
  // closed.
  await expect(app.locator('ion-modal.app-message-dialog')).toHaveCount(1);
  await closeMessage(app, 'Your cancellation request has been received.', 'Success');
  await expect(history.getByTestId('ticket-row')).toContainText('(Cancelled)');
  expect(cancels()).toBe(1);
});
