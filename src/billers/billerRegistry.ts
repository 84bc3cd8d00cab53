// Every biller of the catalogue, named once. Its payment, the catalogue's tile, the limits screen's
// group and the complaint form's list all read their texts and codes from its record here; the
// record is keyed by the route name of the biller's screen.

import { ServiceKind } from '../models/enumerations';
import { MESSAGE_TITLE_ENGLISH, type BillerIdentity } from '../ui/payment';

/** The groups of the limits screen a biller's codes are sorted into. */
export type BillerLimitGroup = 'topup' | 'utility' | 'isp' | 'tv';

export interface BillerRecord {
  /** What its payment is made of: service code, kind, receipt title and logo, recent-payment name. */
  readonly identity: BillerIdentity & { readonly logoAsset: string };
  /** Its tile in the catalogue; the identity's title and service code where none are given. */
  readonly tile?: {
    /** The tile's title where the catalogue spells the biller otherwise ("Classic Tech"). */
    readonly title?: string;
    /** The codes whose cash-back rates the tile's badge shows. */
    readonly badgeCodes?: readonly string[];
    /** Shown right after the flight tile, ahead of the ride group and the other billers. */
    readonly leading?: boolean;
  };
  /** The name the complaint form offers where it spells the biller otherwise than the tile. */
  readonly complaintName?: string;
  /** Where the limits screen puts it, and by which codes when the badge's are not all. */
  readonly limits: { readonly group: BillerLimitGroup; readonly codes?: readonly string[] };
}

/** The billers in the order the complaint form offers them (the catalogue's, but for leading tiles). */
export const BILLERS = {
  ntcLandline: {
    identity: {
      serviceCode: 'utpadsl',
      kind: ServiceKind.landline,
      title: 'NTC Landline',
      logoAsset: 'assets/utility/ntc.png',
      recentName: 'NTC landline',
      messageTitle: MESSAGE_TITLE_ENGLISH,
      viaSms: true,
    },
    tile: { title: 'Landline' },
    limits: { group: 'topup' },
  },
  ntcAdsl: {
    identity: {
      serviceCode: 'utpadslu',
      kind: ServiceKind.adsl,
      title: 'NTC ADSL',
      logoAsset: 'assets/utility/adsl.png',
      recentName: 'NTC ADSL Payment',
      viaSms: true,
    },
    // Paid as unlimited or volume based, each package under its own code.
    tile: { badgeCodes: ['utpadslu', 'utpadslv'] },
    limits: { group: 'isp' },
  },
  worldlink: {
    identity: {
      serviceCode: 'UTPWLINK',
      kind: ServiceKind.worldlink,
      title: 'Worldlink',
      logoAsset: 'assets/utility/worldlink.png',
      recentName: 'WorldLink Payment',
    },
    tile: { leading: true },
    limits: { group: 'isp' },
  },
  vianet: {
    identity: {
      serviceCode: 'UTPVIANET',
      kind: ServiceKind.vianet,
      title: 'Vianet',
      logoAsset: 'assets/utility/vianet.png',
      recentName: 'Vianet Payment',
    },
    limits: { group: 'isp' },
  },
  classicTech: {
    identity: {
      serviceCode: 'UTPCLT',
      kind: ServiceKind.classictech,
      title: 'ClassicTech',
      logoAsset: 'assets/utility/classictech.png',
      recentName: 'ClassicTech Payment',
    },
    tile: { title: 'Classic Tech' },
    limits: { group: 'isp' },
  },
  subisu: {
    identity: {
      serviceCode: 'UTPSUBISU',
      kind: ServiceKind.subisu,
      title: 'Subisu',
      logoAsset: 'assets/utility/subisu.png',
      recentName: 'Subisu Payment',
    },
    limits: { group: 'isp' },
  },
  techminds: {
    identity: {
      serviceCode: 'UTPTMND',
      kind: ServiceKind.techmind,
      title: 'Techminds',
      logoAsset: 'assets/utility/techminds.png',
      recentName: 'Techminds Payment',
      messageTitle: MESSAGE_TITLE_ENGLISH,
    },
    limits: { group: 'isp' },
  },
  electricityBill: {
    identity: {
      serviceCode: 'UTPELE',
      kind: ServiceKind.nea,
      title: 'NEA',
      logoAsset: 'assets/utility/nea.png',
      recentName: 'NEA payment',
    },
    limits: { group: 'utility' },
  },
  khanepani: {
    identity: {
      serviceCode: 'UTPKHANEPANI',
      kind: ServiceKind.khanepani,
      title: 'Khanepani',
      logoAsset: 'assets/utility/khanepani.png',
      recentName: 'Khanepani payment',
      messageTitle: null,
    },
    limits: { group: 'utility' },
  },
  dishHome: {
    identity: {
      serviceCode: 'UTPDHRCA',
      kind: ServiceKind.dishHome,
      title: 'Dish Home',
      logoAsset: 'assets/utility/dishhome.png',
      recentName: 'Dish Home Top-up',
      viaSms: true,
    },
    tile: { title: 'DISH Home' },
    complaintName: 'Dish Home',
    // The server keeps the limits of its other recharge services under codes of their own.
    limits: { group: 'tv', codes: ['UTPDHRCH', 'UTPDHRAC', 'UTPDHRCA'] },
  },
  simTv: {
    identity: {
      serviceCode: 'UTPSTR',
      kind: ServiceKind.simtv,
      title: 'SIM TV',
      logoAsset: 'assets/utility/simtv.png',
      recentName: 'SIM TV Top-up',
      messageTitle: MESSAGE_TITLE_ENGLISH,
      viaSms: true,
    },
    complaintName: 'Sim TV',
    limits: { group: 'tv' },
  },
  meroTv: {
    identity: {
      serviceCode: 'UTPMTV',
      kind: ServiceKind.merotv,
      title: 'Mero TV',
      logoAsset: 'assets/utility/merotv.png',
      recentName: 'Mero TV Top-up',
      messageTitle: MESSAGE_TITLE_ENGLISH,
    },
    complaintName: 'Mero Tv',
    limits: { group: 'tv' },
  },
} satisfies { readonly [route: string]: BillerRecord };

/** The route names of the biller screens, one per record. */
export type BillerRoute = keyof typeof BILLERS;

/** The records with their route names, in the registry's order. */
export function billerRecords(): readonly (readonly [BillerRoute, BillerRecord])[] {
  return Object.entries(BILLERS) as [BillerRoute, BillerRecord][];
}

/** A biller's tile title: its own spelling there, else the identity's title. */
export function tileTitleOf(record: BillerRecord): string {
  return record.tile?.title ?? record.identity.title;
}

/** The codes whose cash-back the biller's tile shows. */
export function badgeCodesOf(record: BillerRecord): readonly string[] {
  return record.tile?.badgeCodes ?? [record.identity.serviceCode];
}

/** The billers as the complaint form names them, in the registry's order. */
export function complaintNamesOfBillers(): string[] {
  return billerRecords().map(([, record]) => record.complaintName ?? tileTitleOf(record));
}

/** The codes, in upper case, of the billers the limits screen shows in `group`. */
export function billerLimitCodes(group: BillerLimitGroup): string[] {
  return billerRecords()
    .filter(([, record]) => record.limits.group === group)
    .flatMap(([, record]) => record.limits.codes ?? badgeCodesOf(record))
    .map((code) => code.toUpperCase());
}

type BillerRouteArgs = { readonly [R in BillerRoute]: undefined };

declare module '../app/routeArgs' {
  // Every biller screen is opened without arguments, under the name its record is kept by.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends BillerRouteArgs {}
}
