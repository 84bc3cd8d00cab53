import { getAppBox } from '../../store/appStorage';
import type { AppBox } from '../../store/box/AppBox';
import { LANGUAGE_SET_KEY, NEPALI_LANGUAGE_KEY } from '../../store/storageKeys';
import { englishLocale, nepaliLocale, setAppLocale } from './locale';

export { LANGUAGE_SET_KEY, NEPALI_LANGUAGE_KEY };

/** The member's stored language choice. Made on the spot over the app box and dropped after use. */
export class LanguageSetting {
  /** Over the open app box unless another box is given (tests give a memory box). */
  constructor(private readonly box: AppBox = getAppBox()) {}

  /** True for Nepali; English when nothing (or anything but true) is stored. */
  isNepaliLanguage(): boolean {
    return this.box.get(NEPALI_LANGUAGE_KEY) === true;
  }

  /** Stores the choice (true for Nepali) and switches the app to it at once. */
  saveLanguageChoice(nepali: boolean): void {
    this.box.put(NEPALI_LANGUAGE_KEY, nepali);
    this.applyStoredLanguage();
  }

  /** Whether the member has answered the language question (false until then). */
  isLanguageSet(): boolean {
    return this.box.get(LANGUAGE_SET_KEY) === true;
  }

  markLanguageSet(): void {
    this.box.put(LANGUAGE_SET_KEY, true);
  }

  applyStoredLanguage(): void {
    applyStoredLanguage(this);
  }
}

/** Switches the app to the stored language: Nepali (ne_NP) when chosen, else English (en_GB). */
export function applyStoredLanguage(setting: LanguageSetting): void {
  setAppLocale(setting.isNepaliLanguage() ? nepaliLocale : englishLocale);
}

/** Whether the app's box holds the choice of Nepali. */
export const isNepaliLanguage = (): boolean => new LanguageSetting(getAppBox()).isNepaliLanguage();
