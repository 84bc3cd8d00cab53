import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsShown } from './useScreenAction';

export interface ScreenLoad<T> {
  /** True from the start of a load to its end. */
  readonly loading: boolean;
  /** The last value a load gave; a failed reload keeps the previous one on the screen. */
  readonly data: T | undefined;
  /** The last load gave nothing (its request has already told the member why). */
  readonly failed: boolean;
  /** Loads again with the same loader: the action of `ErrorView`'s "Retry". */
  readonly retry: () => void;
}

/**
 * What a screen loads when it opens: `load` runs at once, again on `retry`, and again whenever
 * `key` changes (for a load that depends on a choice, such as a date range); a redraw alone never
 * starts one, so `load` may be written inline. A load that gives `undefined` or `null` has failed.
 * Only the newest load's answer is kept, and none once the screen has been left.
 *
 *     const news = useScreenLoad(fetchNews);
 *     news.failed && <ErrorView message={...} onRetry={news.retry} />
 */
export function useScreenLoad<T>(load: () => Promise<T | undefined | null>, key?: unknown): ScreenLoad<T> {
  const isShown = useIsShown();
  const [state, setState] = useState<{ loading: boolean; data: T | undefined; failed: boolean }>({
    loading: true,
    data: undefined,
    failed: false,
  });
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const generation = useRef(0);

  const start = useCallback(async (): Promise<void> => {
    const mine = ++generation.current;
    setState((current) => ({ ...current, loading: true }));
    let value: T | undefined | null;
    try {
      value = await latestLoad.current();
    } catch {
      // Loaders show their own failures and never throw; a fault of the app ends as a failed
      // load with "Retry" rather than a spinner that never stops.
      value = undefined;
    } finally {
      if (isShown() && mine === generation.current) {
        setState((current) =>
          value === undefined || value === null
            ? { loading: false, data: current.data, failed: true }
            : { loading: false, data: value, failed: false },
        );
      }
    }
  }, [isShown]);

  useEffect(() => {
    void start();
  }, [key, start]);

  const retry = useCallback(() => void start(), [start]);
  return { ...state, retry };
}
