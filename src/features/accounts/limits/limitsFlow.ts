/*
 * Takes a PIN and a loader through one effect to the state the screen draws: load, group the
 * services, end the busy state, then animate the ring towards its target.
 */
import { useEffect, useState } from 'react';
import { ServiceLimitGroups, type ServiceLimitCategory } from '../../../app/serviceLimits';
import { useIsShown } from '../../../ui/hooks';
import {
  animateLimitProgress,
  emptyTransactionLimits,
  groupServiceLimits,
  usageTarget,
  type TransactionLimits,
} from './transactionLimitsRequests';

/**
 * The limits the screen shows: loaded once with the opener's PIN (none without it), grouped by
 * service, and the daily ring filled up to the day's use.
 */
export function useTransactionLimits(
  pin: string | undefined,
  fetchLimits: (pin: string) => Promise<TransactionLimits>,
) {
  const [summary, setSummary] = useState<TransactionLimits>(emptyTransactionLimits);
  const [groups, setGroups] = useState<ServiceLimitCategory[]>([]);
  const [shownProgress, setShownProgress] = useState(0);
  const [busy, setBusy] = useState(true);
  const isShown = useIsShown();

  useEffect(() => {
    let stopRing: (() => void) | undefined;
    const load = async (): Promise<void> => {
      // Without a PIN the empty limits take the same path as loaded ones, so the screen still
      // leaves its busy state.
      const loaded = pin === undefined ? emptyTransactionLimits() : await fetchLimits(pin);
      // The load may finish after the screen has gone; stopping here sets no state and starts no
      // timer.
      if (!isShown()) return;
      setSummary(loaded);
      setGroups(groupServiceLimits(new ServiceLimitGroups(), loaded.details));
      setBusy(false);
      const target = usageTarget(loaded.dailyUsageAmount, loaded.dailyMaximumLimit);
      stopRing = animateLimitProgress(target, setShownProgress, isShown);
    };
    void load();
    return () => {
      // Still undefined if the effect is cleaned up before the load ends, hence the optional call.
      stopRing?.();
    };
  }, [pin, fetchLimits, isShown]);

  return { summary, groups, shownProgress, busy };
}
