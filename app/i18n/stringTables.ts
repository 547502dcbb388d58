import { chineseStrings } from './chineseStrings';
import { chineseTraditionalStrings } from './chineseTraditionalStrings';
import { englishStrings, type TranslatedStringTable } from './englishStrings';
import { frenchStrings } from './frenchStrings';
import { germanStrings } from './germanStrings';
import { polishStrings } from './polishStrings';
import { spanishStrings } from './spanishStrings';
import { thaiStrings } from './thaiStrings';
import { TABLE_CODES, tableCodeOf, type LanguageCode } from './languages';

export interface StringTableEntry {
  readonly codes: readonly LanguageCode[];
  readonly table: TranslatedStringTable;
}

// Each table under the first code that selects it.
const TABLES: Readonly<Record<string, TranslatedStringTable>> = {
  en: englishStrings,
  zh: chineseStrings,
  'zh-TW': chineseTraditionalStrings,
  de: germanStrings,
  pl: polishStrings,
  es: spanishStrings,
  fr: frenchStrings,
  th: thaiStrings,
};

/** Every table under the codes that select it, English first. */
export const STRING_TABLES: readonly StringTableEntry[] = Object.freeze(TABLE_CODES.map((codes) => Object.freeze({ codes, table: TABLES[codes[0]] })));

/**
 * The table of a registered code. On phones every table is in the bundle, so it is answered at
 * once; the web build fetches each translated table when its language is first chosen.
 */
export function loadStringTable(code: LanguageCode): TranslatedStringTable | Promise<TranslatedStringTable> {
  return TABLES[tableCodeOf(code)] ?? englishStrings;
}
