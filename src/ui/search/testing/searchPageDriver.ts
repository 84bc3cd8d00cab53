// Drives an open search page the way a member does: reads its rows, types a query, waits for it
// to close.

import { expect } from 'vitest';
import { userEvent } from 'vitest/browser';

export function rows(): string[] {
  return [...document.querySelectorAll('[data-testid="search-results"] ion-item')].map(
    (item) => item.textContent ?? '',
  );
}

export async function searchInput(): Promise<HTMLInputElement> {
  await expect
    .poll(() => document.querySelector('ion-modal.ui-search-page ion-searchbar input'))
    .not.toBeNull();
  return document.querySelector<HTMLInputElement>('ion-modal.ui-search-page ion-searchbar input')!;
}

export async function typeQuery(text: string): Promise<void> {
  await searchInput();
  const input = document.querySelector<HTMLInputElement>('ion-searchbar input')!;
  await userEvent.clear(input);
  if (text !== '') await userEvent.type(input, text);
}

export async function pageClosed(): Promise<void> {
  await expect.poll(() => document.querySelector('ion-modal.ui-search-page')).toBeNull();
}
