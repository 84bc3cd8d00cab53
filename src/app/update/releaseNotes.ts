// What changed in each release, newest first. The notes are English only.

import { getAppBox } from '../../store/appStorage';
import type { AppBox } from '../../store/box/AppBox';
import { APP_VERSION_KEY } from '../../store/storageKeys';
import { APP_VERSION } from './appVersion';

export interface ReleaseNote {
  /**
   * Display text, not necessarily a dotted version: `versionParts` gives undefined for "5.1 (Mega
   * Update)", so don't feed it to the version comparison.
   */
  readonly version: string;
  readonly notes: readonly string[];
}

/**
 * Nothing sorts this list, so a new release has to be added at the top to keep the newest first.
 * Whether it is shown depends on `APP_VERSION` alone, not on the first entry here: raising the
 * package version brings the notes up again even when no entry was added.
 */
export const RELEASE_NOTES: readonly ReleaseNote[] = [
  {
    version: '5.1.1',
    notes: [
      'Optimized Table View',
      'Fixed QR Scan Issues',
      'Separate Statement Table and Graph',
      'Bug Fixes and Improvements',
    ],
  },
  {
    version: '5.1 (Mega Update)',
    notes: [
      'Self Registration',
      'Cashback',
      'Flight Ticket',
      'E-Teller',
      'ATM, Fixed Deposit and Loan Request',
      'Transaction Receipt',
      'Member KYC Update',
      'Share Balance',
      'Full Statement with Chart',
      'Transaction Limit and Status',
      'Branch Contact Details',
      'Auto Complete for Multi-Login',
      'Loan Calculator',
      'QR Transfer Support for eSewa and Banks',
      'Forex Rates',
      'Version History',
      'Bug Fixes and Improvements',
    ],
  },
  { version: '5.0.2', notes: ['In-app Update Feature', 'Bug Fixes and Improvements'] },
  { version: '5.0', notes: ['Scan&Pay for FonePay Network', 'Ride Payment', 'Member ID Card'] },
  { version: '4.7.4', notes: ['Multi Theme', 'Default Wallet Selection', 'Bug Fixes and Improvements'] },
  { version: '4.7.3', notes: ['Remember Login Details', 'Complain and Feedback Feature'] },
  {
    version: '4.7.2',
    notes: [
      'Android 11 Support',
      'Biometric Support for Login and Transaction',
      'Session Timeout',
      'Multi-Wallet',
    ],
  },
  { version: '4.7.1', notes: ['Banner for Notices, Promo, Schemes on Home Screen'] },
  {
    version: '4.7.0',
    notes: [
      'Improved Loader and Language Choser UI',
      'Offer to Change PIN on First Login',
      'Bug Fixes and Improvements',
    ],
  },
  { version: '4.6.9', notes: ['Device Reset through OTP'] },
  {
    version: '4.6.7',
    notes: [
      'Khanepani Payment Issue Fixed',
      'Notification Broadcast and Rich Text News',
      'Recent Transactions inside Payments',
      'Bug Fixes and Improvements',
    ],
  },
  {
    version: '4.6.3',
    notes: [
      'Worldlink Service Upgrade',
      'Cooperative Selection on Login for Generic Users',
      'Bug Fixes and Improvements',
    ],
  },
  { version: '4.6.2', notes: ['Beneficiary and Profile UI Improvements', 'Bug Fixes and Improvements'] },
  {
    version: '4.6.1',
    notes: [
      'Contact Picker in Fund Transfer through Mobile',
      'Auto Select Default Utility Account',
      'Bug Fixes and Improvements',
    ],
  },
  { version: '4.6.0', notes: ['New User Interface', 'User Photo', 'Refetch Account Details'] },
];

/** A release's heading and its notes as they are listed: "Version 5.1.1", "1. Optimized Table View", ... */
export function releaseNoteLines(release: ReleaseNote): { heading: string; lines: string[] } {
  // The index starts at 0, hence the + 1: the 14th note of 5.1 has index 13 and reads "14. QR
  // Transfer Support for eSewa and Banks". The version goes into the heading unchanged, giving
  // "Version 5.1 (Mega Update)".
  return {
    heading: `Version ${release.version}`,
    lines: release.notes.map((note, index) => `${index + 1}. ${note}`),
  };
}

/** Made on the spot over the app box. */
export class ReleaseNotesProvider {
  /**
   * The default is evaluated at each construction without an argument, not when the module loads;
   * tests pass a box of their own.
   */
  constructor(private readonly box: AppBox = getAppBox()) {}

  /**
   * The notes to show: none when this version's notes were already seen (unless `force`), else all
   * of them. Taking them marks this version's notes as seen.
   */
  takeReleaseNotes(force: boolean): readonly ReleaseNote[] {
    // A test for equality, not for order: with "5.0.2" or nothing stored, 5.1.1 differs and the
    // notes are due. Going back to a lower version would show them again too.
    if (this.box.get(APP_VERSION_KEY) === APP_VERSION && !force) return [];
    // Stored before returning, and on a forced call as well, so a later unforced call on the same
    // version gets an empty list.
    this.box.put(APP_VERSION_KEY, APP_VERSION);
    // The shared list itself, not a copy, and not cut down to the releases after the stored
    // version.
    return RELEASE_NOTES;
  }
}
