import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { sita, top } from './steps';
import { confirmInAHurry, watchPostings } from './support/postOnce';

test.use({ signedInAs: sita });

async function pickPlace(page: Page, screen: Locator, field: string, name: string): Promise<void> {
  await screen.getByRole('textbox', { name: field }).click();
  await page.locator('.ui-search-page').getByText(name, { exact: true }).click();
  await expect(screen.getByRole('textbox', { name: field })).toHaveValue(name);
}

/** Two taps inside one task, as a hurried thumb lands them. */
const tapTwice = (button: Locator): Promise<void> =>
  button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });

test('a flight booked and paid in a hurry is booked once and its ticket issued once', async ({
  app,
  sandbox,
}) => {
  await top(app, 'dashboard-screen').getByRole('button', { name: 'View All' }).click();
  await top(app, 'utility-payments-screen').getByRole('button', { name: 'Flight Ticket' }).click();
  const search = top(app, 'flight-search-screen');
  await expect(search.locator('.ui-loading-overlay')).toHaveCount(0);
  await pickPlace(app, search, 'From', 'Kathmandu');
  await pickPlace(app, search, 'To', 'Pokhara');
  await search.getByRole('textbox', { name: 'Departure Date' }).click();
  await app.locator('.ui-date-picker__actions').getByRole('button', { name: 'OK' }).click();
  await expect(search.getByRole('textbox', { name: 'Departure Date' })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  await search.getByRole('button', { name: 'Proceed' }).click();

  const list = top(app, 'flight-list-screen');
  await list.getByTestId('fare-card').first().click();
  const books = watchPostings(sandbox, ['/flight/flightbook']);
  await tapTwice(app.getByTestId('booking-summary').getByRole('button', { name: 'Proceed' }));

  const passengers = top(app, 'flight-passenger-screen');
  await passengers.locator('ion-select').nth(0).click();
  await app.getByRole('radio', { name: 'Mrs', exact: true }).click();
  await expect(app.locator('ion-popover')).toHaveCount(0);
  await passengers.locator('ion-select').nth(1).click();
  await app.getByRole('radio', { name: 'Nepal', exact: true }).click();
  await expect(app.locator('ion-popover')).toHaveCount(0);
  await passengers.getByRole('textbox', { name: 'First Name' }).fill('Sita');
  await passengers.getByRole('textbox', { name: 'Last Name' }).fill('Sharma');
  await passengers.getByRole('button', { name: 'Proceed' }).click();
  expect(books()).toBe(1);

  const postings = watchPostings(sandbox, ['/flight/flightaddinfo', '/flight/flightissue']);
  const submit = app.getByTestId('confirm-sheet').getByRole('button', { name: 'Submit' });
  await confirmInAHurry(app, submit, sita.pin);
  await expect(top(app, 'flight-tickets-screen').getByTestId('issued-ticket')).toContainText('Sita Sharma');
  // The passengers once, the paid issue once.
  expect(postings()).toBe(2);
});
