// The checks of a biller's typed fields: an id or number is one word of its form, an amount a
// plain positive amount, so that what the member confirms is what the line carries.

import { checkedWord, ID_FORM, type WordForm } from '../../../net';
import { amountRangeFinding } from '../../../ui/money/checkAmountRange';
import { positiveAmountWord } from './sendablePayment';
import type { BillerField } from './formBiller';
import { say, type Words } from './words';

export const ONE_WORD_MESSAGE: Words = [
  'Enter it as one word, without blanks',
  'खाली ठाउँ बिना एउटै शब्दमा लेख्नुहोस्',
];
export const PLAIN_AMOUNT_MESSAGE: Words = [
  'Enter the amount in digits, with at most 2 after the point',
  'रकम अंकमा लेख्नुहोस्, दशमलवपछि बढीमा २ अंक',
];

/** What a field's check found: `fieldError` marks the field (null: passed); `message` says why. */
export interface FieldFinding {
  readonly fieldError: string | null;
  readonly message?: string;
}

const PASSED: FieldFinding = { fieldError: null };

/** An id or number: empty marks the field; a text that is not one word of the form says why. */
export function wordFinding(
  text: string,
  form: WordForm = ID_FORM,
  message: Words = ONE_WORD_MESSAGE,
): FieldFinding {
  if (text.trim() === '') return { fieldError: '' };
  return checkedWord(text, form) !== null ? PASSED : { fieldError: '', message: say(message) };
}

/**
 * A typed amount: the money forms' range check, then the plain form the line carries ("1e3",
 * "12.345" and twenty-digit amounts do not pass).
 */
export function amountFinding(text: string): FieldFinding {
  const range = amountRangeFinding(text);
  if (range.fieldError !== null) return range;
  return positiveAmountWord(text) !== null ? PASSED : { fieldError: '', message: say(PLAIN_AMOUNT_MESSAGE) };
}

/** The finding of one described field over the entries; custom fields check themselves. */
export function fieldFinding<E>(field: BillerField<E>, entries: E): FieldFinding {
  const text = (name: string) => (entries as Record<string, string | undefined>)[name] ?? '';
  if (field.kind === 'text') {
    if (field.check) return { fieldError: field.check(text(field.name)) };
    return wordFinding(text(field.name), field.form, field.invalid);
  }
  if (field.kind === 'amount') return amountFinding(text(field.name));
  return PASSED;
}

/**
 * The form's check over the described fields: each typed field's finding under its name, its
 * message told in a red snack bar on the press while the field is on the screen.
 */
export function checkBillerFields<E>(
  fields: readonly BillerField<E>[],
): (entries: E) => Record<string, FieldFinding> {
  return (entries) => {
    const found: Record<string, FieldFinding> = {};
    for (const field of fields) {
      if (field.kind !== 'custom') found[field.name] = fieldFinding(field, entries);
      else if (field.checks) {
        const { name, check } = field.checks;
        found[name] = { fieldError: check((entries as Record<string, string | undefined>)[name] ?? '') };
      }
    }
    return found;
  };
}
