// Test support (Chromium): the real app view with the transfer screens as its routes, the message
// dialog host, and one membership written into a fresh box.

import { lazy } from 'react';
import { testNavigator } from '../../../testing/testNavigator';
import type { RouteEntry } from '../../../app/routes';
import { makeBeneficiaryAccount, makeSavingAccount } from '../../../models/accounts';
import { englishStrings, setCurrentLanguage } from '../../../models/language';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { SMS_MODE_KEY } from '../../../store/storageKeys';
import { openTestBox, type TestBox } from '../../../testing/testBox';
import { renderAppRoot, stubRoute } from '../../../testing/appHarness';

export { topPage, waitForScreen } from '../../../testing/appHarness';
export { connectNowhere } from '../../../testing/connectNowhere';

/**
 * The default account stands second, so a screen that takes the first account and one that takes
 * the default show different numbers.
 */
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
  // With `beneficiaries: 2` the list holds 001-SAV-0002000 "Beneficiary 0" and 001-SAV-0002001
  // "Beneficiary 1". From the eleventh on, the account number grows by a digit but stays unique.
  // Without the option an empty list is stored.
  store.storeBeneficiaryAccounts(
    Array.from({ length: options.beneficiaries ?? 0 }, (_, i) =>
      makeBeneficiaryAccount({ accountNo: `001-SAV-000200${i}`, memberName: `Beneficiary ${i}` }),
    ),
  );
  store.setCooperativeInitialized(true);
  // Written even when it is false, so the tests don't depend on what a missing setting would mean.
  testBox.box.put(SMS_MODE_KEY, options.smsMode ?? false);
  return testBox;
}

/**
 * The two transfer screens are real and imported when first drawn. The other three routes are
 * stubs, enough to show that a transfer screen led there.
 */
const transferRoutes: RouteEntry[] = [
  stubRoute('splash'),
  { name: 'fundTransfer', screen: lazy(() => import('../fundTransfer/FundTransferScreen')) },
  { name: 'bankTransfer', screen: lazy(() => import('../bankTransfer/BankTransferScreen')) },
  stubRoute('beneficiaryAccounts'),
  stubRoute('paymentReceipt'),
];

export async function renderTransfersApp(start: string, args?: unknown) {
  // Set before the first draw, so that the labels the tests look up are the English ones.
  setCurrentLanguage(englishStrings);
  const screen = await renderAppRoot(transferRoutes, 'splash');
  // Follows the awaited first draw and hands over the arguments, which the mount on 'splash'
  // doesn't take.
  testNavigator.replaceAll(start, args);
  return screen;
}
