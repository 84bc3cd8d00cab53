import type { CooperativeStore } from '../../../store/cooperativeStore';

/** What the start-up checks reach outside themselves; the splash screen supplies the app's own. */
export interface StartupCheckPorts {
  readonly store: CooperativeStore;
  /** Sets up push messaging; its failure must not keep the member from the start screen. */
  initPushNotifications(): Promise<void>;
  /** Renews the topic subscriptions; started, never waited for. */
  subscribeToTopics(): unknown;
  /** Signs a membership out; when it was the last one it has put up the start screen itself. */
  removeCooperative(id: number): boolean;
  /** The pause that lets an interrupted first login's clean-up settle. */
  wait(ms: number): Promise<void>;
  /** Whether the splash is still the screen on show. */
  isShown(): boolean;
  /** Replaces the splash with the start screen. */
  showStartScreen(): void;
}

export const STARTUP_PAUSE_MS = 1000;

/**
 * The checks of every start: push set-up, the topics of a finished login, and the removal of a
 * membership whose first login never reached the end of its first-run steps.
 */
export async function runStartupChecks(ports: StartupCheckPorts): Promise<void> {
  try {
    await ports.initPushNotifications();
  } catch {
    // A phone without working push still opens; the member is not told at this point.
  }

  if (ports.store.isCooperativeInitialized()) {
    try {
      const started = ports.subscribeToTopics();
      if (started instanceof Promise) started.catch(() => undefined);
    } catch {
      // A failed subscription does not hold the splash up.
    }
  } else {
    if (ports.store.readCooperatives().length > 0) {
      const active = ports.store.findActiveCooperative();
      if (active !== null && active.id !== null) ports.removeCooperative(active.id);
    }
    await ports.wait(STARTUP_PAUSE_MS);
    if (ports.store.readCooperatives().length > 0) ports.store.setCooperativeInitialized(true);
  }

  if (ports.isShown()) ports.showStartScreen();
}
