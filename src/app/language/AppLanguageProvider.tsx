import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appLanguage, isNepali, type AppStrings } from '../../models/language';
import { currentLocale, setAppLocale, toolkitLocale, watchAppLanguage } from './locale';

/** The app language as a screen sees it. */
export interface AppLanguage {
  readonly strings: AppStrings;
  /** True only while the language object is exactly the Nepali one. */
  readonly nepali: boolean;
  /** The text of an English/Nepali pair for this language. */
  readonly tr: (english: string, nepali: string) => string;
}

const cache = new WeakMap<AppStrings, AppLanguage>();
function languageOf(strings: AppStrings): AppLanguage {
  let language = cache.get(strings);
  if (!language) {
    const nepali = isNepali(strings);
    language = { strings, nepali, tr: (en, ne) => (nepali ? ne : en) };
    cache.set(strings, language);
  }
  return language;
}

/**
 * The current app language; the calling screen draws itself again when the member changes it.
 * Works with or without an `AppLanguageProvider` above it.
 */
export function useAppLanguage(): AppLanguage {
  return languageOf(useSyncExternalStore(watchAppLanguage, appLanguage, appLanguage));
}

/**
 * Supplies the app language to the view tree. The root view applies the stored choice before it
 * draws; when nothing was chosen yet the device's language (English unless it is Nepali) is taken.
 * It also keeps the page's `lang` in step, so that the WebView shapes Nepali text correctly.
 */
export function AppLanguageProvider({ children }: { readonly children?: ReactNode }) {
  useState(() => {
    if (currentLocale() === undefined) setAppLocale(toolkitLocale());
  });
  const { nepali } = useAppLanguage();
  useEffect(() => {
    document.documentElement.lang = nepali ? 'ne' : 'en';
  }, [nepali]);
  return <>{children}</>;
}
