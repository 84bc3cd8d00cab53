// The language objects. The texts themselves are written where they are used, as English/Nepali
// pairs; `tr` picks the Nepali text only while the app language is exactly Nepali. This core lives
// with the models so that every layer (request code included) can pick its texts.

export class AppStrings {
  readonly locale: string = 'en_GB';
}
export class EnglishStrings extends AppStrings {}
export class NepaliStrings extends EnglishStrings {
  override readonly locale: string = 'ne_NP';
}

export const englishStrings = new EnglishStrings();
export const nepaliStrings = new NepaliStrings();

let current: AppStrings = englishStrings;

/** The language object of the current choice. */
export function appLanguage(): AppStrings {
  return current;
}

export function isNepali(strings: AppStrings = current): boolean {
  return strings instanceof NepaliStrings;
}

/** The text of an English/Nepali pair for the current language. */
export function tr(english: string, nepali: string): string {
  return isNepali() ? nepali : english;
}

/** Used by the language provider when the chosen locale changes. */
export function setCurrentLanguage(strings: AppStrings): void {
  current = strings;
}
