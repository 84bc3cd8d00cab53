import { useCallback, useEffect, useRef, useState } from 'react';

/** The counter list, loaded once at start; "Retry" loads it again without the busy overlay. */
export function useCounterList<K>(load: () => Promise<K[] | null>, isMounted: () => boolean) {
  const [loading, setLoading] = useState(true);
  const [counters, setCounters] = useState<K[] | null>([]);
  const started = useRef(false);
  const latest = useRef(load);
  latest.current = load;
  const reload = useCallback(() => {
    void latest.current().then((list) => {
      if (!isMounted()) return;
      setCounters(list);
      setLoading(false);
    });
  }, [isMounted]);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    reload();
  }, [reload]);
  return { loading, counters, reload };
}
