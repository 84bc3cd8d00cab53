import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { pageClosed, rows, typeQuery } from '../../../ui/search/testing/searchPageDriver';
import { openCounterSearch } from './counterSearch';

afterEach(async () => {
  await pageClosed();
});

describe('the counter search', () => {
  it('clears the query with its clear button and shows the whole list again', async () => {
    const result = openCounterSearch([{ name: 'Bhaktapur' }, { name: 'Lalitpur' }]);
    await typeQuery('bhak');
    await expect.poll(rows).toEqual(['Bhaktapur']);
    await userEvent.click(page.getByRole('button', { name: 'Clear' }));
    await expect.poll(rows).toEqual(['Bhaktapur', 'Lalitpur']);
    expect(document.querySelector<HTMLInputElement>('ion-searchbar input')!.value).toBe('');
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the blanks of a counter query', async () => {
    const counters = openCounterSearch([{ name: 'Ratnapark' }, { name: 'Lagankhel Office' }]);
    await typeQuery(' ');
    await expect.poll(rows).toEqual(['Lagankhel Office']);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    await expect(counters).resolves.toBeUndefined();
  });
});
