// The one action of a payment screen: its requests (a lookup, a booking) and its payment run one
// at a time through the screen kit, so a double tap, Enter pressed twice or a tap while the PIN
// sheet is open starts nothing more. The busy overlay is up while a request or the payment's
// server posting runs, and down while the member answers the PIN sheet or reads a dialog.

import { useCallback, useRef, useState } from 'react';
import { useScreenAction } from '../hooks';
import type { PaymentHost } from './paymentSteps';

/** What a payment's steps get to drive the screen: the overlay and whether it is still shown. */
export type PaymentScreenHost = Pick<PaymentHost, 'setBusy' | 'isMounted'>;

export interface PaymentAction {
  /** The busy overlay. */
  readonly busy: boolean;
  readonly isShown: () => boolean;
  /**
   * A request of the screen under the overlay. Gives its result, or undefined when something
   * else of the screen was running or it failed (the failure dialog has been shown).
   */
  readonly request: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  /**
   * The payment: `task` gets the host for the payment steps; the overlay follows the steps'
   * busy. Gives the task's result, or undefined when something else of the screen was running.
   */
  readonly pay: <T>(task: (host: PaymentScreenHost) => Promise<T>) => Promise<T | undefined>;
}

/** `onPosting` hears the steps' busy while the screen is shown (a confirm view that goes, say). */
export function usePaymentAction(onPosting?: (posting: boolean) => void): PaymentAction {
  const { run, isShown } = useScreenAction();
  const [busy, setBusy] = useState(false);
  const latestOnPosting = useRef(onPosting);
  latestOnPosting.current = onPosting;

  const overlay = useCallback(
    (on: boolean) => {
      if (!isShown()) return;
      setBusy(on);
      latestOnPosting.current?.(on);
    },
    [isShown],
  );

  const alone = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      let result: T | undefined;
      await run(async () => {
        try {
          result = await task();
        } finally {
          if (isShown()) setBusy(false);
        }
      });
      return result;
    },
    [run, isShown],
  );

  const request = useCallback(
    <T>(task: () => Promise<T>) =>
      alone(() => {
        setBusy(true);
        return task();
      }),
    [alone],
  );

  const pay = useCallback(
    <T>(task: (host: PaymentScreenHost) => Promise<T>) =>
      alone(() => task({ setBusy: overlay, isMounted: isShown })),
    [alone, overlay, isShown],
  );

  return { busy, isShown, request, pay };
}
