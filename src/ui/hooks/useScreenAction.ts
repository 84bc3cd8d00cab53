import { useCallback, useEffect, useRef, useState } from 'react';
import { showFailure } from '../../net/failure';

/**
 * Whether the screen that calls it is still shown. Async work asks it after every wait: a screen
 * the member has left must not change its state, open a dialog or navigate.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

export interface ScreenAction {
  /** True while a run is in progress: the screen shows its busy overlay from it. */
  readonly busy: boolean;
  /** Whether the screen is still shown; ask it after each wait inside a longer flow. */
  readonly isShown: () => boolean;
  /**
   * Runs `task` unless a run is already in progress (a second tap is ignored). The screen is
   * busy while it runs; `then` receives the result only while the screen is still shown.
   * Resolves to false when the run was refused. Never rejects: a task or `then` that throws
   * shows the failure dialog (while the screen is shown) and the screen stays usable.
   */
  readonly run: <T>(task: () => Promise<T>, then?: (result: T) => void | Promise<void>) => Promise<boolean>;
  /**
   * For an action made with `busyWhenMarked`: turns the busy flag on or off inside a run, so a
   * run that first waits on the member (the PIN sheet) shows its overlay only while the server
   * works. Outside a run it does nothing, and the end of the run always turns busy off.
   */
  readonly markBusy: (busy: boolean) => void;
}

export interface ScreenActionOptions {
  /** Busy from the first render, for a screen whose first run starts as it opens. */
  readonly busyAtStart?: boolean;
  /** A run is not busy by itself: only what `markBusy` marks (the run is guarded all the same). */
  readonly busyWhenMarked?: boolean;
}

/**
 * One asynchronous action of a screen (a submit, a load): its busy flag, a guard against a
 * second start while it runs, and the check that the screen is still shown when it ends.
 */
export function useScreenAction(options: ScreenActionOptions = {}): ScreenAction {
  const isShown = useIsShown();
  const [busy, setBusy] = useState(options.busyAtStart ?? false);
  const running = useRef(false);
  const busyWhenMarked = options.busyWhenMarked ?? false;

  const run = useCallback(
    async <T>(task: () => Promise<T>, then?: (result: T) => void | Promise<void>): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      if (!busyWhenMarked) setBusy(true);
      let faulted = false;
      try {
        const result = await task();
        if (isShown() && then) await then(result);
      } catch {
        // Requests show their own failures and never throw; what lands here is a fault of the
        // app, and the member still deserves a word rather than a screen that stopped answering.
        faulted = true;
      } finally {
        running.current = false;
        if (isShown()) setBusy(false);
      }
      if (faulted && isShown()) await showFailure();
      return true;
    },
    [isShown, busyWhenMarked],
  );

  const markBusy = useCallback(
    (value: boolean) => {
      if (busyWhenMarked && running.current && isShown()) setBusy(value);
    },
    [isShown, busyWhenMarked],
  );

  return { busy, isShown, run, markBusy };
}
