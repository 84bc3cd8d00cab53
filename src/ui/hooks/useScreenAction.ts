import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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

/**
 * What a run hands its task, and the task hands on to the steps it calls (the payment steps, a
 * request flow): the one way to say when the screen is busy. For an action made with
 * `busyWhenMarked` it shows the overlay only over what it marks (the server's part, not the PIN
 * sheet or the sealed SMS); for any other action the whole run is busy and marking changes nothing.
 * Outside its run it does nothing, and the end of the run always ends busy.
 */
export interface BusyMarker {
  /** Busy on or off from now on. */
  readonly mark: (busy: boolean) => void;
  /** Busy while `work` runs, then not (also when it throws); gives what `work` gave. */
  readonly during: <T>(work: Promise<T>) => Promise<T>;
}

/** A marker over `mark`: `during` marks the span of its work. */
export function busyMarker(mark: (busy: boolean) => void): BusyMarker {
  return {
    mark,
    during: async <T>(work: Promise<T>): Promise<T> => {
      mark(true);
      try {
        return await work;
      } finally {
        mark(false);
      }
    },
  };
}

/** A marker that also tells `hear` of every change it marks (a confirm view that goes, say). */
export function heardMarker(marker: BusyMarker, hear: (busy: boolean) => void): BusyMarker {
  return busyMarker((busy) => {
    marker.mark(busy);
    hear(busy);
  });
}

/** What a run does: given the run's busy marker, the work whose result `then` receives. */
export type ScreenTask<T> = (busy: BusyMarker) => Promise<T>;

export interface ScreenAction {
  /** True while the screen is busy: it shows its busy overlay from it. */
  readonly busy: boolean;
  /** Whether the screen is still shown; ask it after each wait inside a longer flow. */
  readonly isShown: () => boolean;
  /**
   * Runs `task` unless a run is already in progress (a second tap is ignored). The screen is
   * busy while it runs (or, with `busyWhenMarked`, while the task's marker says so); `then`
   * receives the result only while the screen is still shown. Resolves to false when the run was
   * refused. Never rejects: a task or `then` that throws shows the failure dialog (while the
   * screen is shown) and the screen stays usable.
   */
  readonly run: <T>(task: ScreenTask<T>, then?: (result: T) => void | Promise<void>) => Promise<boolean>;
}

export interface ScreenActionOptions {
  /** Busy from the first render, for a screen whose first run starts as it opens. */
  readonly busyAtStart?: boolean;
  /**
   * A run is not busy by itself, only what its marker marks (the run is guarded all the same):
   * for work that first waits on the member, such as the PIN sheet.
   */
  readonly busyWhenMarked?: boolean;
}

/**
 * One asynchronous action of a screen (a submit, a load): its busy flag, a guard against a
 * second start while it runs, and the check that the screen is still shown when it ends. The
 * action and its parts keep their identity from one render to the next, so a screen can hand
 * them on without drawing anything again.
 */
export function useScreenAction(options: ScreenActionOptions = {}): ScreenAction {
  const isShown = useIsShown();
  const [busy, setBusy] = useState(options.busyAtStart ?? false);
  const running = useRef(false);
  const busyWhenMarked = options.busyWhenMarked ?? false;

  const run = useCallback(
    async <T>(task: ScreenTask<T>, then?: (result: T) => void | Promise<void>): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      if (!busyWhenMarked) setBusy(true);
      // This run's own marker: once the run has ended, a late mark cannot raise an overlay that
      // nothing would take down, nor touch a later run.
      let open = true;
      const marker = busyMarker((value) => {
        if (busyWhenMarked && open && isShown()) setBusy(value);
      });
      let faulted = false;
      try {
        const result = await task(marker);
        if (isShown() && then) await then(result);
      } catch {
        // Requests show their own failures and never throw; what lands here is a fault of the
        // app, and the member still deserves a word rather than a screen that stopped answering.
        faulted = true;
      } finally {
        open = false;
        running.current = false;
        if (isShown()) setBusy(false);
      }
      if (faulted && isShown()) await showFailure();
      return true;
    },
    [isShown, busyWhenMarked],
  );

  return useMemo(() => ({ busy, isShown, run }), [busy, isShown, run]);
}
