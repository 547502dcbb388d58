import { englishStrings, type StringKey, type TranslatedStringTable } from './englishStrings';
import { readInterfaceLanguage } from './interfaceLanguage';
import { resolveLanguageCode, tableForCode, type LanguageCode } from './languages';

export interface LocalizedStringsApi {
  /** Fills every "{0}" with the first value and every "{1}" with the second. */
  formatString(text: string, value0?: unknown, value1?: unknown): string;
  /** Makes the table of a language current; a tag that is no registered code gets the nearest table. */
  setLanguage(code: string): void;
  /** The registered code of the current table. */
  getLanguage(): LanguageCode;
  /** The phone's interface language tag, as the platform gives it. */
  getInterfaceLanguage(): string;
  /** The current text of a key held in a variable; undefined when it is no string key. */
  getString(key: string): string | undefined;
}

export type AppStrings = Readonly<Record<StringKey, string>> & LocalizedStringsApi;

const PLACEHOLDER = /\{([01])\}/g;

export function formatString(text: string, value0?: unknown, value1?: unknown): string {
  // One pass with a function: values are inserted literally ("$&" stays as typed) and a value
  // that itself looks like a placeholder is not filled again.
  return String(text ?? '').replace(PLACEHOLDER, (_match, index: string) => {
    const value = index === '0' ? value0 : value1;
    return value == null ? '' : String(value);
  });
}

let currentCode: LanguageCode = 'en';
let currentTable: TranslatedStringTable = englishStrings;

function setLanguage(code: string): void {
  currentCode = resolveLanguageCode(code);
  currentTable = tableForCode(currentCode);
}

function textOf(key: StringKey): string {
  const text = currentTable[key];
  // Translated tables lack some keys; screens still need a text for every one.
  return typeof text === 'string' && text !== '' ? text : englishStrings[key];
}

const isStringKey = (key: string): key is StringKey => Object.prototype.hasOwnProperty.call(englishStrings, key);

const api: LocalizedStringsApi = {
  formatString,
  setLanguage,
  getLanguage: () => currentCode,
  getInterfaceLanguage: readInterfaceLanguage,
  getString: (key) => (isStringKey(key) ? textOf(key) : undefined),
};

const members: PropertyDescriptorMap = {};
for (const key of Object.keys(englishStrings) as StringKey[]) {
  members[key] = { get: () => textOf(key), enumerable: true };
}

/** The one localized-strings object: a member per string key, read from the current table. */
export const appStrings: AppStrings = Object.freeze(Object.defineProperties(api, members)) as AppStrings;

// Until the settings pick the app language, follow the phone's.
setLanguage(readInterfaceLanguage());
