import { tr } from '../../../app/language/strings';

/** A text a description gives: one form for both languages, or its English and Nepali forms. */
export type Words = string | readonly [english: string, nepali: string];

/** The form of `words` for the language shown now. */
export function say(words: Words): string {
  return typeof words === 'string' ? words : tr(words[0], words[1]);
}
