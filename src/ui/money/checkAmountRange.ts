import { tr } from '../../app/language/strings';
import { showErrorSnackBar } from '../snackBar';

/** What the amount check found: `fieldError` marks the field; `message` goes to the snack bar. */
export interface AmountRangeFinding {
  /** null when the amount is acceptable; '' when the field is to be marked red. */
  readonly fieldError: string | null;
  readonly message?: string;
}

export interface AmountRangeBounds {
  /** Lower bound as typed in the screen's settings; "1" when not given. */
  readonly min?: string | null;
  /** Upper bound; "0" (no upper bound) when not given. */
  readonly max?: string | null;
}

// Plain decimal text only: no thousands separators, no "Infinity" or "NaN", which a general
// number reader would happily accept and which would let any amount through the bounds.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number in a text, or null when the text is not a plain finite decimal. */
export function readDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A bound as a decimal with at least one digit after the point: 1000 reads "1000.0". */
export function boundText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The check itself, without showing anything, so screens and tests can read the finding. */
export function amountRangeFinding(
  value: string | null | undefined,
  { min = '1', max = '0' }: AmountRangeBounds = {},
): AmountRangeFinding {
  if (value == null || value.trim() === '') return { fieldError: '' };
  const amount = readDecimal(value);
  if (amount === null || min === null || max === null) {
    return { fieldError: '', message: tr('Amount must be number', 'रकम संख्या हुनुपर्दछ') };
  }
  const lower = readDecimal(min) ?? 1;
  const upper = readDecimal(max) ?? 0;
  const tooLow = amount < lower;
  const tooHigh = upper > 0 && amount > upper;
  if (!tooLow && !tooHigh) return { fieldError: null };
  const message =
    upper > 0
      ? `Amount should be between ${boundText(lower)} and ${boundText(upper)}`
      : tr('Amount must be greater than 0', 'रकम 0 भन्दा ठूलो हुनुपर्दछ');
  return { fieldError: '', message };
}

/**
 * The amount check of the money forms: null when the amount is acceptable, '' (a red outline, no
 * text under the field) when it is not; the reason, if any, goes to a red snack bar.
 */
export function checkAmountRange(
  value: string | null | undefined,
  bounds: AmountRangeBounds = {},
): string | null {
  const finding = amountRangeFinding(value, bounds);
  if (finding.message !== undefined) void showErrorSnackBar(finding.message);
  return finding.fieldError;
}
