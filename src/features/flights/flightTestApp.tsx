// Test support (Chromium): the app view with one flight screen (given its ports) among stub
// routes, the message dialog host, and a fresh box.

import type { ComponentType } from 'react';
import { testNavigator } from '../../testing/testNavigator';
import type { RouteEntry } from '../../app/routes';
import { englishStrings, setCurrentLanguage } from '../../models/language';
import { openTestBox } from '../../testing/testBox';
import { renderAppRoot, screenRoute, stubRoute, topPage } from '../../testing/appHarness';

const FLIGHT_SCREENS = ['flightSearch', 'flightList', 'flightPassengers', 'flightTickets'] as const;

/** Opens `screen` under the route `name` as the only screen, the other flight routes as stubs. */
export async function renderFlightScreen(name: string, Screen: ComponentType, args?: unknown) {
  setCurrentLanguage(englishStrings);
  await openTestBox();
  const routes: RouteEntry[] = [
    stubRoute('splash'),
    ...FLIGHT_SCREENS.filter((route) => route !== name).map(stubRoute),
    screenRoute(name, Screen),
  ];
  await renderAppRoot(routes, 'splash');
  testNavigator.replaceAll(name, args);
}

export { topPage };
export const onTop = () => topPage()?.getAttribute('data-testid');
