/*
 * Opens the payment history page in a browser against a connection on which requests fail, and
 * checks what is left once the first load has gone wrong. The setup comes before the render:
 * device, connection, store and language first, then the app at the splash route, then the move to
 * the page with its PIN.
 */
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../../app/dialog';
import { appNavigator } from '../../../app/navigation';
import type { RouteEntry } from '../../../app/routes';
import { englishStrings, setCurrentLanguage } from '../../../models/language';
import { FakeDevice, installDeviceService } from '../../../platform/device';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { APP_VERSION_KEY } from '../../../store/storageKeys';
import { renderAppRoot, stubRoute } from '../../../testing/appHarness';
import { connectNowhere } from '../../../testing/connectNowhere';
import { openTestBox } from '../../../testing/testBox';
import { version } from '../../../../package.json';
import type { PaymentHistoryArgs } from './PaymentHistoryScreen';

const routes: RouteEntry[] = [
  stubRoute('splash'),
  { name: 'paymentHistory', screen: lazy(() => import('./PaymentHistoryScreen')) },
];

let restore: (() => void)[] = [];
// The cooperative and the version are stored before the case renders, so that the app finds them
// at its start.
beforeEach(async () => {
  installDeviceService(new FakeDevice());
  restore = [
    // Nothing listens on this port: every request fails at once with the request layer's dialog.
    connectNowhere(),
  ];
  const testBox = await openTestBox();
  const store = new CooperativeStore(testBox.box);
  store.addCooperative('9841000001', 'MORAV', true);
  store.setCooperativeInitialized(true);
  testBox.box.put(APP_VERSION_KEY, version);
  setCurrentLanguage(englishStrings);
});
afterEach(() => {
  closeAllMessageDialogs();
  for (const undo of restore) undo();
});

describe('the payment history screen', () => {
  it('after a failed first load says so, offers no download and keeps the range action', async () => {
    await renderAppRoot(routes, 'splash');
    const args: PaymentHistoryArgs = { pin: '1234' };
    appNavigator.replaceAll('paymentHistory', args);
    await expect
      .element(page.getByText('Failed to process your request.'), { timeout: 20_000 })
      .toBeVisible();
    // The dialog comes from the request layer and lies over the page, so it is closed before the
    // page itself is examined.
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect
      .element(page.getByTestId('history-failed'))
      .toHaveTextContent('Failed to fetch Payment history');
    // These absences are checked without waiting, which holds because the failure text is shown
    // only after loading has ended.
    expect(document.querySelector('[data-testid="history-download"]')).toBeNull();
    await expect.element(page.getByTestId('history-range')).toBeVisible();
    expect(document.querySelector('[data-testid="payment-history-screen"] .ui-loading-overlay')).toBeNull();
  });
});
