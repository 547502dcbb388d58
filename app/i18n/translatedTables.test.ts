/*
 * Checks the Chinese, French and Thai text tables against the English one, then the merged view
 * that appStrings gives once a language is set. A shared list of cases holds what differs per
 * table, such as its size, the keys it lacks and the texts it leaves in English. The first block
 * reads the tables directly, while the last one goes through appStrings by language code. The
 * current language and the config are shared state, so both are put back after each test.
 */
import { overrideConfig, resetConfig } from '../config';
import { appStrings, formatString } from './appStrings';
import { chineseStrings } from './chineseStrings';
import { chineseTraditionalStrings } from './chineseTraditionalStrings';
import { englishStrings, type StringKey, type TranslatedStringTable } from './englishStrings';
import { frenchStrings } from './frenchStrings';
import { languageDefinitions, type LanguageCode } from './languages';
import { thaiStrings } from './thaiStrings';

/**
 * A view indexed by plain strings, because Object.keys gives strings and not StringKey.
 */
const english = englishStrings as Readonly<Record<string, string>>;
const ENGLISH_KEYS = Object.keys(englishStrings) as StringKey[];

// Keys the Chinese tables were never translated for; their screens read the English text.
const CHINESE_LACKING: StringKey[] = [
  'AutoMode',
  'AutoModeQuiet',
  'AutoModeClean',
  'FanSpeed',
  'filterLife',
  'resetFilter',
  'pairedDevice',
  'reset',
  'airPurifiers',
  'updateAlertThreshold',
  'updateAlertThresholdDetail',
  'buy',
  'insertTheNameOfTheHome',
  'setupTimeoutMessage',
  'tvoc_sgp',
  'aqiIndex',
  'linkToCloudQRCodeScannerHint',
  'scanningAccessory',
];

// Only the English table names French and Thai.
const LANGUAGE_NAMES_ONLY_IN_ENGLISH: StringKey[] = ['french', 'thai'];

/**
 * An exact list, not a tolerance: a text that gets translated has to leave it, and one newly left
 * in English has to join it, or the comparison fails.
 */
const SAME_AS_ENGLISH_IN_CHINESE: StringKey[] = [
  'aqi',
  'pm25',
  'lcdDisplay',
  'alertThreshold',
  'scanForDW100NotFound',
  'dewdrop2Plus',
  'tvoc',
  'linkCorvaneHeader',
  'linkPairedDewdrop',
  'linkPairedDewdropFailed',
  'resetFilterWarningMessage',
  'CO2',
  'wifiPreparationTitle',
];

/**
 * Texts with a line break in all four tables.
 */
const ALWAYS_MULTILINE: StringKey[] = ['linkToCloudInstructions', 'homekitPairingFailureTroubleShootingBody'];
/**
 * Broken in two in French and Thai only; a line break in one of these fails the Chinese cases.
 */
const TWO_LINE_LABELS: StringKey[] = ['veryUnhealthy', 'unhealthySensitive', 'moderatelyPolluted', 'instructionConnectNetworkNext'];
const BRISVELD_KEYS: StringKey[] = [
  'brisveldLogo',
  'homeAccessNotAuthorizedMessage',
  'cloudDataSyncInProgressMessage',
  'configuringDewdropFailed',
  'locationPermissionsExplanation',
];
/**
 * Texts that write the name in Latin letters in all four tables; French and Thai add three more
 * keys in their cases.
 */
const LATIN_TESSMERE_KEYS: StringKey[] = ['setupTessmereTitle', 'tessmereQRCodeScannerInstructionTop', 'tessmereAdded'];
/**
 * Texts that must show the button's sign, the trigram in parentheses, in all four tables and
 * nowhere else.
 */
const MODE_BUTTON_KEYS: StringKey[] = [
  'dewdropPreparationBody',
  'forgetNetworkFirst',
  'holdModeButton3Seconds',
  'holdModeButton10Seconds',
  'homekitPairingFailureTroubleShootingBody',
];

/**
 * What is expected of one table. The key lists may be in any order, since both sides are sorted
 * before they are compared.
 */
interface TableCase {
  name: string;
  table: TranslatedStringTable;
  codes: LanguageCode[];
  size: number;
  /**
   * Keys absent from the table, for which appStrings must give the English text.
   */
  lacking: StringKey[];
  sameAsEnglish: StringKey[];
  lineBreaks: StringKey[];
  brisveld: StringKey[];
  tessmere: StringKey[];
  /**
   * Two spellings of one name: the first is looked for in linkCorvaneHeader, the second in
   * linkPairedDewdropFailed.
   */
  purifier: [string, string];
  /**
   * Put into a regular expression unescaped, so a character with a special meaning there would
   * change the pattern.
   */
  menuSeparator: string;
  /**
   * Whether setupFailedMessage ends with the support address; completeSetupFailed must do so in
   * each table.
   */
  namesSupportOnSetupFailure: boolean;
  smiles: boolean;
}

/**
 * In each case size and lacking add up to the number of English keys: 444 + 20, 443 + 21, 454 + 10
 * and 458 + 6 all give 464. A new English key therefore changes either size or lacking in every
 * case.
 */
const CASES: TableCase[] = [
  {
    name: 'chineseStrings',
    table: chineseStrings,
    codes: ['zh', 'zh-CN', 'zh-US'],
    size: 444,
    lacking: [...CHINESE_LACKING, ...LANGUAGE_NAMES_ONLY_IN_ENGLISH],
    sameAsEnglish: SAME_AS_ENGLISH_IN_CHINESE,
    lineBreaks: ALWAYS_MULTILINE,
    brisveld: BRISVELD_KEYS,
    tessmere: LATIN_TESSMERE_KEYS,
    purifier: ['WISP+', 'Wisp+'],
    menuSeparator: '\u279D',
    namesSupportOnSetupFailure: false,
    smiles: true,
  },
  {
    name: 'chineseTraditionalStrings',
    table: chineseTraditionalStrings,
    codes: ['zh-TW'],
    size: 443,
    lacking: [...CHINESE_LACKING, 'giveTessmereName', ...LANGUAGE_NAMES_ONLY_IN_ENGLISH],
    sameAsEnglish: [...SAME_AS_ENGLISH_IN_CHINESE, 'selectRoom'],
    lineBreaks: [...ALWAYS_MULTILINE, 'unableToOpenSettings'],
    brisveld: BRISVELD_KEYS,
    tessmere: LATIN_TESSMERE_KEYS,
    purifier: ['WISP+', 'Wisp+'],
    menuSeparator: '\u279D',
    namesSupportOnSetupFailure: false,
    smiles: true,
  },
  {
    name: 'frenchStrings',
    table: frenchStrings,
    codes: ['fr'],
    size: 454,
    lacking: [
      'alertThreshold',
      'updateAlertThreshold',
      'updateAlertThresholdDetail',
      'tvoc_sgp',
      'aqiIndex',
      'linkToCloudQRCodeScannerHint',
      'scanningAccessory',
      'giveTessmereName',
      ...LANGUAGE_NAMES_ONLY_IN_ENGLISH,
    ],
    sameAsEnglish: [
      'labelOptions',
      'stations',
      'aqi',
      'pm25',
      'lcdDisplay',
      'dewdrop2',
      'temp',
      'extras',
      'scan',
      'lookupDW100',
      'dewdrop2Plus',
      'mode',
      'auto',
      'CO2',
      'wifiPreparationTitle',
      'dewdropSeries',
      'celsius',
      'fahrenheit',
      'tessmere',
      'station',
      'menu',
    ],
    lineBreaks: [...ALWAYS_MULTILINE, ...TWO_LINE_LABELS],
    brisveld: BRISVELD_KEYS,
    tessmere: [...LATIN_TESSMERE_KEYS, 'myTessmere', 'pairingTessmere', 'tessmere'],
    purifier: ['WISP +', 'Wisp +'],
    menuSeparator: '\u279D',
    namesSupportOnSetupFailure: true,
    smiles: false,
  },
  {
    name: 'thaiStrings',
    table: thaiStrings,
    codes: ['th'],
    size: 458,
    lacking: ['tvoc_sgp', 'aqiIndex', 'scanningAccessory', 'giveTessmereName', ...LANGUAGE_NAMES_ONLY_IN_ENGLISH],
    sameAsEnglish: [
      'aqi',
      'pm25',
      'dewdrop2',
      'dewdrop2Plus',
      'tvoc',
      'CO2',
      'completeSetupFailed',
      'wifiPreparationTitle',
      'dewdropSeries',
      'tessmere',
    ],
    lineBreaks: [...ALWAYS_MULTILINE, ...TWO_LINE_LABELS],
    brisveld: [...BRISVELD_KEYS, 'locationPermissionsRequiredExplanation'],
    tessmere: [...LATIN_TESSMERE_KEYS, 'myTessmere', 'pairingTessmere', 'tessmere'],
    purifier: ['WISP+', 'Wisp+'],
    menuSeparator: '\u201A',
    namesSupportOnSetupFailure: true,
    smiles: true,
  },
];

const textsOf = (table: TranslatedStringTable) => table as Readonly<Record<string, string>>;
/**
 * Returns the sorted keys whose text passes the test, so a failed comparison prints the offending
 * keys instead of just false.
 */
const keysWhere = (table: TranslatedStringTable, test: (text: string, key: string) => boolean) =>
  Object.keys(table)
    .filter((key) => test(textsOf(table)[key], key))
    .sort();
/**
 * Copies first, because sort works in place and the key lists are shared between cases.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();
/**
 * Finds single-digit placeholders only, in text order; match gives null when there are none, hence
 * the empty list.
 */
const placeholders = (text: string) => text.match(/\{\d\}/g) ?? [];

// Without this, the language or the support address set by one test would leak into the next.
afterEach(() => {
  appStrings.setLanguage('en-US');
  resetConfig();
});

describe.each(CASES)('$name', (c) => {
  const texts = textsOf(c.table);

  it('holds the English keys except exactly the ones it lacks', () => {
    expect(Object.keys(c.table)).toHaveLength(c.size);
    // An unknown key would also break the placeholder test, which reads the English text of each
    // key.
    expect(Object.keys(c.table).filter((key) => !(key in english))).toEqual([]);
    expect(sorted(ENGLISH_KEYS.filter((key) => !(key in c.table)))).toEqual(sorted(c.lacking));
  });

  it('has a non-blank text for every key it holds', () => {
    expect(keysWhere(c.table, (text) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });

  it('keeps the placeholders of every English text, once each and in order', () => {
    // The joined lists compare order as well as content: '{1},{0}' differs from '{0},{1}', so a
    // translation may not swap them.
    expect(keysWhere(c.table, (text, key) => placeholders(text).join() !== placeholders(english[key]).join())).toEqual([]);
    expect(placeholders(texts.alertSubtitle)).toEqual(['{0}', '{1}']);
    // A named placeholder escapes the digit pattern above, so it is looked for separately.
    expect(texts.instructionConnectWifi).not.toContain('{platform}');
  });

  it('reads as in English only where that is intended', () => {
    expect(keysWhere(c.table, (text, key) => text === english[key])).toEqual(sorted(c.sameAsEnglish));
  });

  it('breaks lines only where the layout expects them', () => {
    expect(keysWhere(c.table, (text) => /[\n\r]/.test(text))).toEqual(sorted(c.lineBreaks));
    // The items are separated by a line feed followed by a carriage return, in that order;
    // splitting on the usual reverse order would leave one piece.
    const items = texts.homekitPairingFailureTroubleShootingBody.split('\n\r');
    expect(items).toHaveLength(4);
    for (const item of items) expect(item.startsWith('\u26AB\uFE0E ')).toBe(true);
    expect(keysWhere(c.table, (text) => text.includes('(\u2630)'))).toEqual(sorted(MODE_BUTTON_KEYS));
  });

  it('names the app, the hub and the purifier with their product names', () => {
    expect(keysWhere(c.table, (text) => text.includes('Brisveld'))).toEqual(sorted(c.brisveld));
    expect(keysWhere(c.table, (text) => text.includes('Tessmere'))).toEqual(sorted(c.tessmere));
    expect(texts.linkCorvaneHeader).toContain(c.purifier[0]);
    expect(texts.linkPairedDewdropFailed).toContain(c.purifier[1]);
    // The device-type picker tells its two entries apart by these labels.
    expect(texts.dewdropSeries).not.toBe(texts.tessmere);
  });

  it('quotes the configured support address and dashboard', () => {
    // The tables were loaded before this override, so the new values can appear only if these
    // texts are built when they are read.
    overrideConfig({ SUPPORT_EMAIL: 'help@example.org', WEB_DASHBOARD_URL: 'https://dash.example.org' });
    expect(texts.completeSetupFailed.endsWith('help@example.org')).toBe(true);
    expect(texts.setupFailedMessage.endsWith('help@example.org')).toBe(c.namesSupportOnSetupFailure);
    // Exactly two lines are allowed: a third would land in rest and fail.
    const [first, second, ...rest] = texts.linkToCloudInstructions.split('\n');
    expect(rest).toEqual([]);
    expect(first).toMatch(/^1\. .*https:\/\/dash\.example\.org$/);
    const sep = c.menuSeparator;
    // The second step must end in a path of three quoted menu names with the separator between
    // them.
    expect(second).toMatch(new RegExp(`^2\\. .*"[^"]+" ${sep} "[^"]+" ${sep} "[^"]+"$`));
  });

  it('ends the pairing wait title with a smile only where the language uses one', () => {
    expect(texts.pairingWaitingTitle.includes('\u{1F642}')).toBe(c.smiles);
  });
});

describe('monitor names', () => {
  // The keys whose Chinese texts still contain the Latin name, the same for both tables.
  const LATIN_DEWDROP_IN_CHINESE = [
    'instructionConnectWifiDW20X',
    'scanForDW100NotFound',
    'dewdrop2Plus',
    'linkCorvaneHeader',
    'linkPairedDewdrop',
    'linkPairedDewdropFailed',
  ];

  it.each([
    ['chineseStrings', chineseStrings],
    ['chineseTraditionalStrings', chineseTraditionalStrings],
  ])('%s calls the monitor 露珠 and keeps the Latin name only where it is shown as such', (_name, table) => {
    expect(keysWhere(table, (text) => text.includes('Dewdrop'))).toEqual(sorted(LATIN_DEWDROP_IN_CHINESE));
    // An exact count, to be adjusted whenever a text gains or loses the Chinese name.
    expect(keysWhere(table, (text) => text.includes('露珠'))).toHaveLength(58);
    // Either spelling counts, and the keys found must be exactly those whose English text has the
    // name.
    expect(keysWhere(table, (text) => text.includes('Tessmere') || text.includes('泰澜'))).toEqual(
      keysWhere(table, (_text, key) => english[key].includes('Tessmere')),
    );
  });

  it.each([
    ['frenchStrings', frenchStrings],
    ['thaiStrings', thaiStrings],
  ])('%s names Dewdrop wherever the English text does', (_name, table) => {
    // Checked in one direction only: a translation may name Dewdrop where the English text does
    // not.
    expect(keysWhere(table, (text, key) => english[key].includes('Dewdrop') && !text.includes('Dewdrop'))).toEqual([]);
  });
});

describe('appStrings with a translated table current', () => {
  // One row per language code, six in all; the three codes of chineseStrings share a single case.
  const BY_CODE = CASES.flatMap((c) => c.codes.map((code) => [code, c] as const));

  it.each(BY_CODE)('%s reads its table and English for what the table lacks', (code, c) => {
    appStrings.setLanguage(code);
    expect(appStrings.getLanguage()).toBe(code);
    // The expected text is the table's own, or the English one where the table has no such key.
    const wrong = ENGLISH_KEYS.filter((key) => appStrings[key] !== (textsOf(c.table)[key] ?? english[key]));
    expect(wrong).toEqual([]);
    for (const key of c.lacking) expect(appStrings[key]).toBe(english[key]);
  });

  it.each(BY_CODE)('%s shows a text for every key screens build on without a guard', (code) => {
    appStrings.setLanguage(code);
    // The Chinese tables lack this key, so without the English fallback toUpperCase would throw on
    // undefined.
    expect(appStrings.airPurifiers.toUpperCase()).not.toBe('');
    // An empty text would give ' (ppm)', which starts with a blank and fails the pattern.
    expect(`${appStrings.co2Threshold} (ppm)`).toMatch(/^\S.* \(ppm\)$/);
    // No table here has this key, so each language must show the English text.
    expect(appStrings.getString('tvoc_sgp')).toBe('TVOC');
  });

  it.each(BY_CODE)('%s puts the metric before the threshold in an alert subtitle', (code) => {
    appStrings.setLanguage(code);
    const subtitle = formatString(appStrings.alertSubtitle, 'PM25', 150);
    // Needed because indexOf gives -1 for a missing metric, which would pass the order check
    // below.
    expect(subtitle.indexOf('PM25')).toBeGreaterThanOrEqual(0);
    expect(subtitle.indexOf('PM25')).toBeLessThan(subtitle.indexOf('150'));
  });

  it.each([
    ['fr', 'Allemand', 'French'],
    ['th', 'ภาษาเยอรมัน', 'Thai'],
    ['zh-CN', '德语', 'French'],
  ])('%s names languages in its own words, and French and Thai in English', (code, german, fallback) => {
    appStrings.setLanguage(code);
    expect(appStrings[languageDefinitions.de]).toBe(german);
    // languageDefinitions leads from a code to a string key. The Thai row looks up its own name,
    // the other two look up French; no table has either key, so the English name comes back.
    expect(appStrings[languageDefinitions[code === 'th' ? 'th' : 'fr']]).toBe(fallback);
  });
});
