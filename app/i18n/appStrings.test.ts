/*
 * Exercises the appStrings object: choosing a table by language tag, falling back to English text
 * by text, filling placeholders and reading the phone's language. The translated tables are
 * replaced by tiny ones, so an expected text shows which table was used and where English stepped
 * in. The current language, the interface language reader and the config are shared module state,
 * which is put back after each test. One test loads the modules afresh, as the first language is
 * picked while appStrings is being loaded.
 */
import { overrideConfig, resetConfig } from '../config';
import { appStrings, formatString } from './appStrings';
import { setInterfaceLanguageReader } from './interfaceLanguage';
import { languageDefinitions } from './languages';

// Small stand-ins for translated tables: one with a text, a missing key and an empty text.
jest.mock('./germanStrings', () => ({ germanStrings: { ok: 'OK', german: 'Deutsch', settings: 'Einstellungen', cancel: '' } }));
// One key is enough here: the simplified and traditional spellings of the same text differ, so it
// tells the two tables apart.
jest.mock('./chineseStrings', () => ({ chineseStrings: { settings: '设置' } }));
jest.mock('./chineseTraditionalStrings', () => ({ chineseTraditionalStrings: { settings: '設定' } }));

afterEach(() => {
  appStrings.setLanguage('en-US');
  setInterfaceLanguageReader(null);
  resetConfig();
});

describe('setLanguage', () => {
  // Several codes share a table but keep their own name: zh-US, zh and zh-CN all read 设置, while
  // getLanguage still tells them apart. The text is read straight after setLanguage, so the tables
  // have to load without a promise; otherwise English would stand in until the fetch settled.
  it.each([
    ['en', 'en', 'Settings'],
    ['en-US', 'en-US', 'Settings'],
    ['zh-US', 'zh-US', '设置'],
    ['zh', 'zh', '设置'],
    ['zh-CN', 'zh-CN', '设置'],
    ['zh-TW', 'zh-TW', '設定'],
    ['de', 'de', 'Einstellungen'],
    // Phone tags with a region, a script or another spelling find the nearest table.
    ['de-AT', 'de', 'Einstellungen'],
    ['de_CH', 'de', 'Einstellungen'],
    ['EN-us', 'en-US', 'Settings'],
    ['en-GB', 'en', 'Settings'],
    ['zh-Hans-CN', 'zh', '设置'],
    ['zh-Hant-TW', 'zh-TW', '設定'],
    ['zh-HK', 'zh-TW', '設定'],
    ['yue-Hans-CN', 'zh', '设置'],
    // Languages without a table, and nonsense, read English.
    ['ja-JP', 'en', 'Settings'],
    ['', 'en', 'Settings'],
  ])('%s selects %s', (tag, code, settingsText) => {
    appStrings.setLanguage(tag);
    expect(appStrings.getLanguage()).toBe(code);
    expect(appStrings.settings).toBe(settingsText);
  });

  // Starting from German makes sure that en is the result of the second call and not simply the
  // language left from before.
  it('treats a missing tag as English instead of failing', () => {
    appStrings.setLanguage('de');
    appStrings.setLanguage(undefined as unknown as string);
    expect(appStrings.getLanguage()).toBe('en');
  });

  // The German table has no airPurifiers and an empty cancel; both count as untranslated, so a
  // translation can't blank a text on purpose.
  it('reads the English text for a key the current table lacks or leaves empty', () => {
    appStrings.setLanguage('de');
    expect(appStrings.airPurifiers).toBe('Air Purifiers');
    expect(appStrings.cancel).toBe('Cancel');
    expect(appStrings.FanSpeed.toUpperCase()).toBe('FAN SPEED');
  });

  // languageDefinitions gives a string key for a code, so a language's name is translated like any
  // other text.
  it('names the language of a code in the current language', () => {
    expect(appStrings[languageDefinitions.de]).toBe('German');
    expect(appStrings[languageDefinitions.fr]).toBe('French');
    expect(appStrings[languageDefinitions.th]).toBe('Thai');
    appStrings.setLanguage('de');
    expect(appStrings[languageDefinitions.de]).toBe('Deutsch');
  });
});

describe('getString', () => {
  // Only own keys of the English table count. The inherited toString and the method formatString
  // are therefore no string keys, although appStrings has both, while pm25 is one and falls back
  // to its English text.
  it('answers a key held in a variable and nothing for other names', () => {
    appStrings.setLanguage('de');
    expect(appStrings.getString('settings')).toBe('Einstellungen');
    expect(appStrings.getString('pm25')).toBe('PM2.5');
    expect(appStrings.getString('pm10')).toBeUndefined();
    expect(appStrings.getString('toString')).toBeUndefined();
    expect(appStrings.getString('formatString')).toBeUndefined();
  });
});

describe('formatString', () => {
  // These rows are built while the tests are being collected, so the appStrings texts in them are
  // in the language chosen at load, before any test has switched it. Filling is a single pass,
  // which is why a value of {1} stays as it is. Null and undefined become an empty text, but 0 is
  // printed because the check is for null, not for falsy values.
  it.each([
    ['alert subtitle', appStrings.alertSubtitle, ['PM25', 150], 'High PM25 Alert (> 150)'],
    ['firmware version behind the v', appStrings.firmwareUpdateConfirmationMessage, ['1.2.3'], 'A new firmware version (v1.2.3) is available.'],
    ['a count', appStrings.foundDevices, [2], 'We found 2 new Dewdrop. Do you wish to setup now?'],
    ['every occurrence', '{0} and {0}, then {1}', ['a', 'b'], 'a and a, then b'],
    ['no placeholder', 'Settings', ['ignored'], 'Settings'],
    ['replacement patterns kept literally', appStrings.enterPwdForSsid, ['Home$&Net$1'], 'Enter the password for Home$&Net$1'],
    ['a value that looks like a placeholder', '{0} / {1}', ['{1}', 'x'], '{1} / x'],
    ['a missing value', 'Network {0}', [], 'Network '],
    ['zero', 'Please try again in {0} seconds', [0], 'Please try again in 0 seconds'],
  ])('fills %s', (_name, text, values, expected) => {
    expect(formatString(text, ...values)).toBe(expected);
    expect(appStrings.formatString(text, ...values)).toBe(expected);
  });
});

describe('interface language', () => {
  // No reader is set at this point, so the tag comes from the config value.
  it("is the phone's locale from the device facts", () => {
    overrideConfig({ PHONE_LOCALE: 'zh-Hant-TW' });
    expect(appStrings.getInterfaceLanguage()).toBe('zh-Hant-TW');
  });

  it('gives the tag the platform reports', () => {
    setInterfaceLanguageReader(() => 'zh-Hans-CN');
    expect(appStrings.getInterfaceLanguage()).toBe('zh-Hans-CN');
  });

  // A failing platform call must not escape, because appStrings asks for the language while it
  // loads and an exception there would stop the whole module from loading.
  it.each([
    ['nothing', () => undefined],
    ['a blank', () => '  '],
    ['an error', () => {
      throw new Error('no locale');
    }],
  ])('falls back to en-US when the platform gives %s', (_name, reader) => {
    setInterfaceLanguageReader(reader);
    expect(appStrings.getInterfaceLanguage()).toBe('en-US');
  });

  // The order matters: appStrings reads the phone language once, as it loads, so the reader has to
  // be set in the same fresh module registry before appStrings is required.
  it('picks the table of the phone language before any setLanguage', () => {
    jest.isolateModules(() => {
      require('./interfaceLanguage').setInterfaceLanguageReader(() => 'de-DE');
      const fresh = require('./appStrings').appStrings;
      expect(fresh.getLanguage()).toBe('de');
      expect(fresh.settings).toBe('Einstellungen');
    });
  });
});

describe('appStrings object', () => {
  // Each text is a getter without a setter on a frozen object, so an assignment either throws or
  // is ignored, depending on strict mode; the try accepts both.
  it('keeps its texts when a caller writes to it', () => {
    try {
      (appStrings as unknown as Record<string, string>).settings = 'x';
    } catch {
      // strict-mode callers get a TypeError; either way the text stays
    }
    expect(appStrings.settings).toBe('Settings');
  });
});
