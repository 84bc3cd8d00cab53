import type { Advertisement } from '../models/notifications';
import type { Cooperative } from '../models/cooperative';
import type { NewsItem } from '../models/news';
import type {
  AccountQrData,
  BankQrData,
  BankTransferArgs,
  FundTransferArgs,
  OfficeQrData,
  ScrambledQrData,
  WalletQrData,
} from '../models/qrPayloads';
import type { VerifyDeviceArgs } from './login/LoginService';
import type { AppUpdateScreenArgs } from './update/AppUpdateService';

/** What the dashboard is opened with: straight after a login with a PIN (fresh), or without one. */
export interface DashboardArgs {
  readonly freshLogin: boolean;
  readonly pin?: string | null;
}

/** The profile of one membership (the active one from the side menu). */
export interface ProfileScreenArgs {
  readonly cooperative: Cooperative;
}

/** The wallet load: only eSewa and Khalti when restricted, or the wallet a scanned code names. */
export interface LoadWalletArgs {
  readonly restrict?: boolean;
  readonly walletQr?: WalletQrData;
  readonly scrambledQr?: ScrambledQrData;
}

/** A screen that is opened with a PIN its opener obtained. */
export interface PinArgs {
  readonly pin: string;
}

/**
 * Every screen of the app by route name, with what it is opened with (`undefined`: nothing, or it
 * may be opened without). This is the one map the navigator checks names and arguments against.
 * A screen whose arguments are a type of a higher layer (the UI kit, a feature) adds its line
 * beside that type (`declare module '.../app/routeArgs'`), the biller screens come from the biller
 * registry's names, and the route table must give every name here a screen.
 */
export interface RouteArgs {
  splash: undefined;
  register: undefined;
  verifyDevice: VerifyDeviceArgs;
  cooperatives: undefined;
  /** The dashboard inside the first-run feature tour. */
  firstRunTour: DashboardArgs;
  dashboard: DashboardArgs | undefined;
  balance: undefined;
  statement: undefined;
  transactionLimits: PinArgs;
  kyc: PinArgs;
  corporateReport: undefined;
  /** Without arguments: the active membership's. */
  profile: ProfileScreenArgs | undefined;
  memberIdCard: undefined;
  dateConverter: undefined;
  changePin: undefined;
  appUpdate: AppUpdateScreenArgs | undefined;
  about: undefined;
  theme: undefined;
  complaint: undefined;
  flightSearch: undefined;
  fundTransfer: FundTransferArgs | AccountQrData | undefined;
  beneficiaryAccounts: undefined;
  addBeneficiary: undefined;
  bankTransfer: BankTransferArgs | BankQrData | undefined;
  topup: undefined;
  loanCalculator: undefined;
  atmRequest: undefined;
  chequebook: undefined;
  scanOrShare: undefined;
  fixedDeposit: undefined;
  loadWallet: LoadWalletArgs | undefined;
  loanRequest: undefined;
  notifications: undefined;
  news: undefined;
  newsDetail: NewsItem;
  advertisementDetail: Advertisement;
  forex: undefined;
  eTeller: OfficeQrData;
}

export type RouteName = keyof RouteArgs;

/** Whether every route of `N` may be opened without arguments. */
type AllTakeNothing<N extends RouteName> = N extends unknown
  ? undefined extends RouteArgs[N]
    ? true
    : false
  : never;

type UnionToIntersection<U> = (U extends unknown ? (item: U) => void : never) extends (item: infer I) => void
  ? I
  : never;

/** Arguments that suit every route of `N` (for one route: its own). */
type ArgsForAll<N extends RouteName> =
  UnionToIntersection<N extends unknown ? [RouteArgs[N]] : never> extends [infer A] ? A : never;

/**
 * The rest of a call that opens `N`: its arguments, which may be left out where it takes none.
 * A name known only as one of several routes must suit all of them, so it cannot skip the
 * arguments of one that needs them or pass those of another.
 */
export type RouteArgsOf<N extends RouteName> = [AllTakeNothing<N>] extends [true]
  ? [args?: ArgsForAll<N>]
  : [args: ArgsForAll<N>];

declare const checkedTarget: unique symbol;

/**
 * A screen and its arguments held as data (a tile's target, where a scanned code leads). Only
 * `routeTarget` makes one, and it checks the pair against the map; `appNavigator.open` opens it.
 */
export interface RouteTarget {
  readonly name: RouteName;
  readonly args: unknown;
  readonly [checkedTarget]: true;
}

export function routeTarget<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): RouteTarget {
  // The mark exists only for the compiler: it keeps unchecked pairs out of `appNavigator.open`.
  return { name, args: args[0] } as unknown as RouteTarget;
}
