// The language core lives in models/language.ts so that lower layers (request code) can pick their
// texts too; the app layer adds the provider, the stored setting and the chooser around it.
export { EnglishStrings, NepaliStrings, appLanguage, isNepali, tr } from '../../models/language';
