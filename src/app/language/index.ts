export * from './strings';
export * from './locale';
export {
  LanguageSetting,
  applyStoredLanguage,
  NEPALI_LANGUAGE_KEY,
  LANGUAGE_SET_KEY,
} from './LanguageSetting';
export { AppLanguageProvider, useAppLanguage, type AppLanguage } from './AppLanguageProvider';
export { showLanguageChooser } from './showLanguageChooser';
