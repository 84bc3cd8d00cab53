import { tr } from '../../../app/language/strings';

/** A text a description gives: one form for both languages, or its English and Nepali forms. */
export type Words = string | readonly [english: string, nepali: string];

/** The label of the amount on every biller's form, confirm view and bill. */
export const AMOUNT_LABEL: Words = ['Amount', 'रकम'];

/** The form of `words` for the language shown now. */
export function say(words: Words): string {
  return typeof words === 'string' ? words : tr(words[0], words[1]);
}

/** The title of a biller's screen: the screen's own where it names one, else the biller's. */
export function titleOf(description: {
  readonly title?: Words;
  readonly identity: { readonly title: string };
}): string {
  return say(description.title ?? description.identity.title);
}

/** The English form of `words`, as receipts are written whatever the language shown. */
export function englishOf(words: Words): string {
  return typeof words === 'string' ? words : words[0];
}
