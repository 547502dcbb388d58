/*
 * Checks how the string lookup behaves when translated tables arrive later, as promises. The
 * loader is replaced by one that answers English at once and queues every other request, so a test
 * decides when a fetch succeeds or fails. Until then, and after a failure, texts are read in
 * English.
 */
import { appStrings } from './appStrings';
import type { TranslatedStringTable } from './englishStrings';

// A build that fetches translated tables: each fetch is held until the test settles it.
const fetches: { code: string; resolve(table: TranslatedStringTable): void; reject(e: Error): void }[] = [];
jest.mock('./stringTables', () => ({
  loadStringTable: (code: string) =>
    code === 'en' ? jest.requireActual('./englishStrings').englishStrings : new Promise((resolve, reject) => fetches.push({ code, resolve, reject })),
}));

const GERMAN = { settings: 'Einstellungen' } as TranslatedStringTable;

// A fetched table stays loaded for later tests, so each test uses a language of its own.
afterEach(() => {
  fetches.length = 0;
  appStrings.setLanguage('en-US');
});

describe('translated tables fetched on first use', () => {
  it('needs no fetch for English', () => {
    expect(appStrings.prepareLanguage('en-GB')).toBeNull();
  });

  it('fetches a table once, however often it is asked for, then has it at hand', async () => {
    const first = appStrings.prepareLanguage('de');
    // "de-AT" is served by the German table, so it shares the fetch under way.
    expect(appStrings.prepareLanguage('de-AT')).toBe(first);
    expect(fetches.map((f) => f.code)).toEqual(['de']);
    fetches[0].resolve(GERMAN);
    await first;
    expect(appStrings.prepareLanguage('de')).toBeNull();
    appStrings.setLanguage('de');
    expect(appStrings.settings).toBe('Einstellungen');
  });

  it('reads English while the table is on its way, the table once it is here', async () => {
    appStrings.setLanguage('zh-TW');
    expect(appStrings.getLanguage()).toBe('zh-TW');
    expect(appStrings.settings).toBe('Settings');
    fetches[0].resolve({ settings: '設定' } as TranslatedStringTable);
    // Setting the language already began this fetch; awaiting it lets the table be stored before
    // the next read.
    await appStrings.prepareLanguage('zh-TW');
    expect(appStrings.settings).toBe('設定');
  });

  it('keeps English when the fetch fails, and tries again at the next choice', async () => {
    const failed = appStrings.prepareLanguage('pl');
    fetches[0].reject(new Error('offline'));
    // The failure is absorbed, so callers need not catch it.
    await expect(failed).resolves.toBeUndefined();
    appStrings.setLanguage('pl');
    expect(appStrings.settings).toBe('Settings');
    expect(fetches.map((f) => f.code)).toEqual(['pl', 'pl']);
  });
});
