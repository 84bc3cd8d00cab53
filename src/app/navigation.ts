import type { UseIonRouterResult } from '@ionic/react';
import type { RouteArgsOf, RouteName, RouteTarget } from './routeArgs';

export type { RouteArgsOf, RouteName, RouteTarget } from './routeArgs';
export { routeTarget } from './routeArgs';

/**
 * The app's one navigator, reachable from request code and helpers that hold no screen.
 *
 * Screens are named routes (the names and their arguments: routeArgs.ts; the screens: the route
 * table of the app's entry). Their arguments travel in memory, keyed by an id in
 * the page's address, so that no screen reads a global for its input and a reloaded page without
 * its arguments can fall back to the start screen.
 */

interface Navigator {
  push(
    path: string,
    direction: 'forward' | 'back' | 'root' | 'none',
    action: 'push' | 'replace' | 'pop',
  ): void;
  navigateRoot(path: string): void;
  goBack(): void;
  canGoBack(): boolean;
}

let router: Navigator | undefined;
const pending: Array<(r: Navigator) => void> = [];
const argsById = new Map<string, unknown>();
let nextArgsId = 1;
const resetListeners = new Set<() => void>();
/** The path of the screen at the bottom of the stack, once a `replaceAll` has put one there. */
let firstPath: string | undefined;

/** Called by the router bridge inside the app view. */
export function attachNavigator(ionRouter: UseIonRouterResult): void {
  router = {
    push: (path, direction, action) => ionRouter.push(path, direction, action),
    navigateRoot: (path) => ionRouter.navigateRoot(path),
    goBack: () => ionRouter.goBack(),
    canGoBack: () => ionRouter.canGoBack(),
  };
  for (const run of pending.splice(0)) run(router);
}

export function detachNavigator(): void {
  router = undefined;
}

function withRouter(run: (r: Navigator) => void): void {
  if (router) run(router);
  else pending.push(run);
}

/**
 * A backstop for arguments whose screen never opened: a live screen holds its own entry, and every
 * entry goes when its screen closes or when every screen is replaced.
 */
const KEPT_ENTRIES = 40;
/** How many mounted screens read each entry (a screen may draw another one inside it). */
const holders = new Map<string, number>();

function keepArgs(id: string, args: unknown): void {
  argsById.set(id, args);
  while (argsById.size > KEPT_ENTRIES) {
    const oldest = [...argsById.keys()].find((key) => !holders.has(key));
    if (oldest === undefined) break;
    argsById.delete(oldest);
  }
}

/**
 * The address of a new entry into a screen: every entry has its own id segment, so that the
 * toolkit starts a fresh screen for it (never reuses one already in the stack) and each screen
 * reads its own arguments, not those of the screen on top of it.
 */
export function routePath(name: RouteName, args?: unknown): string {
  const id = String(nextArgsId++);
  if (args !== undefined) keepArgs(id, args);
  return `/${name}/${id}`;
}

/** The route pattern of a screen: its name, then the optional entry id. */
export function routePattern(name: string): string {
  return `/${name}/:entry?`;
}

/** The arguments of one entry, or undefined when the screen was reached without them (a reload). */
export function argsOfEntry<T>(entry: string | undefined): T | undefined {
  return entry === undefined ? undefined : (argsById.get(entry) as T | undefined);
}

/** A mounted screen reads this entry: its arguments stay while it is shown. */
export function holdEntry(entry: string): () => void {
  holders.set(entry, (holders.get(entry) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holders.get(entry) ?? 1) - 1;
    if (left > 0) {
      holders.set(entry, left);
      return;
    }
    holders.delete(entry);
    // A screen that is only being mounted again (the same entry at once) keeps its arguments.
    setTimeout(() => {
      if (!holders.has(entry)) argsById.delete(entry);
    }, 0);
  };
}

const changeListeners = new Map<string, Set<(args: unknown) => void>>();

/**
 * Gives the screens of this entry new arguments in place of the ones they were opened with, for a
 * screen that has used a secret among them (a PIN) and keeps no copy of it around.
 */
export function replaceRouteArgs(entry: string, args: unknown): void {
  if (!argsById.has(entry) && !holders.has(entry)) return;
  argsById.set(entry, args);
  for (const listener of [...(changeListeners.get(entry) ?? [])]) listener(args);
}

/** Hears every `replaceRouteArgs` of this entry; returns the way to stop. */
export function onRouteArgsReplaced(entry: string, listener: (args: unknown) => void): () => void {
  const listeners = changeListeners.get(entry) ?? new Set();
  listeners.add(listener);
  changeListeners.set(entry, listeners);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) changeListeners.delete(entry);
  };
}

/** Drops the arguments of every entry: the screens they were for are gone. */
export function clearRouteArgs(): void {
  argsById.clear();
}

/** How many entries' arguments are kept: for tests of their release. */
export function keptRouteArgsCount(): number {
  return argsById.size;
}

export const appNavigator = {
  /** Opens a screen on top of the current one. */
  push<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): void {
    withRouter((r) => r.push(routePath(name, args[0]), 'forward', 'push'));
  },
  /** Replaces the current screen. */
  replace<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): void {
    withRouter((r) => r.push(routePath(name, args[0]), 'forward', 'replace'));
  },
  /** Opens a screen and removes every other one below it. */
  replaceAll<N extends RouteName>(name: N, ...args: RouteArgsOf<N>): void {
    closeOverlays();
    // Every screen below goes, and with them the arguments they were opened with.
    clearRouteArgs();
    const path = routePath(name, args[0]);
    firstPath = path;
    withRouter((r) => r.navigateRoot(path));
  },
  /**
   * Opens a screen named by data (a tile, a scanned code's target): the name is checked here, the
   * arguments where that data was written (see `RouteTarget`).
   */
  open(target: RouteTarget): void {
    withRouter((r) => r.push(routePath(target.name, target.args), 'forward', 'push'));
  },
  /** Back to the first screen of the stack (the one `replaceAll` opened), removing all above it. */
  backToFirst(): void {
    withRouter((r) => {
      if (!r.canGoBack()) return;
      if (firstPath === undefined) r.goBack();
      else r.push(firstPath, 'back', 'pop');
    });
  },
  back(): void {
    withRouter((r) => (r.canGoBack() ? r.goBack() : undefined));
  },
  canGoBack(): boolean {
    return router?.canGoBack() ?? false;
  },
};

/**
 * Overlays that are not routes (dialogs, sheets) register here so that "remove every screen"
 * also closes them.
 */
export function onNavigationReset(listener: () => void): () => void {
  resetListeners.add(listener);
  return () => resetListeners.delete(listener);
}

/** Closes every overlay registered with `onNavigationReset`, leaving the screens as they are. */
export function closeOverlays(): void {
  for (const listener of [...resetListeners]) listener();
}
