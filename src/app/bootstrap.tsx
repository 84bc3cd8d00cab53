import { setupIonicReact } from '@ionic/react';
import { StrictMode, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { openAppBox, StorageUnavailableError } from '../store/appStorage';
import { initLocalNotifications } from './files';
import { pushMessaging } from '../platform/push';
import { AppConfigScope } from './AppConfigScope';
import { AppRoot } from './AppRoot';
import { HOME_ROUTE, type RouteEntry } from './routes';
import { initAppConfig, setClientKey, type AppConfig } from './config';
import { StorageFailedView, StartFailedView } from './start/StartFailedView';
import { appInstanceHeld, claimAppInstance } from './start/appInstance';
import { removeStaticSplash } from './start/staticSplash';
import { CLIENT_KEY } from './clientIdentity';
import { MessageDialogHost, showMessageDialog } from './dialog';
import { installRequestFeedback } from '../net/feedback';
import { installNetSettings } from '../net/netSettings';
import { settings } from './settings';
import { skipOffPageOverlays } from './offPageOverlays';

let root: Root | undefined;

function rootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element.');
  return element;
}

/** Attaches the given view as the root of the page. */
export function attachRootView(view: ReactElement): void {
  root ??= createRoot(rootElement(), {
    // Errors of a failed screen are shown by the toolkit's failed view; nothing is printed with them.
    onRecoverableError: () => {},
  });
  root.render(<StrictMode>{view}</StrictMode>);
}

/** Takes the app off the page (tests that start the whole app end with it). */
export function detachRootView(): void {
  root?.unmount();
  root = undefined;
}

/**
 * The start-up sequence, each step awaited before the next. `firstScreenCode`, when given, is the
 * first screen's code on its way: the view is attached once it is here, so that the first screen
 * draws with the view and is not held back behind an empty stand-in.
 */
export async function bootstrapApp(scope: ReactElement, firstScreenCode?: Promise<unknown>): Promise<void> {
  setupIonicReact({ mode: 'md' });
  skipOffPageOverlays();
  // The request layer sits below the app: it gets the build's settings and the app's one message
  // dialog for its notices and failures.
  installNetSettings(settings);
  installRequestFeedback({ showMessage: (message) => showMessageDialog(message) });
  await pushMessaging().initialise();
  // Another tab running the app keeps the box to itself until the member takes it over here.
  await claimAppInstance({
    show: (view) => {
      removeStaticSplash();
      attachRootView(view);
    },
    reload: () => location.reload(),
  });
  await openBoxAndShow(scope, firstScreenCode);
}

/** The steps from the box on; the ones a member may try again when a storage failed. */
async function openBoxAndShow(scope: ReactElement, firstScreenCode?: Promise<unknown>): Promise<void> {
  await openAppBox();
  await initLocalNotifications();
  await firstScreenCode;
  // Another page took the app over while this one was starting: it has the notice, and the box
  // it opened is closed again.
  if (!appInstanceHeld()) return;
  attachRootView(scope);
}

/** Start failures shown so far: each is a view of its own, its button pressable once. */
let startFailures = 0;

function reportStartFailure(error: unknown, retry: () => void): void {
  startFailures++;
  removeStaticSplash();
  console.error('Start-up failed:', error instanceof Error ? error.name : 'unknown error');
  attachRootView(
    error instanceof StorageUnavailableError ? (
      <StorageFailedView key={startFailures} storage={error.storage} onRetry={retry} />
    ) : (
      <StartFailedView />
    ),
  );
}

/**
 * Tries the box again in this page, after a storage failed: the steps before it (the lock of this
 * page among others) already hold.
 */
function retryBox(scope: ReactElement, firstScreenCode?: Promise<unknown>): void {
  const retry = () => retryBox(scope, firstScreenCode);
  openBoxAndShow(scope, firstScreenCode).catch((error: unknown) => reportStartFailure(error, retry));
}

/**
 * Runs start-up so that nothing escapes: a failed step ends start-up there and the member sees a
 * short "could not start" view instead of a blank page; the error is logged by name only, since its
 * message could carry stored data.
 */
export async function startAppGuarded(
  scope: ReactElement,
  firstScreenCode?: Promise<unknown>,
): Promise<void> {
  setClientKey(CLIENT_KEY);
  try {
    await bootstrapApp(scope, firstScreenCode);
  } catch (error) {
    reportStartFailure(error, () => retryBox(scope, firstScreenCode));
  }
}

export function buildAppScope(config: AppConfig, routes: readonly RouteEntry[]): ReactElement {
  return (
    <AppConfigScope config={config}>
      <AppRoot routes={routes} guardSessions overlays={<MessageDialogHost />} />
    </AppConfigScope>
  );
}

/** Starts the app with its screens (the route table, which the entry gives). */
export async function main(routes: readonly RouteEntry[]): Promise<void> {
  // Every run starts on the splash screen with its start-up checks, also after a reload that kept
  // the address of a screen (whose arguments lived only in the previous run's memory).
  history.replaceState(null, '', `${location.pathname}${location.search}#/${HOME_ROUTE}`);
  // The first screen's code loads while the box opens. Code that fails to load here fails again,
  // and is shown failing, when the screen asks for it.
  const firstScreenCode = routes
    .find((entry) => entry.name === HOME_ROUTE)
    ?.preload?.()
    .catch(() => undefined);
  const config = initAppConfig();
  await startAppGuarded(buildAppScope(config, routes), firstScreenCode);
}
