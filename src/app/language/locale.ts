import {
  englishStrings,
  nepaliStrings,
  setCurrentLanguage,
  appLanguage,
  type AppStrings,
} from '../../models/language';

/** A locale as language and country codes ("ne", "NP"). */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const englishLocale: AppLocale = { languageCode: 'en', countryCode: 'GB' };
export const nepaliLocale: AppLocale = { languageCode: 'ne', countryCode: 'NP' };
/** The app's locales, English first: it is also the fallback. */
export const supportedLocales: readonly AppLocale[] = [englishLocale, nepaliLocale];

export function localeName(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The BCP 47 tag ("ne-NP") that Ionic's controls and Intl take. */
export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

/** Reads "ne-NP", "ne_NP" or "ne" into a locale. */
export function parseLocale(text: string): AppLocale {
  const [language = '', country] = text.split(/[-_]/);
  return country ? { languageCode: language, countryCode: country } : { languageCode: language };
}

/** The language code with legacy codes replaced by their current ones ("iw" -> "he"). */
function canonicalLanguage(code: string): string {
  try {
    const [tag] = Intl.getCanonicalLocales(code);
    return (tag ?? code).split('-')[0]!.toLowerCase();
  } catch {
    return code.toLowerCase();
  }
}

/** True for any English or Nepali locale. */
export function supportsLocale(locale: AppLocale): boolean {
  const language = canonicalLanguage(locale.languageCode);
  return supportedLocales.some((supported) => supported.languageCode === language);
}

// The language state shared by the whole app: the chosen locale is set from the stored choice before
// the first screen is drawn, and again whenever the member picks a language.
let chosenLocale: AppLocale | undefined;
const listeners = new Set<() => void>();

export function currentLocale(): AppLocale | undefined {
  return chosenLocale;
}

/**
 * The language object for the chosen locale; the locale asked for only matters while none has been
 * chosen yet (it then becomes the chosen one).
 */
export function loadLanguageStrings(asked: AppLocale): AppStrings {
  chosenLocale ??= asked;
  const name = localeName(chosenLocale);
  if (name === 'en_GB') return englishStrings;
  if (name === 'ne_NP') return nepaliStrings;
  return chosenLocale.languageCode === 'ne' ? nepaliStrings : englishStrings;
}

/**
 * The app's locale setter: makes `locale` the chosen one, switches every `tr` pair at once and lets
 * the language provider draw the screens again.
 */
export function setAppLocale(locale: AppLocale): void {
  chosenLocale = locale;
  const strings = loadLanguageStrings(locale);
  const changed = strings !== appLanguage();
  setCurrentLanguage(strings);
  if (changed) for (const listener of [...listeners]) listener();
}

/** Calls `listener` after each change of the app language. Returns the unsubscribe function. */
export function watchAppLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The locale the toolkit's own controls (date pickers, standard buttons) use: the device's first
 * language the app supports, else English. It follows the device, not the member's choice.
 */
export function toolkitLocale(deviceLanguages: readonly string[] = deviceLocales()): AppLocale {
  for (const text of deviceLanguages) {
    const device = parseLocale(text);
    const exact = supportedLocales.find(
      (l) => localeName(l).toLowerCase() === localeName(device).toLowerCase(),
    );
    if (exact) return exact;
  }
  for (const text of deviceLanguages) {
    const language = canonicalLanguage(parseLocale(text).languageCode);
    const match = supportedLocales.find((l) => l.languageCode === language);
    if (match) return match;
  }
  return englishLocale;
}

function deviceLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
}

/** Forgets the chosen locale; for tests that start from a fresh process state. */
export function resetLanguageState(): void {
  chosenLocale = undefined;
  setCurrentLanguage(englishStrings);
  for (const listener of [...listeners]) listener();
}
