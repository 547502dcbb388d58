import type { StringKey } from './englishStrings';

export type LanguageCode = 'en' | 'en-US' | 'zh' | 'zh-CN' | 'zh-US' | 'zh-TW' | 'de' | 'pl' | 'es' | 'fr' | 'th';

/** The codes that select each string table, English first; a table is known by its first code. */
export const TABLE_CODES: readonly (readonly LanguageCode[])[] = Object.freeze([
  ['en', 'en-US'],
  ['zh', 'zh-CN', 'zh-US'],
  ['zh-TW'],
  ['de'],
  ['pl'],
  ['es'],
  ['fr'],
  ['th'],
] as const);

export const LANGUAGE_CODES: readonly LanguageCode[] = Object.freeze(TABLE_CODES.flat());

/** The first code of the table a registered code selects. */
export function tableCodeOf(code: LanguageCode): LanguageCode {
  return TABLE_CODES.find((codes) => codes.includes(code))?.[0] ?? DEFAULT_LANGUAGE;
}

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

// Lookups by a stored or platform-given text: no prototype members may answer.
function lookupTable<V>(entries: Record<LanguageCode, V>): Readonly<Record<LanguageCode, V>> {
  return Object.freeze(Object.assign(Object.create(null) as Record<LanguageCode, V>, entries));
}

/** The string key whose text names each language, in the current language. */
export const languageDefinitions: Readonly<Record<LanguageCode, StringKey>> = lookupTable({
  en: 'english',
  'en-US': 'english',
  zh: 'chinese',
  'zh-CN': 'chinese',
  'zh-US': 'chinese',
  'zh-TW': 'chineseTraditional',
  de: 'german',
  pl: 'polish',
  es: 'spanish',
  fr: 'french',
  th: 'thai',
});

export interface LanguageChoice {
  readonly name: string;
  readonly value: LanguageCode;
  /** The language the name is written in (its own), for screen readers and the page. */
  readonly lang: LanguageCode;
}

const choice = (name: string, value: LanguageCode): LanguageChoice => Object.freeze({ name, value, lang: value });

const ENGLISH = choice('English', 'en-US');
const CHINESE = choice('中文', 'zh-CN');
const CHINESE_TRADITIONAL = choice('中文（繁体）', 'zh-TW');
const GERMAN = choice('Deutsch', 'de');
const POLISH = choice('Polski', 'pl');
const SPANISH = choice('Español', 'es');
const FRENCH = choice('Français', 'fr');
const THAI = choice('ภาษาไทย', 'th');

/** The language picker's entries, each named in its own language; `value` is what settings store. */
export const LANGUAGE_NAMES_AND_CODES: readonly LanguageChoice[] = Object.freeze([
  ENGLISH,
  CHINESE,
  CHINESE_TRADITIONAL,
  GERMAN,
  POLISH,
  SPANISH,
  FRENCH,
  THAI,
]);

/** Picker entry of each registered code; any other tag has none. */
export const LANGUAGE_NAMES_AND_CODES_FOR_SYSLANG: Readonly<Record<LanguageCode, LanguageChoice>> = lookupTable({
  en: ENGLISH,
  'en-US': ENGLISH,
  zh: CHINESE,
  'zh-CN': CHINESE,
  'zh-US': CHINESE,
  'zh-TW': CHINESE_TRADITIONAL,
  de: GERMAN,
  pl: POLISH,
  es: SPANISH,
  fr: FRENCH,
  th: THAI,
});

const byLowerCase = new Map(LANGUAGE_CODES.map((code) => [code.toLowerCase(), code]));

const TRADITIONAL_CHINESE_REGIONS = new Set(['tw', 'hk', 'mo']);

/**
 * The registered code whose table serves a language tag. A phone may give a region or script
 * ("en-GB", "zh-Hans-CN", "de_AT"); those are matched by language, Chinese by script or region.
 * Anything unknown gets English, the only table that holds every key.
 */
export function resolveLanguageCode(tag: unknown): LanguageCode {
  if (typeof tag !== 'string') return DEFAULT_LANGUAGE;
  const normalised = tag.trim().replace(/_/g, '-').toLowerCase();
  const exact = byLowerCase.get(normalised);
  if (exact) return exact;

  const [language = '', ...rest] = normalised.split('-');
  if (language === 'zh' || language === 'yue') {
    const script = rest.find((part) => part.length === 4);
    if (script === 'hant') return 'zh-TW';
    if (script === 'hans') return 'zh';
    if (rest.some((part) => TRADITIONAL_CHINESE_REGIONS.has(part))) return 'zh-TW';
    return language === 'yue' ? 'zh-TW' : 'zh';
  }
  return byLowerCase.get(language) ?? DEFAULT_LANGUAGE;
}
