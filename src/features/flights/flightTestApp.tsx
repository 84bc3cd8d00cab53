// Test support (Chromium): the app view with one flight screen (given its ports) among stub
// routes, the message dialog host, and a fresh box.

import { IonPage } from '@ionic/react';
import { testNavigator } from '../../testing/testNavigator';
import { lazy, type ComponentType } from 'react';
import { render } from 'vitest-browser-react';
import { AppConfigScope } from '../../app/AppConfigScope';
import { AppRoot } from '../../app/AppRoot';
import { initAppConfig } from '../../app/config';
import { MessageDialogHost } from '../../app/dialog';
import type { RouteEntry } from '../../app/routes';
import { englishStrings, setCurrentLanguage } from '../../models/language';
import { openTestBox } from '../../testing/testBox';
import { FLIGHT_ROUTES } from './flightRoutes';

function stub(name: string): RouteEntry {
  const Screen = () => <IonPage data-testid={`${name}-stub`} />;
  return { name, screen: lazy(() => Promise.resolve({ default: Screen })) };
}

/** Opens `screen` under the route `name` as the only screen, the other flight routes as stubs. */
export async function renderFlightScreen(name: string, Screen: ComponentType, args?: unknown) {
  setCurrentLanguage(englishStrings);
  location.hash = '';
  await openTestBox();
  const routes: RouteEntry[] = [
    stub('splash'),
    ...Object.values(FLIGHT_ROUTES)
      .filter((route) => route !== name)
      .map(stub),
    { name, screen: lazy(() => Promise.resolve({ default: Screen })) },
  ];
  await render(
    <AppConfigScope config={initAppConfig()}>
      <AppRoot routes={routes} homeRoute="splash" overlays={<MessageDialogHost />} />
    </AppConfigScope>,
  );
  testNavigator.replaceAll(name, args);
}

/** The page on top (the toolkit keeps the pages below in the document, hidden). */
export const topPage = (): HTMLElement | null =>
  [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].at(-1) ??
  null;
export const onTop = () => topPage()?.getAttribute('data-testid');
