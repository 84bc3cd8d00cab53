// Money amounts as whole paisa. Rupee amounts added or taken in floating point pick up noise
// (100.1 - 0.2 gives 99.89999999999999) and the server would be sent that noise as the amount, so
// every sum is made on paisa and turned into text only at the end.

/** An amount in paisa (hundredths of a rupee), always a safe whole number. */
export type Paisa = number;

/** Rupees of more digits than this are no amount anyone types; they are refused, not rounded. */
export const MAX_RUPEE_DIGITS = 12;

/** Blanks of any kind around a typed text, the next-line control included. */
const OUTER_BLANKS = /^[\s\u0085]+|[\s\u0085]+$/gu;

const AMOUNT_TEXT = new RegExp(`^(\\d{1,${MAX_RUPEE_DIGITS}})(?:\\.(\\d{1,2}))?$`);

/**
 * The paisa of a typed amount text, read strictly: leading and trailing blanks are dropped, then
 * only plain digits with at most two after the point are an amount. "1e3", "Infinity", "1,000",
 * "+5", ".5", "5." and texts with a blank inside give null.
 */
export function parseAmountText(text: string | null | undefined): Paisa | null {
  if (text == null) return null;
  const match = AMOUNT_TEXT.exec(text.replace(OUTER_BLANKS, ''));
  if (!match) return null;
  const rupees = Number(match[1]);
  const fraction = (match[2] ?? '').padEnd(2, '0');
  return rupees * 100 + Number(fraction);
}

/**
 * The typed amount as the one word that is sent: the trimmed text itself when it reads as an
 * amount, so what the member confirmed is what the server gets; null when it does not read.
 */
export function amountWord(text: string | null | undefined): string | null {
  return parseAmountText(text) === null ? null : (text ?? '').replace(OUTER_BLANKS, '');
}

/**
 * The paisa of an amount the server gave as a number. A value that is not finite, not a whole
 * number of paisa or beyond the amounts anyone pays gives null: such an answer is not trusted
 * with money.
 */
export function paisaFromNumber(value: number | null | undefined): Paisa | null {
  if (value == null || !Number.isFinite(value)) return null;
  const paisa = Math.round(value * 100);
  if (!Number.isSafeInteger(paisa) || Math.abs(paisa) >= 100 * 10 ** MAX_RUPEE_DIGITS) return null;
  // A binary fraction sits within a hair of its paisa; anything further off has finer digits.
  const tolerance = Math.max(1e-9, Math.abs(paisa) * 8 * Number.EPSILON);
  if (Math.abs(paisa - value * 100) > tolerance) return null;
  return paisa;
}

/**
 * The text form the server gets: whole rupees without a point ("500"), else the paisa without
 * trailing zeros ("99.9", "1246.89") — the form a plain number has when it carries no noise.
 */
export function amountText(paisa: Paisa): string {
  const sign = paisa < 0 ? '-' : '';
  const whole = Math.abs(paisa);
  const rupees = Math.floor(whole / 100);
  const rest = whole % 100;
  if (rest === 0) return `${sign}${rupees}`;
  const fraction = String(rest).padStart(2, '0').replace(/0$/, '');
  return `${sign}${rupees}.${fraction}`;
}

/**
 * The text form with at least one digit after the point ("1050.0", "99.9", "1246.89"), the form
 * of a plain decimal number written with its fraction, as the merchant payments are sent.
 */
export function amountTextWithFraction(paisa: Paisa): string {
  const text = amountText(paisa);
  return text.includes('.') ? text : `${text}.0`;
}

/** The rupees of an amount, for comparing with bounds and for display formatters. */
export function paisaToRupees(paisa: Paisa): number {
  return paisa / 100;
}

/** The sum of the amounts. */
export function addAmounts(...amounts: readonly Paisa[]): Paisa {
  return amounts.reduce((sum, amount) => sum + amount, 0);
}

/** The amount with another taken from it; may be below zero, which callers refuse. */
export function subtractAmount(from: Paisa, taken: Paisa): Paisa {
  return from - taken;
}
