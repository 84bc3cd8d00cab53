import type { ScreenAction } from './useScreenAction';

/**
 * Runs `task` inside a run of `action` (one made with `busyWhenMarked`) and shows as busy only the
 * spans the task reports by calls, as the payment steps do around the server's part (the PIN
 * sheet and the sealed SMS show no overlay). Busy ends when the task ends, whatever happened.
 */
export async function withBusyCalls<T>(
  action: ScreenAction,
  task: (setBusy: (busy: boolean) => void) => Promise<T>,
): Promise<T> {
  try {
    return await task(action.markBusy);
  } finally {
    action.markBusy(false);
  }
}

/** Runs `task` under `action`'s busy state, inside one of its runs, and gives its value. */
export function whileBusy<T>(action: ScreenAction, task: () => Promise<T>): Promise<T> {
  return withBusyCalls(action, (setBusy) => {
    setBusy(true);
    return task();
  });
}
