import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { argsOfEntry, holdEntry, onRouteArgsReplaced } from './navigation';
import type { RouteArgs, RouteName } from './routeArgs';

/** The id of this screen's entry: it changes only when the screen is entered afresh. */
export function useRouteEntryId(): string {
  return useParams().entry ?? '';
}

/**
 * The arguments this screen was opened with (`appNavigator.push(name, args)`), or undefined when
 * the page was reached without them (a reload): screens then fall back to a sensible start. Each
 * screen reads its own entry, also while another screen lies on top of it. The screen keeps its
 * own copy (it stays while the screen closes, after the navigator has dropped its one), which
 * follows `replaceRouteArgs` of the entry.
 */
export function useRouteArgs<N extends RouteName>(_route: N): RouteArgs[N] | undefined {
  // The navigator takes only the arguments the map gives this route, so what it keeps is of that type.
  return useEntryArgs() as RouteArgs[N] | undefined;
}

/** The arguments of this screen's entry, of no known type: for the stand-in screens of tests. */
export function useEntryArgs(): unknown {
  const entry = useParams().entry;
  const [kept, keep] = useState(() => ({ entry, args: argsOfEntry<unknown>(entry) }));
  const current = kept.entry === entry ? kept : { entry, args: argsOfEntry<unknown>(entry) };
  if (current !== kept) keep(current);
  useEffect(() => {
    if (entry === undefined) return undefined;
    const release = holdEntry(entry);
    const stop = onRouteArgsReplaced(entry, (args) => keep({ entry, args }));
    return () => {
      stop();
      release();
    };
  }, [entry]);
  return current.args;
}
