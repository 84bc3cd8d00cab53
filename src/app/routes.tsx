import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * Every screen of the app by name. Screens load lazily so that the first screen stays small; a
 * feature adds its screens here when it lands.
 */
export interface RouteEntry {
  readonly name: string;
  readonly screen: LazyExoticComponent<ComponentType>;
}

function route(name: string, load: () => Promise<{ default: ComponentType }>): RouteEntry {
  return { name, screen: lazy(load) };
}

export const routes: readonly RouteEntry[] = [
  route('splash', () => import('./start/StartPlaceholder').then((m) => ({ default: m.SplashPlaceholder }))),
  route('login', () => import('./start/StartPlaceholder').then((m) => ({ default: m.StartPlaceholder }))),
];

/** The first screen of every run. */
export const HOME_ROUTE = 'splash';
