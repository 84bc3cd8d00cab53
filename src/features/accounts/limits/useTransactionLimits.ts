import { useEffect, useMemo, useState } from 'react';
import { ServiceLimitGroups, type ServiceLimitCategory } from '../../../app/serviceLimits';
import { useScreenLoad } from '../../../ui/hooks';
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
  const loaded = useScreenLoad(
    () => (pin === undefined ? Promise.resolve(emptyTransactionLimits()) : fetchLimits(pin)),
    pin,
  );
  const [shownProgress, setShownProgress] = useState(0);
  const summary = useMemo(() => loaded.data ?? emptyTransactionLimits(), [loaded.data]);
  const groups = useMemo<ServiceLimitCategory[]>(
    () =>
      loaded.data === undefined ? [] : groupServiceLimits(new ServiceLimitGroups(), loaded.data.details),
    [loaded.data],
  );

  useEffect(() => {
    if (loaded.data === undefined) return;
    // Leaving the screen stops the ring's timer.
    return animateLimitProgress(
      usageTarget(loaded.data.dailyUsageAmount, loaded.data.dailyMaximumLimit),
      setShownProgress,
    );
  }, [loaded.data]);

  return { summary, groups, shownProgress, busy: loaded.loading };
}
