import type { UseIonRouterResult } from '@ionic/react';

/**
 * The app's one navigator, reachable from request code and helpers that hold no screen.
 *
 * Screens are named routes (see routes.tsx). Their arguments travel in memory, keyed by an id in
 * the page's address, so that no screen reads a global for its input and a reloaded page without
 * its arguments can fall back to the start screen.
 */

export type RouteName = string;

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

/** How many screens' arguments are kept: far more than a stack ever holds. */
const KEPT_ENTRIES = 200;

/**
 * The address of a new entry into a screen: every entry has its own id segment, so that the
 * toolkit starts a fresh screen for it (never reuses one already in the stack) and each screen
 * reads its own arguments, not those of the screen on top of it.
 */
export function routePath(name: RouteName, args?: unknown): string {
  const id = String(nextArgsId++);
  if (args !== undefined) {
    argsById.set(id, args);
    if (argsById.size > KEPT_ENTRIES) argsById.delete(argsById.keys().next().value as string);
  }
  return `/${name}/${id}`;
}

/** The route pattern of a screen: its name, then the optional entry id. */
export function routePattern(name: RouteName): string {
  return `/${name}/:entry?`;
}

/** The arguments of one entry, or undefined when the screen was reached without them (a reload). */
export function argsOfEntry<T>(entry: string | undefined): T | undefined {
  return entry === undefined ? undefined : (argsById.get(entry) as T | undefined);
}

export const appNavigator = {
  /** Opens a screen on top of the current one. */
  push(name: RouteName, args?: unknown): void {
    withRouter((r) => r.push(routePath(name, args), 'forward', 'push'));
  },
  /** Replaces the current screen. */
  replace(name: RouteName, args?: unknown): void {
    withRouter((r) => r.push(routePath(name, args), 'forward', 'replace'));
  },
  /** Opens a screen and removes every other one below it. */
  replaceAll(name: RouteName, args?: unknown): void {
    for (const listener of [...resetListeners]) listener();
    const path = routePath(name, args);
    firstPath = path;
    withRouter((r) => r.navigateRoot(path));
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
