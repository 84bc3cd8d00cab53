export * from './strings';
export * from './locale';
export { LanguageSetting, applyStoredLanguage } from './LanguageSetting';
export { AppLanguageProvider, useAppLanguage } from './AppLanguageProvider';
export { showLanguageChooser } from './showLanguageChooser';
