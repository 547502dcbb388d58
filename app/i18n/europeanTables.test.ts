/*
 * Runs one set of checks over the German, Polish and Spanish tables, then checks how the app's
 * string lookup shows them. Each case lists the exceptions its table is allowed: keys it lacks,
 * texts left in English, placeholders dropped and extra line breaks. The checks compare whole key
 * lists, so a change to a translation that adds or removes an exception has to be matched in the
 * case. The later blocks switch the shared lookup object's language, which is set back to English
 * after each test together with the configuration.
 */
import { overrideConfig, resetConfig } from '../config';
import { appStrings, formatString } from './appStrings';
import { englishStrings, type StringKey, type TranslatedStringTable } from './englishStrings';
import { germanStrings } from './germanStrings';
import { languageDefinitions } from './languages';
import { polishStrings } from './polishStrings';
import { spanishStrings } from './spanishStrings';

// The other languages' tables play no part here.
jest.mock('./chineseStrings', () => ({ chineseStrings: {} }));
// Jest lifts these calls above the imports, so the lookup object already sees the empty tables
// when it loads.
jest.mock('./chineseTraditionalStrings', () => ({ chineseTraditionalStrings: {} }));
jest.mock('./frenchStrings', () => ({ frenchStrings: {} }));
jest.mock('./thaiStrings', () => ({ thaiStrings: {} }));

type Texts = Readonly<Record<string, string>>;

const english = englishStrings as Texts;
const englishKeys = Object.keys(englishStrings);

// Keys no German, Polish or Spanish text stands for; the last two name languages these tables leave to English.
const COMMONLY_LACKING = [
  'AutoMode', 'AutoModeQuiet', 'AutoModeClean', 'FanSpeed', 'filterLife', 'resetFilter', 'pairedDevice', 'reset',
  'airPurifiers', 'updateAlertThreshold', 'updateAlertThresholdDetail', 'buy', 'insertTheNameOfTheHome',
  'setupTimeoutMessage', 'tvoc_sgp', 'aqiIndex', 'linkToCloudQRCodeScannerHint', 'scanningAccessory',
  'giveTessmereName', 'french', 'thai',
];

/**
 * The nine English texts that callers fill. Each table must hold all of them, even where its
 * translation leaves the value out.
 */
const PLACEHOLDER_KEYS = [
  'foundDevices', 'connectionFailedSwitchWifiMessage', 'enterPwdForSsid', 'manualConnectionWifiSwitch',
  'exportSuccessfulMessage', 'firmwareUpdateConfirmationMessage', 'pleaseTryAgainIn', 'editAlertHeader', 'alertSubtitle',
];

// Untranslated in every one of the three tables.
const SHARED_ENGLISH = [
  'ok', 'aqi', 'alertThreshold', 'dewdrop2Plus', 'tvoc', 'linkCorvaneHeader', 'linkPairedDewdrop',
  'linkPairedDewdropFailed', 'mode', 'resetFilterWarningMessage', 'CO2', 'dewdropSeries', 'fahrenheit', 'tessmere',
];

/**
 * Texts that tell the user to press the mode button, which each translation must draw as (☰).
 */
const MODE_BUTTON_KEYS = [
  'dewdropPreparationBody', 'forgetNetworkFirst', 'holdModeButton3Seconds', 'holdModeButton10Seconds',
  'homekitPairingFailureTroubleShootingBody',
];

const BRISVELD_KEYS = [
  'brisveldLogo',
  'homeAccessNotAuthorizedMessage', 'cloudDataSyncInProgressMessage', 'configuringDewdropFailed',
  'locationPermissionsExplanation',
];

const TESSMERE_KEYS = [
  'setupTessmereTitle', 'tessmereQRCodeScannerInstructionTop', 'tessmereAdded', 'myTessmere', 'pairingTessmere', 'tessmere',
];

/**
 * U+FE0E after the circle asks for its plain text form instead of a coloured emoji; the trailing
 * space is part of the bullet.
 */
const BULLET = '\u26AB\uFE0E ';
const SMILE = '\u{1F642}';
const ZERO_WIDTH_SPACE = '\u200B';
/**
 * Accepts straight double quotes only, so a translation with typographic quotes such as „…“ does
 * not match.
 */
const QUOTED_MENU_PATH = /"[^"]+" \u279D "[^"]+" \u279D "[^"]+"/;

/**
 * What one table is expected to hold and where it may differ from the English one. The key lists
 * are compared in sorted form, so their order here is free.
 */
interface TableCase {
  name: string;
  code: 'de' | 'pl' | 'es';
  table: TranslatedStringTable;
  /**
   * The 464 English keys less the lacking ones: 464 - 21 = 443 for German and Polish, 464 - 23 =
   * 441 for Spanish.
   */
  keyCount: number;
  lacking: readonly string[];
  sameAsEnglish: readonly string[];
  /**
   * Keys whose translation has no placeholder although the English text has one, so the value a
   * caller passes is not shown.
   */
  withoutValue: readonly string[];
  /**
   * Texts with exactly one line feed, besides the two instruction texts that have line breaks in
   * every table.
   */
  multiLine: readonly string[];
  brisveld: readonly string[];
  smile: boolean;
}

/**
 * A translated text that happens to equal the English one also belongs in sameAsEnglish, as "Name"
 * may in German, because the check compares texts and not intent.
 */
const CASES: readonly TableCase[] = [
  {
    name: 'germanStrings',
    code: 'de',
    table: germanStrings,
    keyCount: 443,
    lacking: COMMONLY_LACKING,
    sameAsEnglish: [
      ...SHARED_ENGLISH, 'update', 'name', 'details', 'english', 'aqiStandard', 'dewdrop2', 'instructions',
      'updateName', 'temp', 'firmwareVersion', 'extras', 'scan', 'tvocIndex', 'siriNameTitle', 'firmwareUpdate',
      'celsius', 'china', 'station',
    ],
    withoutValue: [],
    multiLine: ['veryUnhealthy', 'unhealthySensitive', 'moderatelyPolluted', 'instructionConnectNetworkNext'],
    brisveld: BRISVELD_KEYS,
    smile: false,
  },
  {
    name: 'polishStrings',
    code: 'pl',
    table: polishStrings,
    keyCount: 443,
    lacking: COMMONLY_LACKING,
    sameAsEnglish: [...SHARED_ENGLISH, 'pm25', 'alerts', 'import', 'wifiPreparationTitle', 'australia', 'menu'],
    withoutValue: ['foundDevices', 'enterPwdForSsid', 'manualConnectionWifiSwitch'],
    multiLine: ['moderatelyPolluted'],
    brisveld: [...BRISVELD_KEYS, 'locationPermissionsRequiredExplanation'],
    smile: true,
  },
  {
    name: 'spanishStrings',
    code: 'es',
    table: spanishStrings,
    keyCount: 441,
    lacking: [...COMMONLY_LACKING, 'co2Threshold', 'submit'],
    sameAsEnglish: [
      ...SHARED_ENGLISH, 'pm25', 'dewdrop2', 'error', 'extras', 'manual', 'wifiPreparationTitle', 'celsius', 'china',
      'india', 'no', 'australia',
    ],
    withoutValue: [],
    multiLine: ['veryUnhealthy', 'unhealthySensitive', 'moderatelyPolluted'],
    brisveld: BRISVELD_KEYS,
    smile: true,
  },
];

/**
 * Copies before sorting, so the shared lists of the cases are not reordered.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();
/**
 * Finds single-digit placeholders, repeats included; match gives null when there are none, hence
 * the empty list.
 */
const placeholdersIn = (text: string) => text.match(/\{\d\}/g) ?? [];
const keysWhere = (texts: Texts, test: (text: string) => boolean) =>
  sorted(Object.keys(texts).filter((key) => test(texts[key])));

// The lookup object is shared by all tests here, so a language left set would leak into the next
// one.
afterEach(() => {
  appStrings.setLanguage('en-US');
  resetConfig();
});

describe.each(CASES)('$name', ({ table, keyCount, lacking, sameAsEnglish, withoutValue, multiLine, brisveld, smile }) => {
  const texts = table as Texts;
  const keys = Object.keys(texts);

  it('holds English keys only, lacking exactly the expected ones', () => {
    expect(keys).toHaveLength(keyCount);
    // Catches a misspelt or outdated key, which no screen would read; the next check then names
    // the English keys without a translation.
    expect(keys.filter((key) => !(key in english))).toEqual([]);
    expect(sorted(englishKeys.filter((key) => !(key in texts)))).toEqual(sorted(lacking));
  });

  it('has a non-blank text for every key it holds', () => {
    // The type test comes first, so trim is not called on a value that is not a string.
    expect(keysWhere(texts, (text) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });

  it('keeps the English wording only where it stands untranslated', () => {
    // Works both ways: an English text not listed fails, and so does a listed one that has since
    // been translated.
    expect(sorted(keys.filter((key) => texts[key] === english[key]))).toEqual(sorted(sameAsEnglish));
  });

  it('carries the English placeholders, each once, and no others', () => {
    for (const key of PLACEHOLDER_KEYS) expect(key in texts).toBe(true);
    for (const key of keys) {
      const found = placeholdersIn(texts[key]);
      const expected = withoutValue.includes(key) ? [] : placeholdersIn(english[key]);
      // Sorting lets a translation change the word order, while a placeholder used twice still
      // fails. Pairing the list with its key makes a failure say which text is wrong.
      expect({ key, placeholders: sorted(found) }).toEqual({ key, placeholders: sorted(expected) });
    }
    // Order matters here, as the metric has to come before the threshold.
    expect(texts.alertSubtitle.indexOf('{0}')).toBeLessThan(texts.alertSubtitle.indexOf('{1}'));
  });

  it('breaks lines only where the layout needs them', () => {
    const expected = ['homekitPairingFailureTroubleShootingBody', 'linkToCloudInstructions', ...multiLine];
    // Looks for both line feed and carriage return, as the troubleshooting steps are separated by
    // the two together.
    expect(keysWhere(texts, (text) => /[\n\r]/.test(text))).toEqual(sorted(expected));
    for (const key of multiLine) expect(texts[key].split('\n')).toHaveLength(2);
    // A named placeholder escapes the digit pattern used above, so it is ruled out by itself.
    expect(texts.instructionConnectWifi).not.toContain('{platform}');
  });

  it('lists the HomeKit troubleshooting steps as four text bullets, with the mode button drawn as (☰)', () => {
    const items = texts.homekitPairingFailureTroubleShootingBody.split('\n\r');
    expect(items).toHaveLength(4);
    for (const item of items) expect(item.startsWith(BULLET)).toBe(true);
    for (const key of MODE_BUTTON_KEYS) expect({ key, button: texts[key].includes('(\u2630)') }).toEqual({ key, button: true });
  });

  it('gives the menu paths as three quoted items joined by arrows', () => {
    // Set before the text is read, because the address is put in when the key is looked up.
    overrideConfig({ WEB_DASHBOARD_URL: 'https://dash.example.org' });
    const [first, second, ...rest] = texts.linkToCloudInstructions.split('\n');
    // Anything after the second line lands in rest, so an empty rest means no third step.
    expect(rest).toEqual([]);
    expect(first).toMatch(/^1\. .*https:\/\/dash\.example\.org/);
    expect(second).toMatch(/^2\. /);
    expect(second).toMatch(QUOTED_MENU_PATH);
    expect(texts.tessmereQRCodeScannerInstructionTop).toMatch(QUOTED_MENU_PATH);
  });

  it('quotes the configured support address only in the set-up failure for an added monitor', () => {
    overrideConfig({ SUPPORT_EMAIL: 'help@example.org' });
    expect(texts.completeSetupFailed.endsWith(' help@example.org')).toBe(true);
    // Searching for "@" also finds an address typed straight into some other text, which would
    // ignore the configuration.
    expect(keysWhere(texts, (text) => text.includes('@'))).toEqual(['completeSetupFailed']);
  });

  it('names the app, the hub and the monitor family with their own names', () => {
    // The search is case-sensitive, so the lower-case name inside the default addresses does not
    // count.
    expect(keysWhere(texts, (text) => text.includes('Brisveld'))).toEqual(sorted(brisveld));
    expect(keysWhere(texts, (text) => text.includes('Tessmere'))).toEqual(sorted(TESSMERE_KEYS));
    const dewdropTexts = keys.filter((key) => texts[key].includes('Dewdrop')).length;
    // A range because the three translations do not name the monitor in equally many texts.
    expect(dewdropTexts).toBeGreaterThanOrEqual(63);
    expect(dewdropTexts).toBeLessThanOrEqual(65);
    // The device-type picker tells its two entries apart by these labels.
    expect(texts.dewdropSeries).not.toBe(texts.tessmere);
  });

  it(`${smile ? 'ends' : 'does not end'} the pairing wait title with a smile`, () => {
    expect(texts.pairingWaitingTitle.includes(SMILE)).toBe(smile);
  });
});

describe('Spanish troubleshooting body', () => {
  it('holds the two zero-width spaces, and no other Spanish text holds any', () => {
    const body = (spanishStrings as Texts).homekitPairingFailureTroubleShootingBody;
    // Splitting at two separators gives three parts.
    expect(body.split(ZERO_WIDTH_SPACE)).toHaveLength(3);
    expect(keysWhere(spanishStrings as Texts, (text) => text.includes(ZERO_WIDTH_SPACE))).toEqual([
      'homekitPairingFailureTroubleShootingBody',
    ]);
  });
});

describe('appStrings with the German, Polish and Spanish tables', () => {
  it.each(CASES)('$code shows $name and English for every key it lacks', ({ code, table, lacking }) => {
    appStrings.setLanguage(code);
    expect(appStrings.getLanguage()).toBe(code);
    const texts = table as Texts;
    const shown = appStrings as unknown as Texts;
    // The expected text comes from the table if it has the key, otherwise from English, so a gap
    // that showed up as undefined would be reported by key.
    const wrong = englishKeys.filter((key) => shown[key] !== (key in texts ? texts[key] : english[key]));
    expect(wrong).toEqual([]);
    // Lookup by method must fall back in the same way as the property reads above.
    for (const key of lacking) expect(appStrings.getString(key)).toBe(english[key]);
  });

  it.each(CASES)('$code gives the purifier heading and fan-speed label a text', ({ code }) => {
    appStrings.setLanguage(code);
    // Upper-casing would throw on undefined, so this heading depends on the English fallback.
    expect(appStrings.airPurifiers.toUpperCase()).toBe('AIR PURIFIERS');
    expect(appStrings.FanSpeed).toBe('Fan Speed');
  });

  it('shows the CO2 threshold row and the password step button in Spanish from the English texts', () => {
    appStrings.setLanguage('es');
    expect(`${appStrings.co2Threshold} (ppm)`).toBe('CO2 Threshold (ppm)');
    expect(appStrings.submit).toBe('Submit');
  });

  it.each(CASES)('$code names German in its own table, French and Thai through the English one', ({ code, table }) => {
    appStrings.setLanguage(code);
    // languageDefinitions gives a key, not a name: "de" leads to "german", whose text is then read
    // in the current language.
    expect(appStrings[languageDefinitions.de]).toBe(table.german);
    expect(appStrings[languageDefinitions.fr]).toBe('French');
    expect(appStrings[languageDefinitions.th]).toBe('Thai');
  });

  // False for Polish, whose three texts have no placeholder: formatting foundDevices with "3"
  // gives a text without the 3.
  it.each([
    ['de', true],
    ['pl', false],
    ['es', true],
  ] as const)('%s fills the found-devices count and network names: %s', (code, filled) => {
    appStrings.setLanguage(code);
    const messages: [StringKey, string][] = [
      ['foundDevices', '3'],
      ['enterPwdForSsid', 'HomeNet-5'],
      ['manualConnectionWifiSwitch', 'HomeNet-5'],
    ];
    for (const [key, value] of messages) {
      const text = formatString(appStrings[key], value);
      expect({ key, shown: text.includes(value) }).toEqual({ key, shown: filled });
      // Filled or not, no raw "{0}" may reach the user.
      expect(text).not.toMatch(/\{\d\}/);
    }
  });

  it.each(CASES)('$code shows the metric before the threshold in an alert subtitle', ({ code }) => {
    appStrings.setLanguage(code);
    const subtitle = formatString(appStrings.alertSubtitle, 'PM25', 150);
    // Checked first, since indexOf gives -1 for an absent metric and -1 would pass the order check
    // below.
    expect(subtitle.indexOf('PM25')).toBeGreaterThanOrEqual(0);
    expect(subtitle.indexOf('PM25')).toBeLessThan(subtitle.indexOf('150'));
  });
});
