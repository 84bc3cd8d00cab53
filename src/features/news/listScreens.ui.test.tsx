import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../app/dialog';
import { useEntryArgs } from '../../app/useRouteArgs';
import { renderAppRoot, screenRoute } from '../../testing/appHarness';
import { openTestBox } from '../../testing/testBox';
import { NewsScreen } from './news/NewsScreen';
import type { NewsItem } from './news/newsRecords';

beforeEach(async () => {
  await openTestBox();
});
afterEach(() => closeAllMessageDialogs());

describe('news screen', () => {
  // Months count from zero in `Date`, so month 10 is November and the first item must show as
  // 2026-11-20.
  const items: NewsItem[] = [
    { id: 1, title: 'Annual General Meeting', date: new Date(2026, 10, 20), image: null },
    { id: 2, title: 'New Branch', date: new Date(2026, 9, 2), image: 'data:,x' },
  ];

  it.each([
    ['a failed load', null, 'Failed to Fetch News'],
    ['an empty list', [], 'No News'],
  ] as const)('shows the failure text for %s', async (_name, result, text) => {
    // Null passes through as the failed load; a list is copied because `as const` makes it
    // readonly while the loader must return a mutable array.
    await renderAppRoot(
      [screenRoute('news', () => <NewsScreen load={async () => result && [...result]} />)],
      'news',
    );
    await expect.element(page.getByText(text)).toBeVisible();
  });

  it('lists the items and opens the tapped one', async () => {
    // Stands in for the real detail screen and shows only the title of its route argument, which
    // proves that the tapped item itself travelled with the navigation.
    const Detail = () => {
      const item = useEntryArgs() as NewsItem | undefined;
      return <div data-testid="detail">{item?.title}</div>;
    };
    await renderAppRoot(
      [screenRoute('news', () => <NewsScreen load={async () => items} />), screenRoute('newsDetail', Detail)],
      'news',
    );
    await expect.element(page.getByText('2026-11-20')).toBeVisible();
    // An item without a picture link shows the failed picture.
    await expect.element(page.getByTestId('network-image').first()).toHaveAttribute('data-status', 'failed');
    // The second row is tapped, so a screen that handed over the first item regardless would fail
    // here.
    await userEvent.click(page.getByText('New Branch'));
    await expect.element(page.getByTestId('detail')).toHaveTextContent('New Branch');
  });
});
