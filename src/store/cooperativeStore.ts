// The memberships held on this phone: one list of `Cooperative` records, the active one's id and the
// flag that says the last login finished its first-run steps. Store objects are light: make one
// over the open box where it is needed and drop it.
//
// Every change of the list goes through `updateCooperatives`, which reads, changes and writes the
// list in one synchronous step. The account refreshes run in parallel and each stores its list as
// its answer arrives; because no change waits between its read and its write, none of them can
// overwrite what another one wrote.

import type { BeneficiaryAccount, LoanAccount, SavingAccount } from '../models/accounts';
import { makeCooperative, type Cooperative, type CooperativeProfile } from '../models/cooperative';
import { getAppBox } from './appStorage';
import type { AppBox } from './box/AppBox';
import { readBoolean, readInteger } from './box/values';
import { cooperativeCodec, readRecordList, updateRecordList } from './codecs';
import {
  ACTIVE_COOPERATIVE_ID_KEY,
  biometricsEnabledKey,
  COOPERATIVES_KEY,
  historyFetchedKey,
  IS_COOPERATIVE_INITIALIZED_KEY,
  transactionHistoryKey,
} from './storageKeys';

/** No stored membership has the active id (in particular: no membership at all). */
export class NoActiveCooperativeError extends Error {
  override name = 'NoActiveCooperativeError';
  constructor() {
    super('No active membership.');
  }
}

/** The active membership has no saving account. */
export class NoSavingAccountError extends Error {
  override name = 'NoSavingAccountError';
  constructor() {
    super('The active membership has no saving account.');
  }
}

export interface AddCooperativeOptions {
  readonly profile?: CooperativeProfile | null;
  readonly gatewayType?: string | null;
}

/**
 * What a sign-out starts besides the box changes; each is started and not awaited, and a failure
 * does not stop the removal.
 */
export interface CooperativeRemovalEffects {
  /** Puts up the start screen over everything; only when the last membership goes. */
  showStartScreen?(): void;
  /** The removed cooperative's topic, its short code in lower case. */
  unsubscribeFromTopic?(topic: string): unknown;
  /** Removes the membership's PIN kept for biometric unlock. */
  deleteStoredPin?(cooperative: Cooperative): unknown;
  /** Renews the topics for the (possibly new) active membership, when any membership remains. */
  subscribeToTopics?(): unknown;
}

function startUnawaited(step: () => unknown): void {
  const report = (): void => console.warn('A clean-up step of removing a membership failed.');
  try {
    const result = step();
    if (result instanceof Promise) result.catch(report);
  } catch {
    report();
  }
}

function sameShortCode(stored: string, given: string): boolean {
  return stored.toUpperCase() === given.trim().toUpperCase();
}

export class CooperativeStore {
  constructor(
    readonly box: AppBox,
    /** The clock that dates a new membership; its reading becomes the membership's id. */
    private readonly now: () => number = Date.now,
  ) {}

  /** The stored memberships in the order they were added; empty when none. */
  readCooperatives(): Cooperative[] {
    return readRecordList(this.box, COOPERATIVES_KEY, cooperativeCodec);
  }

  /** The one way the list changes: read afresh, change synchronously, write back. */
  updateCooperatives(
    change: (cooperatives: Cooperative[]) => readonly Cooperative[],
  ): readonly Cooperative[] {
    return updateRecordList(this.box, COOPERATIVES_KEY, cooperativeCodec, change);
  }

  /** The id under "activecooperativeid", when one is stored. */
  activeCooperativeId(): number | undefined {
    return readInteger(this.box, ACTIVE_COOPERATIVE_ID_KEY);
  }

  /** The first membership whose id is the active id; throws `NoActiveCooperativeError` when none is. */
  getActiveCooperative(): Cooperative {
    const id = this.activeCooperativeId();
    const active = id === undefined ? undefined : this.readCooperatives().find((c) => c.id === id);
    if (!active) throw new NoActiveCooperativeError();
    return active;
  }

  /** The active membership, or null when there is none. */
  findActiveCooperative(): Cooperative | null {
    const id = this.activeCooperativeId();
    return (id === undefined ? undefined : this.readCooperatives().find((c) => c.id === id)) ?? null;
  }

  /** The first membership with this id, else the active one; throws `NoActiveCooperativeError` when neither is. */
  getCooperative(id: number | null | undefined): Cooperative {
    const found =
      id === null || id === undefined ? undefined : this.readCooperatives().find((c) => c.id === id);
    return found ?? this.getActiveCooperative();
  }

  isCooperativeInitialized(): boolean {
    return readBoolean(this.box, IS_COOPERATIVE_INITIALIZED_KEY, false);
  }

  setCooperativeInitialized(value = false): void {
    this.box.put(IS_COOPERATIVE_INITIALIZED_KEY, value);
  }

  setActiveCooperativeId(id: number): void {
    if (!Number.isSafeInteger(id)) throw new RangeError('A membership id is a whole number.');
    this.box.put(ACTIVE_COOPERATIVE_ID_KEY, id);
  }

  /**
   * After a login. With `add` set, appends a new membership, makes it active and gives false.
   * Otherwise keeps the active membership's gateway type up to date and gives true when a membership
   * with this mobile number and short code is already stored (the caller tells the member), else false.
   */
  addCooperative(
    mobileNo: string,
    shortCode: string,
    add: boolean,
    options: AddCooperativeOptions = {},
  ): boolean {
    const profile = options.profile ?? null;
    const gatewayType = options.gatewayType ?? null;
    if (add) {
      this.appendCooperative(mobileNo, shortCode, profile, gatewayType);
      return false;
    }
    const stored = this.readCooperatives();
    if (stored.length === 0) return false;
    const active = this.findActiveCooperative();
    if (gatewayType !== null && active !== null && gatewayType !== active.gatewayType) {
      this.updateCooperatives((list) => {
        const index = list.findIndex((c) => c.id === active.id);
        if (index < 0) return list;
        const next = [...list];
        next[index] = { ...(list[index] as Cooperative), gatewayType };
        return next;
      });
    }
    return stored.some((c) => sameShortCode(c.shortCode, shortCode) && c.mobileNo === mobileNo);
  }

  private appendCooperative(
    mobileNo: string,
    shortCode: string,
    profile: CooperativeProfile | null,
    gatewayType: string | null,
  ): number {
    let id = this.now();
    this.updateCooperatives((list) => {
      // Two memberships added within one millisecond would share an id and the second could
      // never be made active; the next free millisecond keeps ids unique.
      const taken = new Set(list.map((c) => c.id));
      while (taken.has(id)) id += 1;
      return [
        ...list,
        makeCooperative({ id, mobileNo, shortCode: shortCode.trim().toUpperCase(), profile, gatewayType }),
      ];
    });
    this.setActiveCooperativeId(id);
    return id;
  }

  /**
   * Takes a membership off the device (signing out). Gives false exactly when it was the active and
   * only one; the start screen has then been put up. A missing id changes nothing and gives true.
   */
  removeCooperative(id: number, effects: CooperativeRemovalEffects = {}): boolean {
    const cooperatives = this.readCooperatives();
    const removed = cooperatives.find((c) => c.id === id);
    if (!removed) return true;

    startUnawaited(() => effects.unsubscribeFromTopic?.(removed.shortCode.toLowerCase()));
    this.box.delete(transactionHistoryKey(removed.mobileNo, removed.shortCode));
    this.box.delete(historyFetchedKey(removed.mobileNo, removed.shortCode));
    this.box.delete(biometricsEnabledKey(removed.mobileNo, removed.shortCode));
    startUnawaited(() => effects.deleteStoredPin?.(removed));

    let result = true;
    if (id === this.activeCooperativeId()) {
      const others = cooperatives.filter((c) => c.id !== id);
      if (others.length === 0) {
        startUnawaited(() => effects.showStartScreen?.());
        this.setCooperativeInitialized(false);
        this.box.delete(COOPERATIVES_KEY);
        result = false;
      } else {
        const next = others.find((c) => c.id !== null);
        if (next && next.id !== null) this.setActiveCooperativeId(next.id);
      }
    }

    const remaining = this.updateCooperatives((list) => list.filter((c) => c.id !== id));
    if (remaining.length > 0) startUnawaited(() => effects.subscribeToTopics?.());
    return result;
  }

  private storeIntoActive(change: (cooperative: Cooperative) => Cooperative): void {
    const active = this.getActiveCooperative();
    this.updateCooperatives((list) => {
      const index = list.findIndex((c) => c.id === active.id);
      if (index < 0) throw new NoActiveCooperativeError();
      const next = [...list];
      next[index] = change(list[index] as Cooperative);
      return next;
    });
  }

  /** Replaces the active membership's saving accounts (the whole list). */
  storeSavingAccounts(accounts: readonly SavingAccount[]): void {
    this.storeIntoActive((c) => ({ ...c, savingAccounts: [...accounts] }));
  }

  /** Replaces the active membership's loan accounts (the whole list). */
  storeLoanAccounts(accounts: readonly LoanAccount[]): void {
    this.storeIntoActive((c) => ({ ...c, loanAccounts: [...accounts] }));
  }

  /** Replaces the active membership's beneficiaries (the whole list). */
  storeBeneficiaryAccounts(accounts: readonly BeneficiaryAccount[]): void {
    this.storeIntoActive((c) => ({ ...c, beneficiaries: [...accounts] }));
  }

  /**
   * The active membership's first saving account marked default, else its first one. Throws
   * `NoSavingAccountError` when it has none (and `NoActiveCooperativeError` without a membership).
   */
  getDefaultSavingAccount(): SavingAccount {
    const accounts = this.getActiveCooperative().savingAccounts;
    const chosen = accounts.find((a) => a.defaultAccount === true) ?? accounts[0];
    if (!chosen) throw new NoSavingAccountError();
    return chosen;
  }

  /** As `getDefaultSavingAccount`, but null when there is no membership or no saving account. */
  findDefaultSavingAccount(): SavingAccount | null {
    const accounts = this.findActiveCooperative()?.savingAccounts ?? [];
    return accounts.find((a) => a.defaultAccount === true) ?? accounts[0] ?? null;
  }
}

// The same operations over the app's open box, for callers that do not hold a box.

export function openCooperativeStore(): CooperativeStore {
  return new CooperativeStore(getAppBox());
}

export const readCooperatives = (): Cooperative[] => openCooperativeStore().readCooperatives();
export const getActiveCooperative = (): Cooperative => openCooperativeStore().getActiveCooperative();
export const findActiveCooperative = (): Cooperative | null => openCooperativeStore().findActiveCooperative();
export const isCooperativeInitialized = (): boolean => openCooperativeStore().isCooperativeInitialized();
export const setCooperativeInitialized = (value = false): void =>
  openCooperativeStore().setCooperativeInitialized(value);
export const setActiveCooperativeId = (id: number): void => openCooperativeStore().setActiveCooperativeId(id);
export const addCooperative = (
  mobileNo: string,
  shortCode: string,
  add: boolean,
  options: AddCooperativeOptions = {},
): boolean => openCooperativeStore().addCooperative(mobileNo, shortCode, add, options);

export const getDefaultSavingAccount = (): SavingAccount => openCooperativeStore().getDefaultSavingAccount();
export const findDefaultSavingAccount = (): SavingAccount | null =>
  openCooperativeStore().findDefaultSavingAccount();
export const storeSavingAccounts = (accounts: readonly SavingAccount[]): void =>
  openCooperativeStore().storeSavingAccounts(accounts);
export const storeLoanAccounts = (accounts: readonly LoanAccount[]): void =>
  openCooperativeStore().storeLoanAccounts(accounts);
export const storeBeneficiaryAccounts = (accounts: readonly BeneficiaryAccount[]): void =>
  openCooperativeStore().storeBeneficiaryAccounts(accounts);
