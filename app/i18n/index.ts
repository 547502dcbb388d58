export { appStrings, formatString, type AppStrings, type LocalizedStringsApi } from './appStrings';
export { englishStrings, type StringKey, type TranslatedStringTable } from './englishStrings';
export { setInterfaceLanguageReader, type InterfaceLanguageReader } from './interfaceLanguage';
export {
  DEFAULT_LANGUAGE,
  LANGUAGE_CODES,
  LANGUAGE_NAMES_AND_CODES,
  LANGUAGE_NAMES_AND_CODES_FOR_SYSLANG,
  languageDefinitions,
  resolveLanguageCode,
  type LanguageChoice,
  type LanguageCode,
} from './languages';
export { supportEmail, webDashboardUrl } from './contactAddresses';
