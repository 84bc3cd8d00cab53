// Turning a successful login into a stored membership, and choosing the active one. The store
// keeps the records; this module adds what the member sees around them.

import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import type { Cooperative, CooperativeProfile, LoginDetail } from '../../../models/cooperative';
import { openCooperativeStore, type CooperativeStore } from '../../../store/cooperativeStore';

/** The stored membership with this mobile number and short code (the short code in any case). */
export function findDuplicateCooperative(
  mobileNo: string,
  shortCode: string,
  store: CooperativeStore = openCooperativeStore(),
): Cooperative | undefined {
  const code = shortCode.trim().toUpperCase();
  return store.readCooperatives().find((c) => c.shortCode.toUpperCase() === code && c.mobileNo === mobileNo);
}

/**
 * The one way a membership is added after a login.
 *
 * With `add` set, a new membership is appended and made active (no duplicate test) and the result
 * is false. Otherwise the active membership's gateway type is brought up to date and the stored
 * memberships are searched for this mobile number and short code: when one matches, the member is
 * told "Account Exists", the matching membership becomes the active one (so a login that goes on
 * with it opens that membership and not the one that happened to be active) and the result is true.
 */
export function addCooperative(
  mobileNo: string,
  shortCode: string,
  add: boolean,
  profile?: CooperativeProfile | null,
  gatewayType?: string | null,
  store: CooperativeStore = openCooperativeStore(),
): boolean {
  const duplicate = store.addCooperative(mobileNo, shortCode, add, { profile, gatewayType });
  if (!duplicate) return false;
  const match = findDuplicateCooperative(mobileNo, shortCode, store);
  if (match?.id !== null && match?.id !== undefined) store.setActiveCooperativeId(match.id);
  void showMessageDialog({
    title: tr('Account Exists', 'खाता अवस्थित छ'),
    message: tr('You have already added this account.', 'तपाईंले पहिले नै यो खाता थप्नुभयो।'),
  });
  return true;
}

/** Stores the membership a successful login answered and makes it the active one. */
export function addCooperativeFromLogin(
  mobileNo: string,
  shortCode: string,
  detail: LoginDetail,
  store: CooperativeStore = openCooperativeStore(),
): void {
  addCooperative(mobileNo, shortCode, true, detail.properties, detail.gatewayType, store);
}

/**
 * The active membership takes the gateway type of a fresh login answer when it differs; the
 * gateway step of `addCooperative` without its duplicate test.
 */
export function keepGatewayTypeCurrent(
  gatewayType: string | null | undefined,
  store: CooperativeStore = openCooperativeStore(),
): void {
  if (gatewayType === null || gatewayType === undefined) return;
  const active = store.findActiveCooperative();
  if (!active || active.gatewayType === gatewayType) return;
  store.updateCooperatives((list) => list.map((c) => (c.id === active.id ? { ...c, gatewayType } : c)));
}

/**
 * Makes the stored membership with this id the active one. An id no longer stored (signed out
 * meanwhile) changes nothing and gives false: making it active would leave no membership active.
 */
export function switchToCooperative(id: number, store: CooperativeStore = openCooperativeStore()): boolean {
  if (!store.readCooperatives().some((c) => c.id === id)) return false;
  store.setActiveCooperativeId(id);
  return true;
}
