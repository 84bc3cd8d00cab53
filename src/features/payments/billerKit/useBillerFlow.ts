import { useCallback, useRef, useState } from 'react';
import { showFailure } from '../../../net';
import { heardMarker, useScreenAction } from '../../../ui/hooks';
import {
  payBiller,
  type BillerPayment,
  type BillerPaymentPorts,
  type BillerPaymentOutcome,
} from '../../../ui/payment';
import { paymentIsSendable } from './sendablePayment';

export interface BillerFlowState {
  /** The busy overlay: up during a lookup and while a payment is with the server. */
  readonly busy: boolean;
  readonly confirmShown: boolean;
}

/**
 * What "Pay" or "Confirm" hands to the flow: the payment, or the steps that make it (a question
 * to the member, say), run inside the flow's one action; undefined from them stops there.
 */
export type BillerPaymentSource = BillerPayment | (() => Promise<BillerPayment | undefined>);

export interface BillerFlow extends BillerFlowState {
  /** After the form's checks passed: drops the keyboard focus and shows the confirm view. */
  readonly showConfirm: () => void;
  /** "Cancel" of the confirm view: back to the form with every entry kept. */
  readonly hideConfirm: () => void;
  /**
   * A request of the screen (a lookup) under the busy overlay. Gives its result, or undefined
   * when something else of the screen was already running, or it failed (the failure dialog
   * has been shown).
   */
  readonly run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
  /** False once the screen has gone. */
  readonly isMounted: () => boolean;
  /**
   * "Confirm": runs the payment; one whose words the line cannot carry shows the failure dialog
   * and sends nothing. A second press while a payment or a lookup runs (a double tap, a tap
   * while the PIN sheet is open) does nothing and gives undefined. The screen decides from the
   * outcome whether its entries go.
   */
  readonly pay: (payment: BillerPaymentSource) => Promise<BillerPaymentOutcome | undefined>;
}

export interface BillerFlowOptions {
  readonly obtainPin?: BillerPaymentPorts['obtainPin'];
  readonly openReceipt?: BillerPaymentPorts['openReceipt'];
}

/** Takes the keyboard focus from the field that has it (the keyboard goes down). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The busy and confirm state of a biller screen, its lookups and its payment. */
export function useBillerFlow(options: BillerFlowOptions = {}): BillerFlow {
  const [confirmShown, setConfirmShown] = useState(false);
  // Lookups and the payment run one at a time, from a double tap to a tap while the PIN sheet is
  // open. The overlay covers a lookup and the payment's server part, not the PIN sheet.
  const action = useScreenAction({ busyWhenMarked: true });
  const latestOptions = useRef(options);
  latestOptions.current = options;
  const { isShown, run: runAlone } = action;

  /** The task's result, or undefined when it was refused or failed. */
  const alone = useCallback(
    async <T>(task: Parameters<typeof runAlone<T>>[0]): Promise<T | undefined> => {
      let result: T | undefined;
      await runAlone(async (busy) => {
        result = await task(busy);
      });
      return result;
    },
    [runAlone],
  );

  const run = useCallback(<T>(task: () => Promise<T>) => alone((busy) => busy.during(task())), [alone]);

  const pay = useCallback(
    (source: BillerPaymentSource) =>
      alone(async (busy): Promise<BillerPaymentOutcome | undefined> => {
        const payment = typeof source === 'function' ? await source() : source;
        if (!payment || !isShown()) return undefined;
        // Words the line could not carry as they stand are refused here, before the PIN.
        if (!paymentIsSendable(payment)) {
          await showFailure();
          return undefined;
        }
        return payBiller(payment, {
          // The confirm view goes once the server has the payment.
          busy: heardMarker(busy, (posting) => {
            if (posting && isShown()) setConfirmShown(false);
          }),
          isMounted: isShown,
          obtainPin: latestOptions.current.obtainPin,
          openReceipt: latestOptions.current.openReceipt,
        });
      }),
    [alone, isShown],
  );

  return {
    busy: action.busy,
    confirmShown,
    showConfirm: useCallback(() => {
      dropFocus();
      setConfirmShown(true);
    }, []),
    hideConfirm: useCallback(() => setConfirmShown(false), []),
    run,
    isMounted: isShown,
    pay,
  };
}
