import { useCallback, useRef, useState } from 'react';
import { showFailure } from '../../../net';
import {
  payBiller,
  type BillerPayment,
  type BillerPaymentHost,
  type BillerPaymentOutcome,
  usePaymentAction,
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
  readonly obtainPin?: BillerPaymentHost['obtainPin'];
  readonly openReceipt?: BillerPaymentHost['openReceipt'];
}

/** Takes the keyboard focus from the field that has it (the keyboard goes down). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The busy and confirm state of a biller screen, its lookups and its payment. */
export function useBillerFlow(options: BillerFlowOptions = {}): BillerFlow {
  const [confirmShown, setConfirmShown] = useState(false);
  const action = usePaymentAction((posting) => {
    if (posting) setConfirmShown(false);
  });
  const latestOptions = useRef(options);
  latestOptions.current = options;
  const { isShown, pay: payAlone } = action;

  const pay = useCallback(
    (source: BillerPaymentSource) =>
      payAlone(async (host): Promise<BillerPaymentOutcome | undefined> => {
        const payment = typeof source === 'function' ? await source() : source;
        if (!payment || !isShown()) return undefined;
        // Words the line could not carry as they stand are refused here, before the PIN.
        if (!paymentIsSendable(payment)) {
          await showFailure();
          return undefined;
        }
        return payBiller(payment, {
          ...host,
          obtainPin: latestOptions.current.obtainPin,
          openReceipt: latestOptions.current.openReceipt,
        });
      }),
    [payAlone, isShown],
  );

  return {
    busy: action.busy,
    confirmShown,
    showConfirm: useCallback(() => {
      dropFocus();
      setConfirmShown(true);
    }, []),
    hideConfirm: useCallback(() => setConfirmShown(false), []),
    run: action.request,
    isMounted: isShown,
    pay,
  };
}
