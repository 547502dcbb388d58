import { englishStrings, type StringKey, type TranslatedStringTable } from './englishStrings';
import { readInterfaceLanguage } from './interfaceLanguage';
import { resolveLanguageCode, tableCodeOf, type LanguageCode } from './languages';
import { loadStringTable } from './stringTables';
import { Page } from '../platform/page';

export interface LocalizedStringsApi {
  /** Fills every "{0}" with the first value and every "{1}" with the second. */
  formatString(text: string, value0?: unknown, value1?: unknown): string;
  /** Makes the table of a language current; a tag that is no registered code gets the nearest table. */
  setLanguage(code: string): void;
  /**
   * Fetches a language's table where the build keeps it apart: null when it is already at hand,
   * else a promise that settles once it is (English stands in if it cannot be fetched). Call it
   * before `setLanguage` where the texts must change in one step.
   */
  prepareLanguage(code: string): Promise<void> | null;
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

// Tables at hand and tables being fetched, by the first code of each table.
const tables = new Map<LanguageCode, TranslatedStringTable>([['en', englishStrings]]);
const fetching = new Map<LanguageCode, Promise<void>>();

function prepareLanguage(code: string): Promise<void> | null {
  const tableCode = tableCodeOf(resolveLanguageCode(code));
  if (tables.has(tableCode)) return null;
  const already = fetching.get(tableCode);
  if (already) return already;
  const loaded = loadStringTable(tableCode);
  if (!(loaded instanceof Promise)) {
    tables.set(tableCode, loaded);
    return null;
  }
  const done = loaded
    .then(
      (table) => {
        tables.set(tableCode, table);
        if (tableCodeOf(currentCode) === tableCode) currentTable = table;
      },
      () => undefined, // not cached: the next choice of the language tries again
    )
    .finally(() => fetching.delete(tableCode));
  fetching.set(tableCode, done);
  return done;
}

function setLanguage(code: string): void {
  currentCode = resolveLanguageCode(code);
  void prepareLanguage(currentCode);
  const table = tables.get(tableCodeOf(currentCode));
  currentTable = table ?? englishStrings;
  // The page is in the language its texts are drawn in: English while a table is not at hand.
  Page.setLanguage(table ? currentCode : 'en');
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
  prepareLanguage,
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
