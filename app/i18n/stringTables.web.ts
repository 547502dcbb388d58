/*
 * Answers English at once and every other language with a promise from a dynamic import. English
 * is imported statically because it is also the fallback, so callers must handle both kinds of
 * result.
 */
import { englishStrings, type TranslatedStringTable } from './englishStrings';
import { tableCodeOf, type LanguageCode } from './languages';

// One chunk per translated table, fetched when its language is first chosen.
const LOADERS: Partial<Record<LanguageCode, () => Promise<TranslatedStringTable>>> = {
  zh: () => import('./chineseStrings').then((m) => m.chineseStrings),
  'zh-TW': () => import('./chineseTraditionalStrings').then((m) => m.chineseTraditionalStrings),
  de: () => import('./germanStrings').then((m) => m.germanStrings),
  pl: () => import('./polishStrings').then((m) => m.polishStrings),
  es: () => import('./spanishStrings').then((m) => m.spanishStrings),
  fr: () => import('./frenchStrings').then((m) => m.frenchStrings),
  th: () => import('./thaiStrings').then((m) => m.thaiStrings),
};

export function loadStringTable(code: LanguageCode): TranslatedStringTable | Promise<TranslatedStringTable> {
  // "zh-US" becomes "zh" and gets that loader; "en-US" becomes "en", which has none.
  const load = LOADERS[tableCodeOf(code)];
  return load ? load() : englishStrings;
}
