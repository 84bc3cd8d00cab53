// Test support: the answer dialogs of the payment steps (the app's message dialog), recorded and
// closed as soon as they open, so a payment runs through without a screen.

import { openDialogs, settleDialog, watchDialogs } from '../../../app/dialog/dialogStore';

export interface ShownDialog {
  readonly title?: string;
  readonly message?: string;
}

export interface AnswerDialogs {
  /** Every dialog shown since the start or the last `clear`, in order. */
  readonly shown: ShownDialog[];
  clear(): void;
  stop(): void;
}

export function recordAnswerDialogs(): AnswerDialogs {
  const shown: ShownDialog[] = [];
  const stop = watchDialogs(() => {
    for (const dialog of openDialogs()) {
      if (dialog.settled) continue;
      shown.push(
        dialog.options.title === undefined
          ? { message: dialog.options.message }
          : { title: dialog.options.title, message: dialog.options.message },
      );
      settleDialog(dialog.id, true);
    }
  });
  return {
    shown,
    clear: () => {
      shown.length = 0;
    },
    stop,
  };
}
