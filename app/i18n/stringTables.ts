import { chineseStrings } from './chineseStrings';
import { chineseTraditionalStrings } from './chineseTraditionalStrings';
import { englishStrings, type TranslatedStringTable } from './englishStrings';
import { frenchStrings } from './frenchStrings';
import { germanStrings } from './germanStrings';
import { polishStrings } from './polishStrings';
import { spanishStrings } from './spanishStrings';
import { thaiStrings } from './thaiStrings';
import { tableCodeOf, type LanguageCode } from './languages';

export interface StringTableEntry {
  readonly codes: readonly LanguageCode[];
  readonly table: TranslatedStringTable;
}

/** Every table under the codes that select it, English first. */
export const STRING_TABLES: readonly StringTableEntry[] = Object.freeze([
  { codes: ['en', 'en-US'], table: englishStrings },
  { codes: ['zh', 'zh-CN', 'zh-US'], table: chineseStrings },
  { codes: ['zh-TW'], table: chineseTraditionalStrings },
  { codes: ['de'], table: germanStrings },
  { codes: ['pl'], table: polishStrings },
  { codes: ['es'], table: spanishStrings },
  { codes: ['fr'], table: frenchStrings },
  { codes: ['th'], table: thaiStrings },
] as const);

/**
 * The table of a registered code. On phones every table is in the bundle, so it is answered at
 * once; the web build fetches each translated table when its language is first chosen.
 */
export function loadStringTable(code: LanguageCode): TranslatedStringTable | Promise<TranslatedStringTable> {
  const first = tableCodeOf(code);
  return STRING_TABLES.find((entry) => entry.codes[0] === first)?.table ?? englishStrings;
}
