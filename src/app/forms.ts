// Two small helpers shared by the form screens.

/** A field that can give up and take the focus: an Ionic input element, or any HTML element. */
export interface FocusableField {
  blur?(): void;
  focus?(): void;
  /** Ionic inputs focus their inner input through this. */
  setFocus?(): Promise<void>;
  /** Ionic inputs give their inner input through this. */
  getInputElement?(): Promise<HTMLElement>;
}

/**
 * Moves the focus from the current field to the next one, as when the member submits a field
 * from the keyboard. Either field may be missing (not yet rendered).
 */
export async function moveFieldFocus(
  current: FocusableField | null | undefined,
  next: FocusableField | null | undefined,
): Promise<void> {
  if (current?.getInputElement) (await current.getInputElement()).blur();
  else current?.blur?.();
  if (next?.setFocus) await next.setFocus();
  else next?.focus?.();
}

/** True when the text is absent or "" (a text of spaces is not empty). */
export function isEmptyText(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}
