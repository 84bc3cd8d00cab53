import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  openBankSearch,
  openKhanepaniCounterSearch,
  openNeaCounterSearch,
  openPlaceSearch,
} from './searchPages';

const banks = [
  { bankCode: 'NB', displayName: 'Nabil Bank', swiftCode: 'NARBNPKA' },
  { bankCode: 'HB', displayName: 'Himalayan Bank', swiftCode: 'HIMANPKA' },
  { bankCode: 'EB', displayName: 'Everest Bank', swiftCode: 'EVBLNPKA' },
];

function rows(): string[] {
  return [...document.querySelectorAll('[data-testid="search-results"] ion-item')].map(
    (item) => item.textContent ?? '',
  );
}

async function searchInput(): Promise<HTMLInputElement> {
  await expect
    .poll(() => document.querySelector('ion-modal.ui-search-page ion-searchbar input'))
    .not.toBeNull();
  return document.querySelector<HTMLInputElement>('ion-modal.ui-search-page ion-searchbar input')!;
}

async function typeQuery(text: string): Promise<void> {
  await searchInput();
  const input = document.querySelector<HTMLInputElement>('ion-searchbar input')!;
  await userEvent.clear(input);
  if (text !== '') await userEvent.type(input, text);
}

async function pageClosed(): Promise<void> {
  await expect.poll(() => document.querySelector('ion-modal.ui-search-page')).toBeNull();
}

afterEach(async () => {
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

  it('clears the query with its clear button and shows the whole list again', async () => {
    const result = openKhanepaniCounterSearch([{ name: 'Bhaktapur' }, { name: 'Lalitpur' }]);
    await typeQuery('bhak');
    await expect.poll(rows).toEqual(['Bhaktapur']);
    await userEvent.click(page.getByRole('button', { name: 'Clear' }));
    await expect.poll(rows).toEqual(['Bhaktapur', 'Lalitpur']);
    expect(document.querySelector<HTMLInputElement>('ion-searchbar input')!.value).toBe('');
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('ignores blanks around a place query but not around a counter query', async () => {
    const places = openPlaceSearch([{ name: 'Kathmandu' }, { name: 'Pokhara' }]);
    expect((await searchInput()).placeholder).toBe('Select Place');
    await typeQuery('  pok ');
    await expect.poll(rows).toEqual(['Pokhara']);
    await userEvent.click(page.getByText('Pokhara'));
    await expect(places).resolves.toEqual({ name: 'Pokhara' });
    await pageClosed();

    const counters = openNeaCounterSearch([{ name: 'Ratnapark' }, { name: 'Lagankhel Office' }]);
    await typeQuery(' ');
    await expect.poll(rows).toEqual(['Lagankhel Office']);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect(counters).resolves.toBeUndefined();
  });

  it('shows an empty page for a list that has not loaded', async () => {
    const result = openBankSearch(undefined);
    await searchInput();
    expect(rows()).toEqual([]);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
  });
});
