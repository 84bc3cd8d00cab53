import { billerIcon, type ServiceEntry } from '../tiles/ServiceCard';

/** Arguments of the utility catalogue screen: its entries and title (the full catalogue without them). */
export interface UtilityPaymentsArgs {
  readonly entries?: readonly ServiceEntry[];
  readonly title?: string;
}

import {
  routeTarget,
  type LoadWalletArgs,
  type RouteArgs,
  type RouteArgsOf,
  type RouteName,
} from '../../app/routeArgs';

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

/** The ride-hailing targets, paid as a restricted wallet load. */
export function buildRideEntries(): ServiceEntry[] {
  const args: LoadWalletArgs = { restrict: true };
  return [
    entry({
      title: 'Pathao',
      logo: 'pathao.png',
      codes: RIDE_CODES,
      screen: 'loadWallet',
      screenArgs: args,
    }),
    entry({
      title: 'Sahara',
      logo: 'sahara.png',
      codes: RIDE_CODES,
      screen: 'loadWallet',
      screenArgs: args,
    }),
    entry({
      title: 'Lozoom',
      logo: 'lozoom.png',
      codes: RIDE_CODES,
      screen: 'loadWallet',
      screenArgs: args,
    }),
  ];
}

/** The billers the member can pay, in display order; a new list on every call. */
export function buildServiceCatalogue(): ServiceEntry[] {
  const rideArgs: UtilityPaymentsArgs = { entries: buildRideEntries(), title: 'Ride Payment' };
  return [
    entry({
      title: 'Flight Ticket',
      logo: 'airplane.png',
      codes: ['UTPFP'],
      screen: 'flightSearch',
    }),
    entry({
      title: 'Worldlink',
      logo: 'worldlink.png',
      codes: ['UTPWLINK'],
      screen: 'worldlink',
    }),
    entry({
      title: 'Ride Payment',
      logo: 'ride.png',
      codes: RIDE_CODES,
      screen: 'utilityPayments',
      screenArgs: rideArgs,
    }),
    entry({
      title: 'Landline',
      logo: 'ntc.png',
      codes: ['utpadsl'],
      screen: 'ntcLandline',
      sms: true,
    }),
    entry({
      title: 'NTC ADSL',
      logo: 'adsl.png',
      codes: ['utpadslu', 'utpadslv'],
      screen: 'ntcAdsl',
      sms: true,
    }),
    entry({ title: 'Vianet', logo: 'vianet.png', codes: ['UTPVIANET'], screen: 'vianet' }),
    entry({
      title: 'Classic Tech',
      logo: 'classictech.png',
      codes: ['UTPCLT'],
      screen: 'classicTech',
    }),
    entry({ title: 'Subisu', logo: 'subisu.png', codes: ['UTPSUBISU'], screen: 'subisu' }),
    entry({ title: 'Techminds', logo: 'techminds.png', codes: ['UTPTMND'], screen: 'techminds' }),
    entry({ title: 'NEA', logo: 'nea.png', codes: ['UTPELE'], screen: 'electricityBill' }),
    entry({
      title: 'Khanepani',
      logo: 'khanepani.png',
      codes: ['UTPKHANEPANI'],
      screen: 'khanepani',
    }),
    entry({
      title: 'DISH Home',
      logo: 'dishhome.png',
      codes: ['UTPDHRCA'],
      screen: 'dishHome',
      sms: true,
    }),
    entry({ title: 'SIM TV', logo: 'simtv.png', codes: ['UTPSTR'], screen: 'simTv', sms: true }),
    entry({ title: 'Mero TV', logo: 'merotv.png', codes: ['UTPMTV'], screen: 'meroTv' }),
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

declare module '../../app/routeArgs' {
  interface RouteArgs {
    utilityPayments: UtilityPaymentsArgs | undefined;
  }
}
