import type { ReactNode } from 'react';

/** What a message dialog shows. Either `message` or `content` should be given. */
export interface MessageDialogOptions {
  readonly title?: string;
  readonly message?: string;
  /** A view of the caller's, shown below the title when there is no `message`. */
  readonly content?: ReactNode;
  /** The buttons (as a rule `dialogButton`s); one "OK" button that yields true when absent. */
  readonly actions?: readonly ReactNode[];
}

export interface OpenDialog {
  readonly id: number;
  readonly options: MessageDialogOptions;
  /** Set once the dialog has its result; it may still be leaving the screen. */
  settled: boolean;
  readonly resolve: (value: unknown) => void;
}

// Open dialogs, oldest first. They live outside React so that request code without a screen can
// show one; the mounted host draws them and stacks newer ones on top.
let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  dialogs = next;
  for (const listener of [...listeners]) listener();
}

export function openDialogs(): readonly OpenDialog[] {
  return dialogs;
}

/** How many dialogs are asked for or still on the page. */
export function openMessageDialogCount(): number {
  return dialogs.length;
}

export function watchDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function addDialog<T>(options: MessageDialogOptions): Promise<T | true | undefined> {
  return new Promise((resolve) => {
    const dialog: OpenDialog = {
      id: nextId++,
      options,
      settled: false,
      resolve: resolve as (value: unknown) => void,
    };
    publish([...dialogs, dialog]);
  });
}

/** Gives the dialog its result; later calls for the same dialog change nothing. */
export function settleDialog(id: number, value: unknown): void {
  const dialog = dialogs.find((d) => d.id === id);
  if (!dialog || dialog.settled) return;
  dialog.settled = true;
  dialog.resolve(value);
}

/** Takes the dialog off the screen (after it has left, or at once when the app resets). */
export function removeDialog(id: number): void {
  settleDialog(id, undefined);
  if (dialogs.some((d) => d.id === id)) publish(dialogs.filter((d) => d.id !== id));
}

// How a drawn dialog takes itself off the screen; dialogs not drawn yet are simply dropped.
const dismissers = new Map<number, () => void>();

export function registerDismiss(id: number, dismiss: () => void): () => void {
  dismissers.set(id, dismiss);
  return () => {
    if (dismissers.get(id) === dismiss) dismissers.delete(id);
  };
}

/** Closes every dialog with no result: used when every screen is removed. */
export function closeAllMessageDialogs(): void {
  const all = dialogs;
  for (const dialog of all) settleDialog(dialog.id, undefined);
  const drawn = all.filter((dialog) => dismissers.has(dialog.id));
  for (const dialog of drawn) dismissers.get(dialog.id)!();
  if (drawn.length < all.length) publish(dialogs.filter((dialog) => dismissers.has(dialog.id)));
}
