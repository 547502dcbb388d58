/*
 * Checks that the language codes, picker entries, name keys and string tables agree with one
 * another. A code added in one place has to be added in the others and in the lists here. Picker
 * entries are compared by identity, so aliases must share one entry object.
 */
import { englishStrings } from './englishStrings';
import { STRING_TABLES } from './stringTables';
import {
  LANGUAGE_CODES,
  LANGUAGE_NAMES_AND_CODES,
  LANGUAGE_NAMES_AND_CODES_FOR_SYSLANG,
  languageDefinitions,
} from './languages';

/**
 * Order counts: the codes run table by table, each table's first code leading.
 */
const ALL_CODES = ['en', 'en-US', 'zh', 'zh-CN', 'zh-US', 'zh-TW', 'de', 'pl', 'es', 'fr', 'th'];

describe('language registry', () => {
  it('registers the eleven codes, English first', () => {
    expect(LANGUAGE_CODES).toEqual(ALL_CODES);
    expect(STRING_TABLES[0].table).toBe(englishStrings);
    // Eleven codes share eight tables, since "en-US", "zh-CN" and "zh-US" are aliases.
    expect(STRING_TABLES).toHaveLength(8);
  });

  it('offers the picker entries in order, each named in its own language', () => {
    expect(LANGUAGE_NAMES_AND_CODES.map(({ name, value }) => [name, value])).toEqual([
      ['English', 'en-US'],
      ['中文', 'zh-CN'],
      ['中文（繁体）', 'zh-TW'],
      ['Deutsch', 'de'],
      ['Polski', 'pl'],
      ['Español', 'es'],
      ['Français', 'fr'],
      ['ภาษาไทย', 'th'],
    ]);
  });

  it.each([
    ['en', 'en-US'],
    ['en-US', 'en-US'],
    ['zh', 'zh-CN'],
    ['zh-CN', 'zh-CN'],
    ['zh-US', 'zh-CN'],
    ['zh-TW', 'zh-TW'],
    ['de', 'de'],
    ['pl', 'pl'],
    ['es', 'es'],
    ['fr', 'fr'],
    ['th', 'th'],
  ])('maps the stored code %s to the picker entry %s', (code, value) => {
    const entry = (LANGUAGE_NAMES_AND_CODES_FOR_SYSLANG as Record<string, { value: string }>)[code];
    // "zh-US" has to give the very object listed for "zh-CN", not an equal copy.
    expect(entry).toBe(LANGUAGE_NAMES_AND_CODES.find((e) => e.value === value));
  });

  // The last two tags exist on ordinary objects, so they stay undefined only because the lookups
  // have no prototype.
  it.each(['en-GB', 'zh-Hans-CN', 'toString', '__proto__'])('has no picker entry and no name for %s', (tag) => {
    expect((LANGUAGE_NAMES_AND_CODES_FOR_SYSLANG as Record<string, unknown>)[tag]).toBeUndefined();
    expect((languageDefinitions as Record<string, unknown>)[tag]).toBeUndefined();
  });

  it('names every registered code with a key of the English table', () => {
    for (const code of ALL_CODES) {
      const key = (languageDefinitions as Record<string, string>)[code];
      // The code is kept beside the result so that a failure names it.
      expect([code, key in englishStrings]).toEqual([code, true]);
    }
    expect(englishStrings[languageDefinitions.de]).toBe('German');
    expect(englishStrings[languageDefinitions['zh-US']]).toBe('Chinese');
  });
});
