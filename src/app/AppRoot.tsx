import { IonApp, IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactHashRouter } from '@ionic/react-router';
import { Suspense, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { getAppBox } from '../store/appStorage';
import { isCooperativeInitialized } from '../store/cooperativeStore';
import { useAppConfigScope } from './AppConfigScope';
import type { AppConfig } from './config';
import {
  appNavigator,
  attachNavigator,
  detachNavigator,
  onNavigationReset,
  routePattern,
} from './navigation';
import { pageSlide } from './pageSlide';
import { HOME_ROUTE, registerRoutes, type RouteEntry } from './routes';
import { createSessionTimer } from './sessionTimer';
import { appSessionTimeoutMs } from './session/sessionTimeout';
import { endSession, hasLiveSession } from './session/session';
import { applyThemeVariables } from './theme/applyTheme';
import { THEME_KEY, ThemeStore } from './theme/ThemeStore';
import { listenForResume } from './resumeHandlers';
import { closeAllMessageDialogs } from './dialog';
import { AppLanguageProvider, applyStoredLanguage, LanguageSetting, useAppLanguage } from './language';

/** Hands the Ionic router to the navigation facade so code without a screen can navigate. */
function RouterBridge() {
  const router = useIonRouter();
  useLayoutEffect(() => {
    attachNavigator(router);
  }, [router]);
  useEffect(() => () => detachNavigator(), []);
  return null;
}

/** Removing every screen removes the dialogs and sheets above them too. */
function closeEveryOverlay(): void {
  closeAllMessageDialogs();
  const overlays = document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(
    'ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-loading',
  );
  overlays.forEach((overlay) => void overlay.dismiss?.());
}

/** Keeps the theme's CSS variables in step with the stored "theme". */
function useStoredTheme(config: AppConfig): number {
  const [version, setVersion] = useState(0);
  useLayoutEffect(() => {
    const box = getAppBox();
    const apply = (): void =>
      applyThemeVariables(config, new ThemeStore(box).readThemeColors(config), document.documentElement);
    // The first draw already has the stored theme; only a change draws the screens again.
    apply();
    return box.watch(THEME_KEY, () => {
      apply();
      setVersion((v) => v + 1);
    });
  }, [config]);
  return version;
}

/**
 * Restarts the inactivity timer on every touch, click or key anywhere in the app; on expiry every
 * screen and dialog goes and the start screen is shown, with stored data kept.
 */
function useInactivityTimer(startScreen: AppConfig['startScreen'], timeoutMs: number): void {
  useEffect(() => {
    const timer = createSessionTimer(() => {
      endSession();
      appNavigator.replaceAll(startScreen);
    }, timeoutMs);
    const restart = (): void => timer.restart();
    const events = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;
    for (const event of events) document.addEventListener(event, restart, { capture: true, passive: true });
    // The first count starts with the first drawn frame.
    const frame = requestAnimationFrame(restart);
    return () => {
      cancelAnimationFrame(frame);
      timer.cancel();
      for (const event of events) document.removeEventListener(event, restart, { capture: true });
    };
  }, [startScreen, timeoutMs]);
}

/**
 * A screen behind the login opens only during a session; reached without one (an address typed
 * after a time-out or a sign-out) it draws nothing, starts nothing and hands over to the start
 * screen. The check is made once, when the screen is entered: a screen already shown when the
 * session ends is removed by that end itself.
 */
function SessionGate({
  startScreen,
  children,
}: {
  readonly startScreen: AppConfig['startScreen'];
  readonly children: ReactNode;
}) {
  const [allowed] = useState(hasLiveSession);
  useEffect(() => {
    if (!allowed) appNavigator.replaceAll(startScreen);
  }, [allowed, startScreen]);
  return allowed ? children : <IonPage />;
}

/**
 * Fetches the start screen's code while the first screen (the splash) is on show, so the hand-over
 * does not wait for it. It starts after the first frame, behind the splash's own code. Until a
 * first login has finished the splash pauses, and loads that code itself while it waits; loading it
 * here as well would only hold up the splash on its way to the screen.
 */
function useStartScreenWarmed(routes: readonly RouteEntry[], startScreen: string): void {
  const [splashWaits] = useState(() => !isCooperativeInitialized());
  useEffect(() => {
    if (splashWaits) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        routes
          .find((entry) => entry.name === startScreen)
          ?.preload?.()
          .catch(() => undefined);
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [routes, startScreen, splashWaits]);
}

export interface AppRootProps {
  /** Overlays mounted once above every screen (dialog host, sheets). */
  readonly overlays?: ReactNode;
  readonly sessionTimeoutMs?: number;
  /** The screens by name: the app's table from its entry; tests give their own. */
  readonly routes: readonly RouteEntry[];
  readonly homeRoute?: string;
  /**
   * Whether screens not marked open need a live session: on for the app's own route table, off
   * (the default) for the tables tests make of a few screens.
   */
  readonly guardSessions?: boolean;
}

export function AppRoot({
  overlays,
  sessionTimeoutMs,
  routes,
  homeRoute = HOME_ROUTE,
  guardSessions = false,
}: AppRootProps) {
  registerRoutes(routes);
  const scope = useAppConfigScope();
  if (!scope) throw new Error('AppRoot needs an AppConfigScope above it.');
  const { config } = scope;
  // The stored language is applied before the first draw, so the first screen already shows it.
  useState(() => applyStoredLanguage(new LanguageSetting(getAppBox())));
  // A change of language draws the screens again.
  useAppLanguage();
  useStoredTheme(config);
  const [timeoutMs] = useState(() => sessionTimeoutMs ?? appSessionTimeoutMs());
  useInactivityTimer(config.startScreen, timeoutMs);
  useEffect(() => listenForResume(), []);
  useEffect(() => onNavigationReset(closeEveryOverlay), []);
  useStartScreenWarmed(routes, config.startScreen);

  return (
    <IonApp>
      <AppLanguageProvider>
        <IonReactHashRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
          <RouterBridge />
          <IonRouterOutlet animation={pageSlide}>
            {routes.map(({ name, screen: Screen, open }) => {
              // No stand-in page while a screen's code loads: the toolkit would show the
              // stand-in and leave the real page, which arrives later, transparent.
              const page = (
                <Suspense fallback={null}>
                  <Screen />
                </Suspense>
              );
              return (
                <Route
                  key={name}
                  path={routePattern(name)}
                  element={
                    guardSessions && open !== true ? (
                      <SessionGate startScreen={config.startScreen}>{page}</SessionGate>
                    ) : (
                      page
                    )
                  }
                />
              );
            })}
            <Route path="/" element={<Navigate to={`/${homeRoute}`} replace />} />
          </IonRouterOutlet>
        </IonReactHashRouter>
        {overlays}
      </AppLanguageProvider>
    </IonApp>
  );
}
