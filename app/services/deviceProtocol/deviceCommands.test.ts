/*
 * Pins the exact text `buildDeviceEnvelope` produces for each device command, and the input it
 * must refuse. The rows of `table` pair a command and its parameters with the expected envelope,
 * and serve both the coverage check and the comparison. Envelopes are compared as strings, so
 * spacing and member order count as part of the protocol. The later tests cover fallback keys,
 * number and text conversion, escaping, and refusal with a `DeviceCommandError`.
 */
import { buildDeviceEnvelope, DEVICE_COMMANDS, DeviceCommandError, type DeviceCommand, type DeviceCommandParams } from './deviceCommands';

/**
 * Passed in as the nonce; it has 32 hex digits, like the one the requester makes from 16 random
 * bytes.
 */
const N = '00112233445566778899aabbccddeeff';
/**
 * Both keys have the required 96 hex digits but differ, so an envelope shows which of the two was
 * written.
 */
const KEY = 'ab'.repeat(48);
const DEFAULT = 'cd'.repeat(48);
/**
 * The `get` list that several commands share word for word. Commands with a different list spell
 * it out in their row.
 */
const RB = '["dudid", "dsn", "dfwv", "rtemp_unit", "dlang", "dbright", "dpage_conf", "dlarge_text", "dco2_threshold"]';
const CONF = { total: 2, pages: [{ p: 840, type: 10 }, { p: 0, type: 11 }] };
/**
 * A literal rather than the result of `JSON.stringify(CONF)`, so the expected text does not depend
 * on the call it would be checking.
 */
const CONF_JSON = '{"total":2,"pages":[{"p":840,"type":10},{"p":0,"type":11}]}';

// Every envelope, byte for byte as the firmware expects it.
const table: Array<[DeviceCommand, DeviceCommandParams, string]> = [
  ['fetch.dfwv', {}, '{"key": "", "get": [ "dfwv" ]}'],
  [
    'info',
    { tempUnit: 1, lang: 0, daqi_std: 840, dpage_conf: CONF },
    `{"set": {"rtemp_unit": 1, "dlang": 0, "daqi_std": 840, "dpage_conf": ${CONF_JSON}, "dpage": 0}, "key": "${N}", "get": ["dtype", "dudid", "dsn", "dfwv", "dmodel", "dmac", "dlang"]}`,
  ],
  [
    'info',
    { lang: 12, daqi_std: 156, dpage_conf: CONF },
    `{"set": {"dlang": 12, "daqi_std": 156, "dpage_conf": ${CONF_JSON}}, "key": "${N}", "get": ["dtype", "dudid", "dsn", "dfwv", "dmodel", "dmac", "dlang"]}`,
  ],
  [
    'reboot',
    {},
    `{"set": {"dreboot": 1}, "key": "${N}", "get": ["ts", "tz", "dudid", "dsn", "dfwv", "rtemp_unit", "dlang", "dbright", "dpage_conf", "dreboot"]}`,
  ],
  ['info.aqi', {}, `{"key": "${N}", "get": ["rtvoc", "rpm25c","rpm10c","rgt03","rgt25","rtemp","rhumid", "rco2 (ppm)", "st03.rtvoc"]}`],
  [
    'fetch',
    {},
    '{"key": "", "get": ["dtype", "dturnon", "raqi_std", "dudid", "dsn", "dfwv", "rtemp_unit", "dlang", "dbright", "dpage_conf", "dlarge_text", "dco2_threshold"]}',
  ],
  [
    'place',
    { place: '1816670' },
    `{"set": {"mqtt_topic_wea": "weather/city/%d/1816670", "mqtt_topic_cali": "calibration/city/%d/1816670"}, "key": "${N}", "get": ["mqtt_topic_wea", "mqtt_topic_cali"]}`,
  ],
  ['bright', { bright: 40 }, `{"set": {"dbright": 40}, "key": "${N}", "get": ${RB}}`],
  ['tempunit', { tempUnit: 0 }, `{"set": {"rtemp_unit": 0}, "key": "", "get": ${RB}}`],
  ['lang', { lang: 1 }, `{"set": {"dlang": 1}, "key": "", "get": ${RB}}`],
  [
    'pages',
    { daqi_std: 156, dpage: 0, dpage_conf: CONF },
    `{"key": "", "set": { "daqi_std": 156, "dpage": 0, "dpage_conf": ${CONF_JSON}}, "get": ["raqi_std", "dudid", "dsn", "dfwv", "rtemp_unit", "dlang", "dbright", "dpage_conf", "dlarge_text", "dco2_threshold"]}`,
  ],
  ['dlocal_enable', {}, '{"key": "", "set": {"dlocal_enable": 1}}'],
  ['dco2_threshold.set', { dco2_threshold: 1200 }, `{"key": "", "set": {"dco2_threshold": 1200},  "get": ${RB}}`],
  ['dco2_cali.set', { dco2_cali: 1 }, `{"key": "", "set": {"dco2_cali": 1},  "get": ${RB}}`],
  ['firmwareUpdateFetch', {}, '{"key": "", "set": {"dlocal_enable": 1}, "get": ["dturnon", "dudid", "dfwv"]}'],
  ['dlarge_text', { dlarge_text: 1 }, `{"key": "", "set": {"dlarge_text": 1}, "get": ${RB}}`],
  [
    'firmwareUpdate',
    { firmwareURL: 'http://fw.example/dw-1.6.0.bin' },
    '{"key": "", "set": {"durl_mcufw": "http://fw.example/dw-1.6.0.bin"}, "get": ["dturnon","dudid", "dsn", "dfwv", "rtemp_unit", "dlang", "dbright", "dpage_conf", "dlarge_text", "dco2_threshold"]}',
  ],
  [
    'wisp.handshake',
    { dsecretkeyToSet: KEY },
    `{"set" : {"dsecretkey" : "${KEY}"}, "key": "${N}", "get": ["dudid", "dfwv", "dsn", "dtype", "ts", "dmac_wifi"]}`,
  ],
  ['wisp.goodbye', { dsecretkeyToUse: KEY }, `{"dsecretkey", "${KEY}", "set" : {"dsecretkey" : "${DEFAULT}"}, "key" : "${N}"}`],
  ['wisp.state.get', { dsecretkeyToUse: KEY }, `{"dsecretkey", "${KEY}", "get" : ["pflags", "pfan", "pfilter_life"]}`],
  ['wisp.state.set.pfan', { dsecretkeyToUse: KEY, pfan: 35 }, `{"dsecretkey", "${KEY}", "set" : {"pfan" : 35}}`],
  ['wisp.state.set.pflags', { dsecretkeyToUse: KEY, pflag_cmd: 'pflags_set', pflags: 16 }, `{"dsecretkey", "${KEY}", "set" : {"pflags_set" : 16}}`],
  [
    'wisp.state.set.pfanandpflags',
    { dsecretkeyToUse: KEY, pfan: 0, pflag_cmd: 'pflags_unset', pflags: 16 },
    `{"dsecretkey", "${KEY}", "set" : {"pfan" : 0, "pflags_unset" : 16}}`,
  ],
];

describe('buildDeviceEnvelope', () => {
  it('covers every command', () => {
    // Works in both directions: a command without a row fails, and so does a row for an unlisted
    // command. `info` has two rows, which the set merges.
    expect(new Set(table.map(([c]) => c))).toEqual(new Set(DEVICE_COMMANDS));
    // The sets above would hide a command listed twice; the length does not.
    expect(DEVICE_COMMANDS).toHaveLength(22);
  });

  it.each(table)('%s gives the exact envelope', (command, params, expected) => {
    expect(buildDeviceEnvelope(command, params, N, DEFAULT)).toBe(expected);
  });

  it('uses the info form without a temperature unit when tempUnit is present but undefined', () => {
    // The value decides, not the presence of the member. Testing for presence alone would choose
    // the form with `rtemp_unit` and have no number to write there.
    expect(buildDeviceEnvelope('info', { tempUnit: undefined, lang: 0, daqi_std: 840, dpage_conf: CONF }, N, DEFAULT)).not.toContain('rtemp_unit');
  });

  it('names the default key in purifier commands given no key', () => {
    // A missing key and an empty one both fall back to the default. `deviceKeyFor` applies the
    // same rule to the frame, so envelope and encryption agree on the key.
    expect(buildDeviceEnvelope('wisp.state.get', {}, N, DEFAULT)).toBe(`{"dsecretkey", "${DEFAULT}", "get" : ["pflags", "pfan", "pfilter_life"]}`);
    expect(buildDeviceEnvelope('wisp.state.get', { dsecretkeyToUse: '' }, N, DEFAULT)).toContain(DEFAULT);
  });

  it('accepts numbers written as decimal text', () => {
    // The text '40' is written without quotes, giving the same envelope as the number 40 in the
    // table.
    expect(buildDeviceEnvelope('bright', { bright: '40' }, N, DEFAULT)).toBe(`{"set": {"dbright": 40}, "key": "${N}", "get": ${RB}}`);
  });

  it('escapes text values so they stay inside their string', () => {
    // Written unescaped, the first quote would end the string and the rest would become members of
    // their own, `dreboot` among them. The closing backslash would in turn swallow the final
    // quote.
    const url = 'http://fw/x.bin", "dreboot": 1, "x": "\\';
    const env = buildDeviceEnvelope('firmwareUpdate', { firmwareURL: url }, N, DEFAULT);
    const parsed = JSON.parse(env);
    // Equality on the whole `set` shows that no second member appeared.
    expect(parsed.set).toEqual({ durl_mcufw: url });
  });

  // Escaping for JSON is not enough here. Slashes and '#' pass through a JSON string unchanged but
  // have a meaning in an MQTT topic, and the topic already contains a `%d` of its own. Such ids
  // are refused, not repaired.
  it.each([
    ['JSON that would add a member', 'a"}, "dreboot": 1, "b": {"'],
    ['a path that climbs out of the topic', '../../../calibration/all'],
    ['a further topic level', '1816670/extra'],
    ['an MQTT wildcard', '#'],
    ['a percent sign', '%d'],
    ['an empty id', ''],
    ['a fraction', 1.5],
  ])('writes only a plain place id into the topics, refusing %s', (_what, place) => {
    expect(() => buildDeviceEnvelope('place', { place }, N, DEFAULT)).toThrow(DeviceCommandError);
  });

  // Letters, digits, underscore and hyphen are allowed. A whole number is taken as well and gives
  // the same topics as its decimal text.
  it.each([['Nr8y3UvP'], ['1816670'], [1816670], ['city_12-a']])('takes the place id %s', (place) => {
    const set = JSON.parse(buildDeviceEnvelope('place', { place }, N, DEFAULT)).set;
    expect(set).toEqual({ mqtt_topic_wea: `weather/city/%d/${place}`, mqtt_topic_cali: `calibration/city/%d/${place}` });
  });

  it('keeps the envelope ASCII', () => {
    const env = buildDeviceEnvelope('firmwareUpdate', { firmwareURL: 'http://fw/Kraków.bin' }, N, DEFAULT);
    // Matches only the printable ASCII range from space to tilde, so 'ó' has to leave as a JSON
    // escape. Parsing then restores it, as the next check shows.
    expect(env).toMatch(/^[\x20-\x7e]*$/);
    expect(JSON.parse(env).set.durl_mcufw).toBe('http://fw/Kraków.bin');
    // The page set is serialized as a nested object, so its texts need the same escaping as a
    // plain string value.
    const conf = { total: 1, pages: [{ p: 0, type: 11, label: 'Ünit' }] };
    expect(buildDeviceEnvelope('pages', { daqi_std: 840, dpage: 0, dpage_conf: conf }, N, DEFAULT)).toMatch(/^[\x20-\x7e]*$/);
  });

  // The casts carry wrong values past the type checker, as untyped callers could at run time. NaN
  // needs none: it is a number to TypeScript, but JSON cannot express it. The short key has 94
  // digits instead of 96.
  it.each<[string, DeviceCommand, DeviceCommandParams]>([
    ['a number field holding JSON', 'bright', { bright: '40}, "dreboot": {"x": 1' as unknown as number }],
    ['a missing number', 'tempunit', {}],
    ['NaN', 'wisp.state.set.pfan', { dsecretkeyToUse: KEY, pfan: NaN }],
    ['a key of the wrong length', 'wisp.state.get', { dsecretkeyToUse: 'ab'.repeat(47) }],
    ['a key with a quote', 'wisp.state.get', { dsecretkeyToUse: `${'ab'.repeat(47)}"x` }],
    ['a handshake without a new key', 'wisp.handshake', {}],
    ['an unknown flag command', 'wisp.state.set.pflags', { dsecretkeyToUse: KEY, pflags: 16, pflag_cmd: 'pflags_toggle' as 'pflags_set' }],
    ['a page set that is not a record', 'pages', { daqi_std: 840, dpage: 0, dpage_conf: '[1]' as unknown as Record<string, unknown> }],
    ['an info without AQI code', 'info', { lang: 0, dpage_conf: CONF }],
    ['a firmware address that is not text', 'firmwareUpdate', { firmwareURL: { x: 1 } as unknown as string }],
  ])('refuses %s', (_what, command, params) => {
    expect(() => buildDeviceEnvelope(command, params, N, DEFAULT)).toThrow(DeviceCommandError);
  });

  it('never puts a refused key into its error', () => {
    // Right in length, 94 + 2 = 96 characters, but 'z' is not a hex digit.
    const bad = `${'ab'.repeat(47)}zz`;
    // The lookahead runs at each position, so the pattern matches only a message without 'abab'
    // anywhere. Even a shortened piece of the key would fail it.
    expect(() => buildDeviceEnvelope('wisp.state.get', { dsecretkeyToUse: bad }, N, DEFAULT)).toThrow(/^((?!abab).)*$/);
  });
});
