// What the profile screen and the ID card read from a stored membership, and the profile's two
// actions: signing the membership out and refreshing the active membership's account lists.

import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import type { Cooperative, CooperativeProfile } from '../../../models/cooperative';
import { LinkOpener } from '../../../net';
import { setCooperativeInitialized } from '../../../store/cooperativeStore';
import type { AccountRefreshRequest, AccountRefreshResult } from '../lists/memberAccountsRequests';
import type { BusyMarker } from '../../../ui/hooks';

const RED = '#f44336';

/** The member's own photo, or undefined when the login put the cooperative's logo in its place. */
export function ownPhoto(profile: CooperativeProfile | null | undefined): string | undefined {
  const photo = profile?.userImage;
  if (!photo || photo === profile?.companyLogo) return undefined;
  return photo;
}

/** The member's name and id, from the first saving account (empty without one). */
export function memberIdentity(cooperative: Cooperative): { name: string; memberId: string } {
  const first = cooperative.savingAccounts[0];
  return { name: first?.memberName ?? '', memberId: first?.memberId ?? '' };
}

/** The cooperative's name and address in the stored language, the English ones when no Nepali text exists. */
export function cooperativeTexts(
  profile: CooperativeProfile | null | undefined,
  nepali: boolean,
): { name: string; address: string } {
  const pick = (english: string | null | undefined, nepaliText: string | null | undefined): string =>
    nepali && nepaliText ? nepaliText : (english ?? '');
  return {
    name: pick(profile?.companyName, profile?.companyNameNepali),
    address: pick(profile?.companyAddress, profile?.companyAddressNepali),
  };
}

/** The ID card's QR text: compact JSON of the cooperative's code, then the member id. */
export function idCardQrContent(cooperative: Cooperative): string {
  return JSON.stringify({
    code: cooperative.shortCode.toUpperCase(),
    memberId: memberIdentity(cooperative).memberId,
  });
}

/** Opens the phone's dialler at the number (nothing to dial when it is absent). */
export function openPhoneDialer(number: string | null | undefined): Promise<void> {
  return new LinkOpener().openPhoneDialer(number);
}

export interface SignOutPorts {
  /** Removes the membership; false when it was the last one (the start screen is showing). */
  readonly removeCooperative: (id: number) => boolean;
  /** Leaves the profile screen. */
  readonly leave: () => void;
}

/**
 * Asks whether to sign this membership out; "Yes" removes it, and unless it was the last one
 * (the start screen then covers everything) closes the profile screen too.
 */
export async function confirmSignOut(
  cooperative: Cooperative,
  name: string,
  ports: SignOutPorts,
): Promise<void> {
  const answer = await showMessageDialog<'yes'>({
    title: tr('Sign Out', 'साइन आउट गर्नुहोस्'),
    message: tr(`Do you want to sign out ${name}?`, `${name} लाई साइन आउट गर्न चाहनुहुन्छ?`),
    actions: [
      dialogButton({ label: tr('No', 'होईन'), colour: RED, onPress: (close) => close(undefined) }),
      dialogButton<'yes'>({ label: tr('Yes', 'हो'), onPress: (close) => close('yes') }),
    ],
  });
  if (answer !== 'yes' || cooperative.id === null) return;
  if (!ports.removeCooperative(cooperative.id)) return;
  ports.leave();
}

export interface RefreshPorts {
  readonly obtainPin: () => Promise<string | undefined>;
  readonly refreshMemberAccounts: (request: AccountRefreshRequest) => Promise<AccountRefreshResult>;
  readonly busy: BusyMarker;
  readonly isShown: () => boolean;
}

/**
 * Reloads the active membership's saving and loan lists with a fresh PIN; when every list came
 * back, the membership counts as fully set up. Failures have been told by the requests.
 */
export async function refreshProfile(ports: RefreshPorts): Promise<void> {
  const pin = await ports.obtainPin();
  if (pin === undefined) return;
  ports.busy.mark(true);
  const [saving, loan, beneficiaries] = await ports.refreshMemberAccounts({
    pinNo: pin,
    includeBeneficiaries: false,
  });
  if (saving && loan && beneficiaries) setCooperativeInitialized(true);
  if (ports.isShown()) ports.busy.mark(false);
}
