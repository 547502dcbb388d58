/** The account profile's language codes, by the app's language codes. */
const CLOUD_LANGUAGE: Record<string, string> = {
  en: 'en-US',
  'en-US': 'en-US',
  zh: 'zh-Hans',
  'zh-CN': 'zh-Hans',
  'zh-US': 'zh-Hans',
  'zh-TW': 'zh-Hant',
  de: 'de',
  pl: 'pl',
  es: 'es',
  fr: 'fr',
  'th-TH': 'th',
};

const CLOUD_CODES = ['en-US', 'zh-Hans', 'zh-Hant', 'de', 'pl', 'es', 'fr', 'th'];

/**
 * Cloud code of an app language code; a code outside the table takes the first cloud code it
 * begins with ("de-DE" gives "de"), and is sent unchanged when it begins with none.
 */
export function appLanguageCodeToCloudLanguageCode(code: string): string {
  if (Object.prototype.hasOwnProperty.call(CLOUD_LANGUAGE, code)) return CLOUD_LANGUAGE[code];
  return CLOUD_CODES.find((c) => code.startsWith(c)) ?? code;
}
