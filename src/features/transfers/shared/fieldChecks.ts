import { showErrorSnackBar } from '../../../ui/snackBar';

/** Red when empty; the outline is the whole message. */
export const requiredText = (text: string): string | null => (text.trim() === '' ? '' : null);

/**
 * A field's check from what its rule found: null passes; a reason turns the field red and goes to
 * the snack bar; undefined (an empty field) only turns it red.
 */
export function flagFinding(finding: string | null | undefined): string | null {
  if (finding === null) return null;
  if (finding !== undefined) void showErrorSnackBar(finding);
  return '';
}
