import { createElement, lazy, type ComponentType } from 'react';
import type { RouteName } from './routeArgs';

/**
 * One screen of a route table. The app's table (beside its entry) covers every `RouteName`; the
 * tables of tests hold a few screens, stand-ins among them, under names of their own.
 */
export interface RouteEntry {
  readonly name: string;
  readonly screen: ComponentType;
  /**
   * True for the screens a person reaches without logging in (the start screen and what it
   * offers); every other screen of the app opens only during a member's session.
   */
  readonly open?: boolean;
  /** Fetches the screen's code ahead of its first showing. */
  readonly preload?: () => Promise<unknown>;
}

type ScreenModule = () => Promise<{ default: ComponentType }>;

/** A screen of a route table, loaded when first opened. */
export interface LazyScreen {
  readonly screen: ComponentType;
  readonly open?: boolean;
  readonly preload?: () => Promise<unknown>;
}

/**
 * A screen whose code loads when it is first asked for. Once the code is here the screen draws in
 * the same pass: a plain lazy screen suspends at its first mount even when its code has long been
 * fetched, and React then holds a suspended screen back for up to 300 ms after the empty stand-in.
 */
function loadedOnDemand(load: ScreenModule): { screen: ComponentType; preload: () => Promise<unknown> } {
  let loaded: ComponentType | undefined;
  // Code already here is handed out without another trip through the module loader, which
  // answers only in a later task.
  const preload = () =>
    loaded
      ? Promise.resolve({ default: loaded })
      : load().then((module) => {
          loaded = module.default;
          return module;
        });
  const Lazy = lazy(preload);
  function Screen(props: object) {
    return createElement(loaded ?? Lazy, props);
  }
  return { screen: Screen, preload };
}

/** A screen reached only during a member's session. */
export function route(load: ScreenModule): LazyScreen {
  return loadedOnDemand(load);
}

/** A screen reached without a login. */
export function openRoute(load: ScreenModule): LazyScreen {
  return { ...loadedOnDemand(load), open: true };
}

/** The route table of a screen for every route name, in the order given. */
export function defineRoutes(screens: { readonly [N in RouteName]: LazyScreen }): readonly RouteEntry[] {
  return Object.entries(screens).map(([name, entry]: [string, LazyScreen]) => ({ name, ...entry }));
}

/** The first screen of every run. */
export const HOME_ROUTE: RouteName = 'splash';

let shown: readonly RouteEntry[] = [];

/** The table the app view shows; set by the root view before it draws. */
export function registerRoutes(table: readonly RouteEntry[]): void {
  shown = table;
}

/** Whether the app view has a screen of this name (a test's table may hold only a few). */
export function hasRoute(name: RouteName): boolean {
  return shown.some((entry) => entry.name === name);
}

/** Fetches a screen's code ahead of its showing; settles once the code is here or has failed. */
export function preloadScreen(name: string): Promise<void> {
  const load = shown.find((entry) => entry.name === name)?.preload;
  return load
    ? load().then(
        () => undefined,
        () => undefined,
      )
    : Promise.resolve();
}

/** The screen of a route, for a screen that shows another inside itself. */
export function routeScreen(name: RouteName): ComponentType | undefined {
  return shown.find((entry) => entry.name === name)?.screen;
}

/** How long a screen's code waits for an idle moment before it is fetched anyway. */
const IDLE_WAIT_MS = 1000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Fetches the code of the screens a member may open next, one after the other, each when the
 * browser has an idle moment: a tap then finds its screen's code here and the screen draws at once.
 * Gives a stop for what has not started yet.
 */
export function preloadWhenIdle(names: readonly string[]): () => void {
  const queue = [...new Set(names)];
  let cancel: (() => void) | undefined;
  let stopped = false;
  const next = (): void => {
    const name = queue.shift();
    if (stopped || name === undefined) return;
    cancel = whenIdle(() => void preloadScreen(name).then(next));
  };
  next();
  return () => {
    stopped = true;
    cancel?.();
  };
}
