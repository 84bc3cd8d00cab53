/*
 * Opens the real search pages in a browser and works them through the page driver. Each opener's
 * promise settles only once its page has been dismissed, so a test keeps the promise, types and
 * taps, and awaits it last. Rows are polled because they change with a later render.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { openBankSearch, openPlaceSearch } from './searchPages';
import { pageClosed, rows, searchInput, typeQuery } from './testing/searchPageDriver';

const banks = [
  { bankCode: 'NB', displayName: 'Nabil Bank', swiftCode: 'NARBNPKA' },
  { bankCode: 'HB', displayName: 'Himalayan Bank', swiftCode: 'HIMANPKA' },
  { bankCode: 'EB', displayName: 'Everest Bank', swiftCode: 'EVBLNPKA' },
];

afterEach(async () => {
  // The driver finds a page by a selector over the whole document, so a page still closing could
  // be taken for the next test's.
  await pageClosed();
});

describe('search pages', () => {
  it('narrows the banks as the member types and returns the tapped one', async () => {
    const result = openBankSearch(banks);
    await expect.poll(rows).toEqual(['Nabil Bank', 'Himalayan Bank', 'Everest Bank']);
    await typeQuery('MALA');
    await expect.poll(rows).toEqual(['Himalayan Bank']);
    await typeQuery('bank');
    await expect.poll(rows).toEqual(['Nabil Bank', 'Himalayan Bank', 'Everest Bank']);
    await userEvent.click(page.getByText('Everest Bank'));
    await expect(result).resolves.toEqual(banks[2]);
  });

  it('ignores blanks around a place query', async () => {
    const places = openPlaceSearch([{ name: 'Kathmandu' }, { name: 'Pokhara' }]);
    expect((await searchInput()).placeholder).toBe('Select Place');
    await typeQuery('  pok ');
    await expect.poll(rows).toEqual(['Pokhara']);
    await userEvent.click(page.getByText('Pokhara'));
    await expect(places).resolves.toEqual({ name: 'Pokhara' });
  });

  it('shows an empty page for a list that has not loaded', async () => {
    const result = openBankSearch(undefined);
    // rows() is also empty when no page is open, so the wait for the field proves that the page is
    // there.
    await searchInput();
    expect(rows()).toEqual([]);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
  });
});
