/*
 * Renders the notifications screen in a browser with its request and date picker replaced by
 * stubs, and checks which queries it makes and what it then draws. Each case seeds the stored
 * cooperative before rendering, because the screen looks up the member there when it loads. The
 * stubs record each query in `asked`, so the order and content of the calls can be compared at the
 * end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../app/dialog';
import { makeSavingAccount } from '../../models/accounts';
import { getAppBox } from '../../store/appStorage';
import { CooperativeStore } from '../../store/cooperativeStore';
import { renderAppRoot, screenRoute } from '../../testing/appHarness';
import { openTestBox } from '../../testing/testBox';
import type { NotificationItem, NotificationQuery } from './notificationRequests';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * A null member id leaves the cooperative without a saving account, the state in which the screen
 * has nobody to ask for.
 */
function seedMember(memberId: string | null) {
  const store = new CooperativeStore(getAppBox());
  store.addCooperative('9841000001', 'MORAV', true);
  if (memberId !== null) {
    store.storeSavingAccounts([makeSavingAccount({ accountNo: '001', memberId, defaultAccount: true })]);
  }
}

beforeEach(async () => {
  await openTestBox();
});
afterEach(() => closeAllMessageDialogs());

describe('notifications screen', () => {
  const notice: NotificationItem = { title: 'Interest Posted', message: 'Added today', date: '2026-12-01' };

  it('asks without a range first, then for the chosen range, and lists what comes back', async () => {
    seedMember('M-1001');
    const asked: NotificationQuery[] = [];
    const fetch = async (query: NotificationQuery) => {
      asked.push(query);
      // Only a query with a range yields the notice, so its text on the page proves that the
      // second load ran.
      return query.fromDate === null ? [] : [notice];
    };
    const pickRange = async () => ({ fromDate: '2024-03-05', toDate: '2024-03-09' });
    await renderAppRoot(
      [screenRoute('n', () => <NotificationsScreen fetch={fetch} pickRange={pickRange} />)],
      'n',
    );
    // The empty text is drawn only once loading ends, so waiting for it lets the first query
    // finish before the range is chosen.
    await expect.element(page.getByText('No Notifications')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Choose dates' }));
    await expect.element(page.getByText('Added today')).toBeVisible();
    await expect.element(page.getByText('No Notifications')).not.toBeInTheDocument();
    expect(asked).toEqual([
      { fromDate: null, toDate: null, memberId: 'M-1001' },
      { fromDate: '2024-03-05', toDate: '2024-03-09', memberId: 'M-1001' },
    ]);
  });

  it('asks nothing without a saving account and shows "No Notifications"', async () => {
    seedMember(null);
    const asked: NotificationQuery[] = [];
    // This stub would return a notice if called, so a stray request would show on the page as well
    // as in `asked`.
    await renderAppRoot(
      [screenRoute('n', () => <NotificationsScreen fetch={async (q) => (asked.push(q), [notice])} />)],
      'n',
    );
    await expect.element(page.getByText('No Notifications')).toBeVisible();
    expect(asked).toEqual([]);
  });
});
