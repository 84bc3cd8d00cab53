import { IonPage } from '@ionic/react';
import { lazy } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppConfigScope } from '../../../app/AppConfigScope';
import { AppRoot } from '../../../app/AppRoot';
import { initAppConfig } from '../../../app/config';
import { closeAllMessageDialogs, MessageDialogHost, showMessageDialog } from '../../../app/dialog';
import { appNavigator } from '../../../app/navigation';
import type { RouteEntry } from '../../../app/routes';
import { englishStrings, setCurrentLanguage } from '../../../models/language';
import { installNetSettings, installRequestFeedback } from '../../../net';
import { FakeDevice, installDeviceService } from '../../../platform/device';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { APP_VERSION_KEY } from '../../../store/storageKeys';
import { openTestBox } from '../../../testing/testBox';
import { version } from '../../../../package.json';
import type { PaymentHistoryArgs } from './PaymentHistoryScreen';

const routes: RouteEntry[] = [
  {
    name: 'splash',
    screen: lazy(() => Promise.resolve({ default: () => <IonPage data-testid="splash-stub" /> })),
  },
  { name: 'paymentHistory', screen: lazy(() => import('./PaymentHistoryScreen')) },
];

let restore: (() => void)[] = [];
beforeEach(async () => {
  installDeviceService(new FakeDevice());
  restore = [
    // Nothing listens on this port: every request fails at once with the request layer's dialog.
    installNetSettings({
      serverBaseUrl: 'http://127.0.0.1:9',
      basicCredential: 'dGVzdDp0ZXN0',
      connectTimeoutMs: 2_000,
      smsChannelKey: 'c2FuZGJveGtleTEy',
      smsShortCode: '37001',
      androidStoreLinkPrefix: 'market://details?id=',
      iosStoreLinkPrefix: 'itms-apps://itunes.apple.com/app/id',
    }),
    installRequestFeedback({ showMessage: (message) => showMessageDialog(message) }),
  ];
  const testBox = await openTestBox();
  const store = new CooperativeStore(testBox.box);
  store.addCooperative('9841000001', 'MORAV', true);
  store.setCooperativeInitialized(true);
  testBox.box.put(APP_VERSION_KEY, version);
  setCurrentLanguage(englishStrings);
  location.hash = '';
});
afterEach(() => {
  closeAllMessageDialogs();
  for (const undo of restore) undo();
});

describe('the payment history screen', () => {
  it('after a failed first load says so, offers no download and keeps the range action', async () => {
    await render(
      <AppConfigScope config={initAppConfig()}>
        <AppRoot routes={routes} homeRoute="splash" overlays={<MessageDialogHost />} />
      </AppConfigScope>,
    );
    const args: PaymentHistoryArgs = { pin: '1234' };
    appNavigator.replaceAll('paymentHistory', args);
    await expect
      .element(page.getByText('Failed to process your request.'), { timeout: 20_000 })
      .toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect
      .element(page.getByTestId('history-failed'))
      .toHaveTextContent('Failed to fetch Payment history');
    expect(document.querySelector('[data-testid="history-download"]')).toBeNull();
    await expect.element(page.getByTestId('history-range')).toBeVisible();
    expect(document.querySelector('[data-testid="payment-history-screen"] .ui-loading-overlay')).toBeNull();
  });
});
