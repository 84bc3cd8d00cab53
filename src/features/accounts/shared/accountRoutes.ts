// How the account screens open other screens. A screen of a later part of the app is
// opened only once its route exists, so its tile is shown and simply starts working when it lands.

import { appNavigator, type RouteArgsOf, type RouteName, type RouteTarget } from '../../../app/navigation';
import { hasRoute } from '../../../app/routes';

/** The wallet screen's one argument: true limits the choice to eSewa and Khalti. */
export interface LoadWalletArgs {
  readonly restrict: boolean;
}

/** The KYC screen is opened with the PIN obtained for it. */
export interface KycArgs {
  readonly pin: string;
}

/** Pushes the screen when its route exists; gives whether it did. */
export function openScreen<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): boolean {
  if (!hasRoute(name)) return false;
  appNavigator.push(name, ...args);
  return true;
}

/** Opens what a tile or catalogue entry names, when its route exists; gives whether it did. */
export function openTarget(target: RouteTarget): boolean {
  if (!hasRoute(target.name)) return false;
  appNavigator.open(target);
  return true;
}
