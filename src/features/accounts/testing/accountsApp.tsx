// Test support (Chromium): the real app view with the account screens as its routes, the message
// dialog host, the request layer's messages shown in it, and a membership written into a fresh box.

import { IonPage } from '@ionic/react';
import { testNavigator } from '../../../testing/testNavigator';
import { lazy } from 'react';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppConfigScope } from '../../../app/AppConfigScope';
import { AppRoot } from '../../../app/AppRoot';
import { initAppConfig } from '../../../app/config';
import { closeAllMessageDialogs, MessageDialogHost, showMessageDialog } from '../../../app/dialog';
import type { RouteEntry } from '../../../app/routes';
import {
  makeLoanAccount,
  makeSavingAccount,
  type LoanAccount,
  type SavingAccount,
} from '../../../models/accounts';
import { makeCooperativeProfile } from '../../../models/cooperative';
import { englishStrings, setCurrentLanguage } from '../../../models/language';
import { installNetSettings, installRequestFeedback } from '../../../net';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { openTestBox, type TestBox } from '../../../testing/testBox';
import { APP_VERSION_KEY } from '../../../store/storageKeys';
import { version } from '../../../../package.json';

export const sitaSaving = [
  makeSavingAccount({ accountNo: '001-SAV-0001001', memberName: 'Sita Sharma', defaultAccount: true }),
  makeSavingAccount({ accountNo: '001-REC-0001001', memberName: 'Sita Sharma' }),
];
export const sitaLoan = [makeLoanAccount({ accountNo: '001-LN-0001001', memberName: 'Sita Sharma' })];

export interface MembershipSeed {
  readonly savingAccounts?: readonly SavingAccount[];
  readonly loanAccounts?: readonly LoanAccount[];
  readonly initialized?: boolean;
}

/** Opens a fresh box holding one active membership with these accounts. */
export async function openAccountsBox(seed: MembershipSeed = {}): Promise<TestBox> {
  const testBox = await openTestBox();
  const store = new CooperativeStore(testBox.box);
  store.addCooperative('9841000001', 'MORAV', true, {
    profile: makeCooperativeProfile({ companyName: 'Shree Tavelmora Saving and Credit Cooperative Ltd.' }),
  });
  store.storeSavingAccounts(seed.savingAccounts ?? sitaSaving);
  store.storeLoanAccounts(seed.loanAccounts ?? sitaLoan);
  store.setCooperativeInitialized(seed.initialized ?? true);
  // This version's release notes were seen already, so none cover the screen.
  testBox.box.put(APP_VERSION_KEY, version);
  return testBox;
}

/**
 * Points the request layer at a loopback port where nothing listens, so every request fails at
 * once with the request layer's own dialog, and shows request messages in the app's dialog.
 */
export function connectNowhere(): () => void {
  const restoreSettings = installNetSettings({
    serverBaseUrl: 'http://127.0.0.1:9',
    basicCredential: 'dGVzdDp0ZXN0',
    connectTimeoutMs: 2_000,
    smsChannelKey: 'c2FuZGJveGtleTEy',
    smsShortCode: '37001',
    androidStoreLinkPrefix: 'market://details?id=',
    iosStoreLinkPrefix: 'itms-apps://itunes.apple.com/app/id',
  });
  const restoreFeedback = installRequestFeedback({ showMessage: (message) => showMessageDialog(message) });
  return () => {
    restoreFeedback();
    restoreSettings();
  };
}

function stub(name: string): RouteEntry {
  const Screen = () => <IonPage data-testid={`${name}-stub`} />;
  return { name, screen: lazy(() => Promise.resolve({ default: Screen })) };
}

const accountRoutes: RouteEntry[] = [
  stub('splash'),
  stub('login'),
  { name: 'dashboard', screen: lazy(() => import('../dashboard/DashboardScreen')) },
  { name: 'balance', screen: lazy(() => import('../balance/BalanceScreen')) },
  { name: 'statement', screen: lazy(() => import('../statement/StatementScreen')) },
  stub('topup'),
  stub('fundTransfer'),
  stub('utilityPayments'),
];

/** Renders the app and opens one of the account screens as the only screen. */
export async function renderAccountsApp(start: string, args?: unknown) {
  setCurrentLanguage(englishStrings);
  location.hash = '';
  const screen = await render(
    <AppConfigScope config={initAppConfig()}>
      <AppRoot routes={accountRoutes} homeRoute="splash" overlays={<MessageDialogHost />} />
    </AppConfigScope>,
  );
  testNavigator.replaceAll(start, args);
  return screen;
}

export function closeDialogs(): void {
  closeAllMessageDialogs();
}

/** The page on top (Ionic keeps the pages below in the document, hidden). */
export function topPage(): HTMLElement | null {
  const pages = [
    ...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ];
  return pages.at(-1) ?? null;
}

/** Waits for a screen to be on top; the first visit of a lazily loaded screen takes a moment. */
export async function waitForScreen(testId: string): Promise<void> {
  await expect.poll(() => topPage()?.getAttribute('data-testid'), { timeout: 20_000 }).toBe(testId);
}
