// Test support (Chromium): the real app view with the scan, merchant payment and wallet screens as
// its routes, stand-ins for the screens they open (each shows the arguments it was given), the
// message dialog host, and one membership in a fresh box.

import { IonPage } from '@ionic/react';
import { lazy, type ComponentType } from 'react';
import { closeAllMessageDialogs, showMessageDialog } from '../../../app/dialog';
import { testNavigator } from '../../../testing/testNavigator';
import type { RouteEntry } from '../../../app/routes';
import { useEntryArgs } from '../../../app/useRouteArgs';
import { makeSavingAccount, type SavingAccount } from '../../../models/accounts';
import { makeCooperativeProfile } from '../../../models/cooperative';
import { englishStrings, setCurrentLanguage } from '../../../models/language';
import { installNetSettings, installRequestFeedback, type NetSettings } from '../../../net';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { APP_VERSION_KEY } from '../../../store/storageKeys';
import { openTestBox, type TestBox } from '../../../testing/testBox';
import { renderAppRoot, topPage } from '../../../testing/appHarness';
import { version } from '../../../../package.json';

/**
 * Only the first account is marked as the default, so a test can tell it from a plain second one.
 */
export const memberSaving = [
  makeSavingAccount({ accountNo: '001-SAV-0001001', memberName: 'Sita Kumari Sharma', defaultAccount: true }),
  makeSavingAccount({ accountNo: '001-SAV-0001002', memberName: 'Sita Kumari Sharma' }),
];

/**
 * Writes the membership through CooperativeStore, as the screens will read it. The caller gets the
 * box back to put further settings in, which has to happen before a screen that reads them is
 * drawn.
 */
export async function openMemberBox(
  options: { savingAccounts?: readonly SavingAccount[]; gatewayType?: string; mobileNo?: string } = {},
): Promise<TestBox> {
  const testBox = await openTestBox();
  const store = new CooperativeStore(testBox.box);
  // Without a `gatewayType` the key is left out of the record altogether, not passed as undefined.
  store.addCooperative(options.mobileNo ?? '9841000001', 'MORAV', true, {
    profile: makeCooperativeProfile({ companyName: 'Shree Tavelmora Saving and Credit Cooperative Ltd.' }),
    ...(options.gatewayType === undefined ? {} : { gatewayType: options.gatewayType }),
  });
  // An empty list given by a test stays empty, since `??` falls back to the two accounts only for
  // null or undefined.
  store.storeSavingAccounts(options.savingAccounts ?? memberSaving);
  store.setCooperativeInitialized(true);
  testBox.box.put(APP_VERSION_KEY, version);
  return testBox;
}

/** Points the request layer at a server (nowhere by default) and shows its messages in the dialog. */
export function connectTo(
  serverBaseUrl = 'http://127.0.0.1:9',
  basicCredential = 'dGVzdDp0ZXN0',
): () => void {
  // A request to an unreachable server can keep a test waiting for up to these five seconds of
  // connect timeout.
  const settings: NetSettings = {
    serverBaseUrl,
    basicCredential,
    connectTimeoutMs: 5_000,
    smsChannelKey: 'c2FuZGJveGtleTEy',
    smsShortCode: '37001',
    androidStoreLinkPrefix: 'market://details?id=',
    iosStoreLinkPrefix: 'itms-apps://itunes.apple.com/app/id',
  };
  const restoreSettings = installNetSettings(settings);
  const restoreFeedback = installRequestFeedback({ showMessage: (message) => showMessageDialog(message) });
  // The caller has to run this after its test: both installs are global, and without it the next
  // test would inherit them. They are undone in the reverse order of their installation.
  return () => {
    restoreFeedback();
    restoreSettings();
  };
}

function stub(name: string): RouteEntry {
  // Missing arguments are written as null because JSON.stringify(undefined) yields no text, and
  // stubArgs would then fail parsing an empty string.
  const Screen = () => {
    const args = useEntryArgs();
    return (
      <IonPage data-testid={`${name}-stub`}>
        <pre data-testid="stub-args">{JSON.stringify(args ?? null)}</pre>
      </IonPage>
    );
  };
  return { name, screen: lazy(() => Promise.resolve({ default: Screen })) };
}

/**
 * `load` runs only when the screen is first drawn, and its module must have the component as its
 * default export.
 */
export function realRoute(name: string, load: () => Promise<{ default: ComponentType }>): RouteEntry {
  return { name, screen: lazy(load) };
}

export async function renderQrApp(real: readonly RouteEntry[], start: string, args?: unknown) {
  setCurrentLanguage(englishStrings);
  const names = new Set(real.map((r) => r.name));
  const stubs = [
    'splash',
    'login',
    'dashboard',
    'fundTransfer',
    'bankTransfer',
    'loadWallet',
    'eTeller',
    'qrPayment',
    'paymentReceipt',
  ]
    .filter((n) => !names.has(n))
    .map(stub);
  // The app is mounted on 'splash' first, and the navigator then opens the wanted screen, because
  // the arguments travel with that call.
  const screen = await renderAppRoot([...stubs, ...real], 'splash');
  testNavigator.replaceAll(start, args);
  return screen;
}

export function closeDialogs(): void {
  closeAllMessageDialogs();
}

export { topPage, waitForScreen } from '../../../testing/appHarness';

/** The arguments the stand-in on top was opened with. */
export function stubArgs(): unknown {
  const text = topPage()?.querySelector('[data-testid="stub-args"]')?.textContent ?? 'null';
  return JSON.parse(text) as unknown;
}
