import {
  routeTarget,
  type LoadWalletArgs,
  type RouteArgs,
  type RouteArgsOf,
  type RouteName,
} from '../app/routeArgs';
import { billerIcon, type ServiceEntry } from '../ui/tiles/ServiceCard';
import {
  badgeCodesOf,
  billerRecords,
  tileTitleOf,
  type BillerRecord,
  type BillerRoute,
} from './billerRegistry';

/** Arguments of the utility catalogue screen: its entries and title (the full catalogue without them). */
export interface UtilityPaymentsArgs {
  readonly entries?: readonly ServiceEntry[];
  readonly title?: string;
}

const RIDE_CODES = ['TFTKHALTI', 'tftes', 'TFTPAYWELL'] as const;

interface EntryDescription<N extends RouteName> {
  readonly title: string;
  readonly logo: string;
  readonly codes: readonly string[];
  readonly screen: N;
  readonly screenArgs?: RouteArgs[N];
  readonly sms?: boolean;
}

function entry<N extends RouteName>(described: EntryDescription<N>): ServiceEntry {
  // The description ties the arguments to its own screen; the target cannot see that through N.
  const args = [described.screenArgs] as RouteArgsOf<N>;
  return {
    icon: billerIcon(`utility/${described.logo}`, described.title),
    title: described.title,
    target: routeTarget(described.screen, ...args),
    serviceCodes: [...described.codes],
    smsCapable: described.sms ?? false,
  };
}

function billerEntry(route: BillerRoute, record: BillerRecord): ServiceEntry {
  const title = tileTitleOf(record);
  return {
    icon: billerIcon(record.identity.logoAsset, title),
    title,
    target: routeTarget(route),
    serviceCodes: [...badgeCodesOf(record)],
    smsCapable: record.identity.viaSms ?? false,
  };
}

/** The ride-hailing targets, paid as a restricted wallet load. */
export function buildRideEntries(): ServiceEntry[] {
  const args: LoadWalletArgs = { restrict: true };
  return [
    entry({ title: 'Pathao', logo: 'pathao.png', codes: RIDE_CODES, screen: 'loadWallet', screenArgs: args }),
    entry({ title: 'Sahara', logo: 'sahara.png', codes: RIDE_CODES, screen: 'loadWallet', screenArgs: args }),
    entry({ title: 'Lozoom', logo: 'lozoom.png', codes: RIDE_CODES, screen: 'loadWallet', screenArgs: args }),
  ];
}

/**
 * The billers the member can pay, in display order; a new list on every call: the flight tile,
 * the leading billers, the ride group, then the other billers in the registry's order.
 */
export function buildServiceCatalogue(): ServiceEntry[] {
  const rideArgs: UtilityPaymentsArgs = { entries: buildRideEntries(), title: 'Ride Payment' };
  const billers = billerRecords();
  const leading = billers.filter(([, record]) => record.tile?.leading === true);
  const others = billers.filter(([, record]) => record.tile?.leading !== true);
  return [
    entry({ title: 'Flight Ticket', logo: 'airplane.png', codes: ['UTPFP'], screen: 'flightSearch' }),
    ...leading.map(([route, record]) => billerEntry(route, record)),
    entry({
      title: 'Ride Payment',
      logo: 'ride.png',
      codes: RIDE_CODES,
      screen: 'utilityPayments',
      screenArgs: rideArgs,
    }),
    ...others.map(([route, record]) => billerEntry(route, record)),
  ];
}

/** A stateless maker of the catalogue, for callers that hold one. */
export class ServiceCatalogueProvider {
  buildServiceCatalogue(): ServiceEntry[] {
    return buildServiceCatalogue();
  }
}

/** The catalogue as shown: only the entries kept in SMS mode while it is on. */
export function visibleEntries(entries: readonly ServiceEntry[], smsMode: boolean): ServiceEntry[] {
  return smsMode ? entries.filter((e) => e.smsCapable) : [...entries];
}

declare module '../app/routeArgs' {
  interface RouteArgs {
    utilityPayments: UtilityPaymentsArgs | undefined;
  }
}
