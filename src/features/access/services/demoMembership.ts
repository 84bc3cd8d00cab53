// The built-in demo pair opens a fixed demo membership without any server contact, so the app can
// be shown to someone who is not a member.

import { settings } from '../../../app/settings';
import { makeSavingAccount, type SavingAccount } from '../../../models/accounts';
import { BLANK_IMAGE, makeCooperativeProfile, type CooperativeProfile } from '../../../models/cooperative';
import { SavingType } from '../../../models/enumerations';
import { openCooperativeStore, type CooperativeStore } from '../../../store/cooperativeStore';
import { addCooperative } from './memberships';

export const DEMO_GATEWAY_TYPE = 'K';

export function demoProfile(): CooperativeProfile {
  return makeCooperativeProfile({
    companyAddress: 'Kathmandu',
    companyName: 'OrVix Software',
    companyContactNo: settings.demoContactNumber,
    companyLogo: BLANK_IMAGE,
    userImage: BLANK_IMAGE,
  });
}

export function demoSavingAccounts(): SavingAccount[] {
  return [
    makeSavingAccount({
      accountNo: 'DSS-01-01',
      depositTypeName: 'Normal',
      memberId: 'MR-01-01',
      memberName: settings.demoHolderName,
      defaultAccount: true,
      savingType: SavingType.normal,
    }),
  ];
}

/** Whether the typed pair is the demo pair, compared as exact text. */
export function isDemoLogin(mobileNo: string, pin: string): boolean {
  return mobileNo === settings.demoMobileNumber && pin === settings.demoPin;
}

/**
 * Stores a further demo membership for the typed number at the chosen cooperative, makes it active
 * with its one saving account and marks the login finished. No request is made and no PIN is kept
 * for biometric unlock; the caller then opens the dashboard without a PIN.
 */
export function loginDemoMembership(
  mobileNo: string,
  shortCode: string,
  store: CooperativeStore = openCooperativeStore(),
): void {
  addCooperative(mobileNo, shortCode, true, demoProfile(), DEMO_GATEWAY_TYPE, store);
  store.storeSavingAccounts(demoSavingAccounts());
  store.setCooperativeInitialized(true);
}
