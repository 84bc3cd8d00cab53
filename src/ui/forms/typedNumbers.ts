// Numbers as a member types them into a form. A general number reader takes "1e309", "Infinity",
// "0x1F" or a run of 400 nines and gives back something no form can use (Infinity, NaN, a value
// that lost its last digits); these readers take plain decimal text only and say no otherwise.

/** More digits than this before the point and a double no longer holds the amount exactly. */
const MAX_WHOLE_DIGITS = 15;

const DECIMAL = /^[+-]?(?:(\d+)(?:\.\d*)?|\.\d+)$/;
const WHOLE = /^[+-]?(\d+)$/;

function digitsBeforePoint(match: RegExpExecArray): number {
  return (match[1] ?? '').replace(/^0+(?=\d)/, '').length;
}

/**
 * The number in a typed text (blanks around it allowed): digits with at most one decimal point and
 * an optional sign. Undefined for anything else, for exponents, and for more whole digits than a
 * double keeps exactly.
 */
export function readTypedDecimal(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  const match = DECIMAL.exec(trimmed);
  if (!match || digitsBeforePoint(match) > MAX_WHOLE_DIGITS) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A typed whole number (blanks around it allowed); undefined for anything else or one too long. */
export function readTypedWhole(text: string | null | undefined): number | undefined {
  const trimmed = (text ?? '').trim();
  const match = WHOLE.exec(trimmed);
  if (!match || digitsBeforePoint(match) > MAX_WHOLE_DIGITS) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Why a typed number that must lie above zero was refused. */
export type PositiveNumberRefusal = 'empty' | 'notNumber' | 'notPositive' | 'tooLarge';

export type PositiveNumberFinding =
  | { readonly ok: true; readonly value: number }
  | { readonly ok: false; readonly reason: PositiveNumberRefusal };

/**
 * Reads a typed number that must lie above 0 and at most `max` (whole numbers only when asked).
 * Plain digits that are merely too many for a double count as too large, not as "not a number".
 */
export function readPositiveNumber(
  text: string | null | undefined,
  { max, whole = false }: { readonly max: number; readonly whole?: boolean },
): PositiveNumberFinding {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return { ok: false, reason: 'empty' };
  const match = (whole ? WHOLE : DECIMAL).exec(trimmed);
  if (!match) return { ok: false, reason: 'notNumber' };
  const value = Number(trimmed);
  if (value <= 0) return { ok: false, reason: 'notPositive' };
  if (digitsBeforePoint(match) > MAX_WHOLE_DIGITS || !Number.isFinite(value) || value > max) {
    return { ok: false, reason: 'tooLarge' };
  }
  return { ok: true, value };
}
