import { useCallback, useRef, useState } from 'react';
import { showFailure } from '../../../net';
import { useIsShown } from '../../../ui/hooks';
import {
  payBiller,
  type BillerPayment,
  type BillerPaymentHost,
  type BillerPaymentOutcome,
} from '../../../ui/payment';
import { paymentIsSendable } from './sendablePayment';

export interface BillerFlowState {
  readonly busy: boolean;
  readonly confirmShown: boolean;
}

export interface BillerFlow extends BillerFlowState {
  /** After the form's checks passed: drops the keyboard focus and shows the confirm view. */
  readonly showConfirm: () => void;
  /** "Cancel" of the confirm view: back to the form with every entry kept. */
  readonly hideConfirm: () => void;
  /** Busy on or off by the screen itself (a lookup). */
  readonly setBusy: (busy: boolean) => void;
  /** False once the screen has gone. */
  readonly isMounted: () => boolean;
  /**
   * "Confirm": runs the payment; one whose words the line cannot carry shows the failure dialog
   * and sends nothing. A second press while a payment runs does nothing. The screen decides from
   * the outcome whether its entries go.
   */
  readonly pay: (payment: BillerPayment) => Promise<BillerPaymentOutcome | undefined>;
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

/** The busy and confirm state of a biller screen, and its payment. */
export function useBillerFlow(options: BillerFlowOptions = {}): BillerFlow {
  const [state, setState] = useState<BillerFlowState>({ busy: false, confirmShown: false });
  const isShown = useIsShown();
  const running = useRef(false);
  const latestOptions = useRef(options);
  latestOptions.current = options;

  const setBusy = useCallback(
    (busy: boolean) => {
      if (!isShown()) return;
      setState((s) => (busy ? { busy: true, confirmShown: false } : { ...s, busy: false }));
    },
    [isShown],
  );

  const pay = useCallback(
    async (payment: BillerPayment) => {
      if (running.current) return undefined;
      // Words the line could not carry as they stand are refused here, before the PIN.
      if (!paymentIsSendable(payment)) {
        await showFailure();
        return undefined;
      }
      running.current = true;
      try {
        const outcome = await payBiller(payment, {
          setBusy,
          isMounted: isShown,
          obtainPin: latestOptions.current.obtainPin,
          openReceipt: latestOptions.current.openReceipt,
        });
        return outcome;
      } catch {
        // The payment's own steps show their failures; a screen never sees an exception.
        setBusy(false);
        return undefined;
      } finally {
        running.current = false;
      }
    },
    [setBusy, isShown],
  );

  return {
    ...state,
    showConfirm: useCallback(() => {
      dropFocus();
      setState((s) => ({ ...s, confirmShown: true }));
    }, []),
    hideConfirm: useCallback(() => setState((s) => ({ ...s, confirmShown: false })), []),
    setBusy,
    isMounted: isShown,
    pay,
  };
}
