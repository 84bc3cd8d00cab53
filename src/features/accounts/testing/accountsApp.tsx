// Test support (Chromium): the real app view with the account screens as its routes, the message
// dialog host, the request layer's messages shown in it, and a membership written into a fresh box.

import { lazy } from 'react';
import { closeAllMessageDialogs } from '../../../app/dialog';
import { testNavigator } from '../../../testing/testNavigator';
import type { RouteEntry } from '../../../app/routes';
import {
  makeLoanAccount,
  makeSavingAccount,
  type LoanAccount,
  type SavingAccount,
} from '../../../models/accounts';
import { makeCooperativeProfile } from '../../../models/cooperative';
import { englishStrings, setCurrentLanguage } from '../../../models/language';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { openTestBox, type TestBox } from '../../../testing/testBox';
import { renderAppRoot, stubRoute } from '../../../testing/appHarness';
import { APP_VERSION_KEY } from '../../../store/storageKeys';
import { version } from '../../../../package.json';

export { topPage, waitForScreen } from '../../../testing/appHarness';
export { connectNowhere } from '../../../testing/connectNowhere';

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

const accountRoutes: RouteEntry[] = [
  stubRoute('splash'),
  stubRoute('login'),
  { name: 'dashboard', screen: lazy(() => import('../dashboard/DashboardScreen')) },
  { name: 'balance', screen: lazy(() => import('../balance/BalanceScreen')) },
  { name: 'statement', screen: lazy(() => import('../statement/StatementScreen')) },
  stubRoute('topup'),
  stubRoute('fundTransfer'),
  stubRoute('utilityPayments'),
];

/** Renders the app and opens one of the account screens as the only screen. */
export async function renderAccountsApp(start: string, args?: unknown) {
  setCurrentLanguage(englishStrings);
  const screen = await renderAppRoot(accountRoutes, 'splash');
  testNavigator.replaceAll(start, args);
  return screen;
}

export function closeDialogs(): void {
  closeAllMessageDialogs();
}
