/*
 * Shared steps that bring a flight booking from the dashboard to a filled search and later fill
 * its passenger screen. `fillOneWaySearch` uses `pickPlace` for both ends and returns the search
 * unsent, so the caller decides when to go on. Choices made in a picker are awaited before the
 * next field is touched.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { top } from './steps';

/** Picks a place of the sandbox's list into the search field `field`. */
export async function pickPlace(page: Page, screen: Locator, field: string, name: string): Promise<void> {
  await screen.getByRole('textbox', { name: field }).click();
  // The exact match keeps a place whose longer name contains this one from being picked.
  await page.locator('.ui-search-page').getByText(name, { exact: true }).click();
  await expect(screen.getByRole('textbox', { name: field })).toHaveValue(name);
}

/** From the dashboard to a filled one-way search from Kathmandu to Pokhara, not yet sent. */
export async function fillOneWaySearch(page: Page): Promise<Locator> {
  await top(page, 'dashboard-screen').getByRole('button', { name: 'View All' }).click();
  await top(page, 'utility-payments-screen').getByRole('button', { name: 'Flight Ticket' }).click();
  const search = top(page, 'flight-search-screen');
  await expect(search.locator('.ui-loading-overlay')).toHaveCount(0);
  await pickPlace(page, search, 'From', 'Kathmandu');
  await pickPlace(page, search, 'To', 'Pokhara');
  await search.getByRole('textbox', { name: 'Departure Date' }).click();
  // No day is picked, so the date the picker opens with is taken. That date is not fixed, hence
  // the check below for a form such as 2026-01-15.
  await page.locator('.ui-date-picker__actions').getByRole('button', { name: 'OK' }).click();
  await expect(search.getByRole('textbox', { name: 'Departure Date' })).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  return search;
}

/** The one adult's title, country and names on the passenger screen. */
export async function fillOneAdult(
  page: Page,
  passengers: Locator,
  first: string,
  last: string,
): Promise<void> {
  await passengers.locator('ion-select').nth(0).click();
  await page.getByRole('radio', { name: 'Mrs', exact: true }).click();
  // The first list must be gone before the next select is tapped, or two lists could be open at
  // once.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await passengers.locator('ion-select').nth(1).click();
  await page.getByRole('radio', { name: 'Nepal', exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await passengers.getByRole('textbox', { name: 'First Name' }).fill(first);
  await passengers.getByRole('textbox', { name: 'Last Name' }).fill(last);
}
