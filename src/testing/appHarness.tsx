// Test support (Chromium): the real app view over the routes a test gives, stand-ins for the
// screens the one under test opens, and the page on top of the navigator.

import { IonContent, IonPage } from '@ionic/react';
import { lazy, type ComponentType } from 'react';
import { expect } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppConfigScope } from '../app/AppConfigScope';
import { AppRoot } from '../app/AppRoot';
import { initAppConfig } from '../app/config';
import { MessageDialogHost } from '../app/dialog';
import type { RouteEntry } from '../app/routes';

export function screenRoute(name: string, Screen: ComponentType): RouteEntry {
  return { name, screen: lazy(() => Promise.resolve({ default: Screen })) };
}

/** An empty page standing in for a screen, found by the test id "<name>-stub". */
export function stubRoute(name: string): RouteEntry {
  return screenRoute(name, () => <IonPage data-testid={`${name}-stub`} />);
}

/** A page standing in for a screen that shows its route name under the test id "stub". */
export function namedStubRoute(name: string): RouteEntry {
  return screenRoute(name, () => (
    <IonPage>
      <IonContent>
        <p data-testid="stub">{name}</p>
      </IonContent>
    </IonPage>
  ));
}

/**
 * Renders the app view with these routes, starting on `homeRoute` from an empty address, with the
 * message dialog host unless `dialogs` is false.
 */
export function renderAppRoot(
  routes: readonly RouteEntry[],
  homeRoute: string,
  { dialogs = true }: { dialogs?: boolean } = {},
) {
  location.hash = '';
  return render(
    <AppConfigScope config={initAppConfig()}>
      <AppRoot
        routes={[...routes]}
        homeRoute={homeRoute}
        overlays={dialogs ? <MessageDialogHost /> : undefined}
      />
    </AppConfigScope>,
  );
}

/** The page on top (the toolkit keeps the pages below in the document, hidden). */
export function topPage(): HTMLElement | null {
  const pages = [
    ...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ];
  return pages.at(-1) ?? null;
}

/** Waits for a screen to be on top; the first visit of a lazily loaded screen takes a moment. */
export async function waitForScreen(testId: string): Promise<void> {
  await expect.poll(() => topPage()?.getAttribute('data-testid'), { timeout: 20_000 }).toBe(testId);
}
