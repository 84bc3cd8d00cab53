// Test support (Chromium): the real app view with the transfer screens as its routes, the message
// dialog host, and one membership written into a fresh box.

import { IonPage } from '@ionic/react';
import { testNavigator } from '../../../testing/testNavigator';
import { lazy } from 'react';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppConfigScope } from '../../../app/AppConfigScope';
import { AppRoot } from '../../../app/AppRoot';
import { initAppConfig } from '../../../app/config';
import { MessageDialogHost, showMessageDialog } from '../../../app/dialog';
import type { RouteEntry } from '../../../app/routes';
import { makeBeneficiaryAccount, makeSavingAccount } from '../../../models/accounts';
import { englishStrings, setCurrentLanguage } from '../../../models/language';
import { installNetSettings, installRequestFeedback } from '../../../net';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { SMS_MODE_KEY } from '../../../store/storageKeys';
import { openTestBox, type TestBox } from '../../../testing/testBox';

export const memberSaving = [
  makeSavingAccount({ accountNo: '001-SAV-0001001', memberName: 'Sita Sharma' }),
  makeSavingAccount({ accountNo: '001-REC-0001001', memberName: 'Sita Sharma', defaultAccount: true }),
];

/** A fresh box with one active membership, its saving accounts and beneficiaries. */
export async function openTransfersBox(
  options: { smsMode?: boolean; beneficiaries?: number } = {},
): Promise<TestBox> {
  const testBox = await openTestBox();
  const store = new CooperativeStore(testBox.box);
  store.addCooperative('9841000001', 'MORAV', true);
  store.storeSavingAccounts(memberSaving);
  store.storeBeneficiaryAccounts(
    Array.from({ length: options.beneficiaries ?? 0 }, (_, i) =>
      makeBeneficiaryAccount({ accountNo: `001-SAV-000200${i}`, memberName: `Beneficiary ${i}` }),
    ),
  );
  store.setCooperativeInitialized(true);
  testBox.box.put(SMS_MODE_KEY, options.smsMode ?? false);
  return testBox;
}

function stub(name: string): RouteEntry {
  const Screen = () => <IonPage data-testid={`${name}-stub`} />;
  return { name, screen: lazy(() => Promise.resolve({ default: Screen })) };
}

const transferRoutes: RouteEntry[] = [
  stub('splash'),
  { name: 'fundTransfer', screen: lazy(() => import('../fundTransfer/FundTransferScreen')) },
  { name: 'bankTransfer', screen: lazy(() => import('../bankTransfer/BankTransferScreen')) },
  stub('beneficiaryAccounts'),
  stub('paymentReceipt'),
];

export async function renderTransfersApp(start: string, args?: unknown) {
  setCurrentLanguage(englishStrings);
  location.hash = '';
  const screen = await render(
    <AppConfigScope config={initAppConfig()}>
      <AppRoot routes={transferRoutes} homeRoute="splash" overlays={<MessageDialogHost />} />
    </AppConfigScope>,
  );
  testNavigator.replaceAll(start, args);
  return screen;
}

/** The page on top (Ionic keeps the pages below in the document, hidden). */
export function topPage(): HTMLElement | null {
  const pages = [
    ...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ];
  return pages.at(-1) ?? null;
}

export async function waitForScreen(testId: string): Promise<void> {
  await expect.poll(() => topPage()?.getAttribute('data-testid'), { timeout: 20_000 }).toBe(testId);
}

/** Points the request layer at a loopback port where nothing listens, so every request fails at once. */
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
