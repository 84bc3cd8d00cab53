// Test support: the answer dialogs of the payment steps (the app's message dialog), recorded and
// closed as soon as they open, so a payment runs through without a screen.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { openDialogs, settleDialog, watchDialogs } from '../../../app/dialog/dialogStore';

export interface ShownDialog {
  readonly title?: string;
  readonly message?: string;
}

export interface AnswerDialogs {
  /** Every dialog shown in the current case, in order. */
  readonly shown: ShownDialog[];
  /** Called as each dialog opens, before it is closed; for the current case only. */
  whileOpen: ((dialog: ShownDialog) => void) | null;
}

/** The recorder for every case of the suite it is called in: started before them, emptied before each. */
export function answerDialogsPerCase(): AnswerDialogs {
  const dialogs: AnswerDialogs = { shown: [], whileOpen: null };
  let stop = (): void => undefined;
  beforeAll(() => {
    stop = watchInto(dialogs);
  });
  beforeEach(() => {
    dialogs.shown.length = 0;
    dialogs.whileOpen = null;
  });
  afterAll(() => stop());
  return dialogs;
}

function watchInto(dialogs: AnswerDialogs): () => void {
  return watchDialogs(() => {
    for (const dialog of openDialogs()) {
      if (dialog.settled) continue;
      const shown: ShownDialog =
        dialog.options.title === undefined
          ? { message: dialog.options.message }
          : { title: dialog.options.title, message: dialog.options.message };
      dialogs.shown.push(shown);
      dialogs.whileOpen?.(shown);
      settleDialog(dialog.id, true);
    }
  });
}
