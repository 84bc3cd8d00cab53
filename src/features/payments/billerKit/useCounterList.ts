import { useScreenLoad } from '../../../ui/hooks';

/**
 * The counter list, loaded once at start; null after a failed load. "Retry" loads it again
 * without the busy overlay: the overlay belongs to the first load only.
 */
export function useCounterList<K>(load: () => Promise<K[] | null>) {
  const list = useScreenLoad(load);
  return {
    loading: list.loading && !list.failed && list.data === undefined,
    counters: list.failed ? null : (list.data ?? []),
    reload: list.retry,
  };
}
