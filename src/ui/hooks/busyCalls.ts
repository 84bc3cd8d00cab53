import type { ScreenAction } from './useScreenAction';

/**
 * Runs `task`, which reports its busy span by calls (as the payment steps do, around the server's
 * part only: the PIN sheet and the SMS road show no overlay), and shows that span as `shown`'s
 * busy state. Busy ends when the task ends, whatever happened inside it.
 */
export async function withBusyCalls<T>(
  shown: ScreenAction,
  task: (setBusy: (busy: boolean) => void) => Promise<T>,
): Promise<T> {
  let end: (() => void) | undefined;
  const setBusy = (busy: boolean): void => {
    if (busy) {
      if (end) return;
      // The action starts the span at once; it lasts until `end` is called.
      void shown.run(() => new Promise<void>((resolve) => (end = resolve)));
    } else {
      end?.();
      end = undefined;
    }
  };
  try {
    return await task(setBusy);
  } finally {
    setBusy(false);
  }
}

/** Runs `task` under `shown`'s busy state and gives its value; busy ends with it. */
export function whileBusy<T>(shown: ScreenAction, task: () => Promise<T>): Promise<T> {
  return withBusyCalls(shown, (setBusy) => {
    setBusy(true);
    return task();
  });
}
