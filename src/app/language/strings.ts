// The language core lives in models/language.ts so that lower layers (request code) can pick their
// texts too; the app layer adds the provider, the stored setting and the chooser around it.
export {
  AppStrings,
  EnglishStrings,
  NepaliStrings,
  englishStrings,
  nepaliStrings,
  appLanguage,
  isNepali,
  tr,
  setCurrentLanguage,
} from '../../models/language';
