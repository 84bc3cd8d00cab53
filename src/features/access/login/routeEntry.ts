import type { RouteArgs, RouteName } from '../../../app/routeArgs';
import { useRouteArgs, useRouteEntryId } from '../../../app/useRouteArgs';

export interface RouteEntry<T> {
  /** Changes each time the screen's route is entered afresh. */
  readonly key: string;
  readonly args: T | undefined;
}

/** The entry of this screen: its own arguments and a key that is new for every fresh entry. */
export function useRouteEntry<N extends RouteName>(route: N): RouteEntry<RouteArgs[N]> {
  return { key: useRouteEntryId(), args: useRouteArgs(route) };
}
