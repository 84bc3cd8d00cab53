// The dashboard's state and its start sequence, apart from the view so the sequence can run against
// the sandbox in tests. The view subscribes to the snapshot and redraws when it changes.

import { readServiceLimits, setLastLoadedServiceLimits, type ServiceLimit } from '../../../app/serviceLimits';
import { tr } from '../../../app/language/strings';
import type { Advertisement } from '../../../models/notifications';
import { runAccountQuery, showRequestMessage } from '../../../net';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { getAppBox } from '../../../store/appStorage';
import { SmsModeSetting } from '../../../store/SmsModeSetting';
import { readJsonObject, JsonFormatError } from '../../../models/json';
import type { AccountRefreshRequest, AccountRefreshResult } from '../lists/memberAccountsRequests';

export const TRANSACTION_LIMITS_CODE = 'TLM';

/** The per-service entries ("detials", the server's spelling) of a "TLM" answer's content. */
export function readLimitDetails(content: string): ServiceLimit[] {
  const json = readJsonObject(JSON.parse(content) as unknown, 'The transaction limits');
  if (json.detials === undefined) throw new JsonFormatError('"detials" is missing.');
  return readServiceLimits(json.detials);
}

import type { DashboardArgs } from '../../../app/routeArgs';

export type { DashboardArgs } from '../../../app/routeArgs';

/** The dashboard's arguments read from whatever the page was opened with; none is no fresh login. */
export function readDashboardArgs(value: unknown): DashboardArgs {
  if (typeof value !== 'object' || value === null) return { freshLogin: false, pin: null };
  const { freshLogin, pin } = value as { freshLogin?: unknown; pin?: unknown };
  return { freshLogin: freshLogin === true, pin: typeof pin === 'string' && pin !== '' ? pin : null };
}

export interface DashboardSnapshot {
  readonly smsMode: boolean;
  readonly advertisements: readonly Advertisement[];
  readonly advertisementsLoaded: boolean;
  readonly failed: boolean;
  readonly loaded: boolean;
  /** Counts loads of the limits, so the badges redraw with their rates. */
  readonly limitsVersion: number;
}

/** Everything the start sequence reaches beyond the box. */
export interface DashboardPorts {
  readonly refreshMemberAccounts: (request: AccountRefreshRequest) => Promise<AccountRefreshResult>;
  readonly requestAdvertisements: () => Promise<Advertisement[]>;
  readonly canUseBiometrics: () => Promise<boolean>;
  readonly clearAppDocsFolder: () => Promise<void>;
  /** Starts the app's version check without waiting for it. */
  readonly checkAppVersion: () => void;
  /** Shows the release notes of a new version; completes when they are closed. */
  readonly showVersionHistory: () => Promise<void>;
  /** Tells the member of a payment of theirs cut short by an earlier run; completes when closed. */
  readonly showInterruptedPayment: () => Promise<void>;
  /**
   * Plays the feature tour; gives the promise of its end, or null when the dashboard is shown
   * without a tour host. What the host does at the end waits for `finishAfter`.
   */
  readonly startFeatureTour: (finishAfter: Promise<void>) => Promise<void> | null;
}

async function quietly(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // A step of the start sequence that fails must not stop the ones after it.
  }
}

export class DashboardState {
  private snapshot: DashboardSnapshot;
  private readonly listeners = new Set<() => void>();
  private shown = true;
  private started = false;
  /** The end of the tour, when one plays; the release notes wait for it. */
  private tourEnded: Promise<void> | null = null;
  /**
   * Settles when the start sequence has shown everything it shows, so the offer at the end of the
   * tour comes after the release notes, never over them.
   */
  private readonly startShown: Promise<void>;
  private startDone: () => void = () => undefined;
  /** Read by the side menu when it opens; the screen does not redraw for it. */
  biometricsAvailable = false;
  /**
   * The login's PIN, kept only until the lists and the limits it is needed for have loaded: a
   * retry of a failed load sends it again, nothing after that does.
   */
  private pin: string | null;
  private pinStepsDone = false;
  /** Whether the dashboard was opened straight after a login with a PIN. */
  readonly freshLogin: boolean;

  constructor(
    args: DashboardArgs,
    private readonly ports: DashboardPorts,
    private readonly store: () => CooperativeStore = () => new CooperativeStore(getAppBox()),
    private readonly smsSetting: () => SmsModeSetting = () => new SmsModeSetting(getAppBox()),
  ) {
    this.pin = args.pin ?? null;
    this.freshLogin = args.freshLogin;
    this.startShown = new Promise((resolve) => {
      this.startDone = resolve;
    });
    this.snapshot = {
      smsMode: smsSetting().readSmsMode(),
      advertisements: [],
      advertisementsLoaded: false,
      failed: false,
      loaded: store().isCooperativeInitialized(),
      limitsVersion: 0,
    };
  }

  getSnapshot = (): DashboardSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private update(change: Partial<DashboardSnapshot>): void {
    if (!this.shown) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** The screen is (again) on display. */
  show(): void {
    this.shown = true;
  }

  /** Drops the login's PIN: the dashboard sends no further request with it. */
  forgetPin(): void {
    this.pin = null;
  }

  /** Whether the login's PIN is still kept (for a retry of a failed load). */
  get holdsPin(): boolean {
    return this.pin !== null;
  }

  /** The screen is gone: later results change nothing. */
  hide(): void {
    this.shown = false;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** The state's start: the version check runs alongside; `startDashboard` follows the first frame. */
  begin(): void {
    try {
      this.ports.checkAppVersion();
    } catch {
      // The version check is a courtesy; the dashboard works without it.
    }
  }

  /**
   * The start sequence, each step awaited before the next; steps 2 to 6 run after a failed load
   * too. Its sheets come one after another: the release notes once the tour has ended.
   */
  async startDashboard(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.runStart();
    } finally {
      this.startDone();
    }
  }

  private async runStart(): Promise<void> {
    // A screen that went meanwhile (a compulsory update replaced every screen, the inactivity
    // timeout, a sign-out) stops here: nothing of it may appear over the screen that replaced it.
    if (!this.snapshot.loaded) await this.loadDashboardAccounts();
    if (!this.shown) return;
    if (this.freshLogin && this.pin) await this.loadDashboardServiceLimits();
    this.pinStepsDone = true;
    if (!this.snapshot.failed) this.forgetPin();
    if (!this.shown) return;
    await quietly(() => this.ports.showInterruptedPayment());
    if (!this.shown) return;
    await this.loadDashboardAdvertisements();
    if (!this.shown) return;
    await quietly(async () => {
      this.biometricsAvailable = await this.ports.canUseBiometrics();
    });
    await quietly(() => this.ports.clearAppDocsFolder());
    if (!this.shown) return;
    if (this.tourEnded) await quietly(() => this.tourEnded!);
    if (!this.shown) return;
    await quietly(() => this.ports.showVersionHistory());
  }

  /** Loads the three lists; the failed view on any failure, else the tour and the ready view. */
  async loadDashboardAccounts(): Promise<void> {
    this.update({ failed: false });
    let flags: AccountRefreshResult;
    try {
      flags = await this.ports.refreshMemberAccounts({
        includeBeneficiaries: true,
        pinNo: this.pin,
      });
    } catch {
      flags = [false, false, false];
    }
    if (!this.shown) return;
    if (flags.includes(false)) {
      this.update({ failed: true });
      return;
    }
    // A retry that loads the lists after the start sequence has passed needs the PIN no more.
    if (this.pinStepsDone) this.forgetPin();
    this.tourEnded = this.ports.startFeatureTour(this.startShown);
    if (!this.tourEnded) {
      // Without the tour host there is no tour whose end would finish this first login; the
      // lists are in place, so it is finished here and the membership is kept at the next start.
      this.store().setCooperativeInitialized(true);
    }
    this.update({ loaded: true });
  }

  /** The transaction limits whose cash-back rates every badge of the app shows. */
  async loadDashboardServiceLimits(): Promise<void> {
    const result = await runAccountQuery('', this.pin ?? '', TRANSACTION_LIMITS_CODE);
    const content = result?.properties.content;
    if (!content) return;
    try {
      setLastLoadedServiceLimits(readLimitDetails(content));
    } catch {
      // An unreadable list leaves the rates of an earlier load in place.
      return;
    }
    this.update({ limitsVersion: this.snapshot.limitsVersion + 1 });
  }

  async loadDashboardAdvertisements(): Promise<void> {
    let advertisements: Advertisement[] = [];
    await quietly(async () => {
      advertisements = await this.ports.requestAdvertisements();
    });
    if (advertisements.length > 0) this.update({ advertisements, advertisementsLoaded: true });
  }

  /** The mode button: it only ever leaves SMS mode; either way the member hears "Not Available". */
  toggleInternetSmsMode(): void {
    if (this.snapshot.smsMode) {
      this.smsSetting().clearSmsMode();
      this.update({ smsMode: false });
    }
    void showRequestMessage({ message: tr('Not Available', 'उपलब्ध छैन') });
  }
}
