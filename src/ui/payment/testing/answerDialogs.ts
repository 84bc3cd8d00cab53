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
}

/** The recorder for every case of the suite it is called in: started before them, emptied before each. */
export function answerDialogsPerCase(): AnswerDialogs {
  const shown: ShownDialog[] = [];
  let stop = (): void => undefined;
  beforeAll(() => {
    stop = watchInto(shown);
  });
  beforeEach(() => {
    shown.length = 0;
  });
  afterAll(() => stop());
  return { shown };
}

function watchInto(shown: ShownDialog[]): () => void {
  return watchDialogs(() => {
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
}
