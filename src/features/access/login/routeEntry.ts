import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { argsOfLocation } from '../../../app/navigation';

export interface RouteEntry<T> {
  /** Changes each time the screen's route is entered afresh with other arguments. */
  readonly key: string;
  readonly args: T | undefined;
}

function entryId(search: string): string {
  return new URLSearchParams(search).get('a') ?? '';
}

/**
 * The arguments of the latest entry into this screen's route. A screen stays mounted under the
 * ones pushed above it (the address is theirs then, and is ignored), and a screen already in the
 * stack is reused when every screen is replaced by one of its route: the key then changes, so the
 * caller can start the screen afresh.
 */
export function useRouteEntry<T>(routeName: string): RouteEntry<T> {
  const location = useLocation();
  const [entry, setEntry] = useState<RouteEntry<T>>(() => ({
    key: entryId(location.search),
    args: argsOfLocation<T>(location.search),
  }));
  const id = entryId(location.search);
  if (location.pathname === `/${routeName}` && id !== entry.key) {
    const next = { key: id, args: argsOfLocation<T>(location.search) };
    setEntry(next);
    return next;
  }
  return entry;
}
