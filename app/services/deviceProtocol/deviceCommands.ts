/**
 * The command envelopes of the local device protocol. Each envelope is fixed text with values
 * spliced in; the fixed pieces are what the device firmware expects byte for byte (including the
 * odd `{"dsecretkey", "…"` opening of the purifier commands), so they stay exactly as they are.
 * Values are checked before they are spliced: a number must be a number, a key 96 hex digits,
 * and text is JSON-escaped, so no value can add members to a command.
 */
export const DEVICE_COMMANDS = [
  'fetch.dfwv',
  'info',
  'reboot',
  'info.aqi',
  'fetch',
  'place',
  'bright',
  'tempunit',
  'lang',
  'pages',
  'dlocal_enable',
  'dco2_threshold.set',
  'dco2_cali.set',
  'firmwareUpdateFetch',
  'dlarge_text',
  'firmwareUpdate',
  'wisp.handshake',
  'wisp.goodbye',
  'wisp.state.get',
  'wisp.state.set.pfan',
  'wisp.state.set.pflags',
  'wisp.state.set.pfanandpflags',
] as const;

export type DeviceCommand = (typeof DEVICE_COMMANDS)[number];

export type PflagCommand = 'pflags_set' | 'pflags_unset';

/** A display-page record as the monitor stores it. */
export interface DevicePageConf {
  total: number;
  pages: Array<{ p: number; type: number }>;
  [member: string]: unknown;
}

export interface DeviceCommandParams {
  tempUnit?: number | string;
  lang?: number | string;
  daqi_std?: unknown;
  dpage_conf?: DevicePageConf | Record<string, unknown>;
  dpage?: number | string;
  place?: string | number;
  bright?: number | string;
  dco2_threshold?: number | string;
  dco2_cali?: number | string;
  dlarge_text?: number | string;
  firmwareURL?: string;
  dsecretkeyToSet?: string;
  dsecretkeyToUse?: string;
  pfan?: number | string;
  pflags?: number | string;
  pflag_cmd?: PflagCommand;
}

/** A command that cannot be built: nothing was sent. */
export class DeviceCommandError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeviceCommandError';
  }
}

export const isDeviceCommand = (name: unknown): name is DeviceCommand =>
  typeof name === 'string' && (DEVICE_COMMANDS as readonly string[]).includes(name);

/** Keyed framing (purifier) for every command whose name holds "wisp". */
export const usesKeyedFraming = (command: string): boolean => command.toLowerCase().includes('wisp');

const READ_BACK = '["dudid", "dsn", "dfwv", "rtemp_unit", "dlang", "dbright", "dpage_conf", "dlarge_text", "dco2_threshold"]';
const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;
const KEY_HEX = /^[0-9a-fA-F]{96}$/;

// The envelope must stay ASCII (its padding is counted in characters), so everything else is escaped.
const escapeNonAscii = (json: string): string =>
  json.replace(/[\u007f-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));

function num(params: DeviceCommandParams, name: keyof DeviceCommandParams): string {
  const v = params[name];
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'string' && DECIMAL_TEXT.test(v)) return v;
  throw new DeviceCommandError(`device command parameter ${name} must be a number`);
}

function text(params: DeviceCommandParams, name: keyof DeviceCommandParams): string {
  const v = params[name];
  if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return escapeNonAscii(JSON.stringify(String(v)).slice(1, -1));
  throw new DeviceCommandError(`device command parameter ${name} must be text`);
}

function json(params: DeviceCommandParams, name: keyof DeviceCommandParams, recordOnly: boolean): string {
  const v = params[name];
  if (recordOnly && (v === null || typeof v !== 'object' || Array.isArray(v))) {
    throw new DeviceCommandError(`device command parameter ${name} must be a record`);
  }
  let out: string | undefined;
  try {
    out = JSON.stringify(v);
  } catch {
    out = undefined;
  }
  if (typeof out !== 'string') throw new DeviceCommandError(`device command parameter ${name} cannot be written as JSON`);
  return escapeNonAscii(out);
}

const PLACE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A plain place id, which goes into the topic paths as one segment: nothing that could change them. */
function placeId(params: DeviceCommandParams): string {
  const v = params.place;
  const id = typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? String(v) : v;
  if (typeof id === 'string' && PLACE_ID.test(id)) return id;
  throw new DeviceCommandError('device command parameter place must be a plain place id');
}

function keyHex(params: DeviceCommandParams, name: 'dsecretkeyToSet' | 'dsecretkeyToUse'): string {
  const v = params[name];
  if (typeof v === 'string' && KEY_HEX.test(v)) return v;
  throw new DeviceCommandError(`device command parameter ${name} must be 96 hex digits`);
}

/** The key a purifier command names: the given one, or the default key when none is given. */
function keyInUse(params: DeviceCommandParams, defaultKeyHex: string): string {
  return params.dsecretkeyToUse == null || params.dsecretkeyToUse === '' ? defaultKeyHex : keyHex(params, 'dsecretkeyToUse');
}

function pflagCmd(params: DeviceCommandParams): PflagCommand {
  const v = params.pflag_cmd;
  if (v === 'pflags_set' || v === 'pflags_unset') return v;
  throw new DeviceCommandError('device command parameter pflag_cmd must be "pflags_set" or "pflags_unset"');
}

/**
 * The envelope text of one command. `nonce` is the request nonce (32 hex digits) and
 * `defaultKeyHex` the default device key, which `wisp.goodbye` hands back to the purifier.
 */
export function buildDeviceEnvelope(command: DeviceCommand, params: DeviceCommandParams, nonce: string, defaultKeyHex: string): string {
  const p = params ?? {};
  switch (command) {
    case 'fetch.dfwv':
      return '{"key": "", "get": [ "dfwv" ]}';
    case 'info':
      if (p.tempUnit != null) {
        return `{"set": {"rtemp_unit": ${num(p, 'tempUnit')}, "dlang": ${num(p, 'lang')}, "daqi_std": ${json(p, 'daqi_std', false)}, "dpage_conf": ${json(p, 'dpage_conf', true)}, "dpage": 0}, "key": "${nonce}", "get": ["dtype", "dudid", "dsn", "dfwv", "dmodel", "dmac", "dlang"]}`;
      }
      return `{"set": {"dlang": ${num(p, 'lang')}, "daqi_std": ${json(p, 'daqi_std', false)}, "dpage_conf": ${json(p, 'dpage_conf', true)}}, "key": "${nonce}", "get": ["dtype", "dudid", "dsn", "dfwv", "dmodel", "dmac", "dlang"]}`;
    case 'reboot':
      return `{"set": {"dreboot": 1}, "key": "${nonce}", "get": ["ts", "tz", "dudid", "dsn", "dfwv", "rtemp_unit", "dlang", "dbright", "dpage_conf", "dreboot"]}`;
    case 'info.aqi':
      return `{"key": "${nonce}", "get": ["rtvoc", "rpm25c","rpm10c","rgt03","rgt25","rtemp","rhumid", "rco2 (ppm)", "st03.rtvoc"]}`;
    case 'fetch':
      return '{"key": "", "get": ["dtype", "dturnon", "raqi_std", "dudid", "dsn", "dfwv", "rtemp_unit", "dlang", "dbright", "dpage_conf", "dlarge_text", "dco2_threshold"]}';
    case 'place': {
      const place = placeId(p);
      return `{"set": {"mqtt_topic_wea": "weather/city/%d/${place}", "mqtt_topic_cali": "calibration/city/%d/${place}"}, "key": "${nonce}", "get": ["mqtt_topic_wea", "mqtt_topic_cali"]}`;
    }
    case 'bright':
      return `{"set": {"dbright": ${num(p, 'bright')}}, "key": "${nonce}", "get": ${READ_BACK}}`;
    case 'tempunit':
      return `{"set": {"rtemp_unit": ${num(p, 'tempUnit')}}, "key": "", "get": ${READ_BACK}}`;
    case 'lang':
      return `{"set": {"dlang": ${num(p, 'lang')}}, "key": "", "get": ${READ_BACK}}`;
    case 'pages':
      return `{"key": "", "set": { "daqi_std": ${num(p, 'daqi_std')}, "dpage": ${num(p, 'dpage')}, "dpage_conf": ${json(p, 'dpage_conf', true)}}, "get": ["raqi_std", "dudid", "dsn", "dfwv", "rtemp_unit", "dlang", "dbright", "dpage_conf", "dlarge_text", "dco2_threshold"]}`;
    case 'dlocal_enable':
      return '{"key": "", "set": {"dlocal_enable": 1}}';
    case 'dco2_threshold.set':
      return `{"key": "", "set": {"dco2_threshold": ${num(p, 'dco2_threshold')}},  "get": ${READ_BACK}}`;
    case 'dco2_cali.set':
      return `{"key": "", "set": {"dco2_cali": ${num(p, 'dco2_cali')}},  "get": ${READ_BACK}}`;
    case 'firmwareUpdateFetch':
      return '{"key": "", "set": {"dlocal_enable": 1}, "get": ["dturnon", "dudid", "dfwv"]}';
    case 'dlarge_text':
      return `{"key": "", "set": {"dlarge_text": ${num(p, 'dlarge_text')}}, "get": ${READ_BACK}}`;
    case 'firmwareUpdate':
      return `{"key": "", "set": {"durl_mcufw": "${text(p, 'firmwareURL')}"}, "get": ["dturnon","dudid", "dsn", "dfwv", "rtemp_unit", "dlang", "dbright", "dpage_conf", "dlarge_text", "dco2_threshold"]}`;
    case 'wisp.handshake':
      keyInUse(p, defaultKeyHex);
      return `{"set" : {"dsecretkey" : "${keyHex(p, 'dsecretkeyToSet')}"}, "key": "${nonce}", "get": ["dudid", "dfwv", "dsn", "dtype", "ts", "dmac_wifi"]}`;
    case 'wisp.goodbye':
      return `{"dsecretkey", "${keyInUse(p, defaultKeyHex)}", "set" : {"dsecretkey" : "${defaultKeyHex.toLowerCase()}"}, "key" : "${nonce}"}`;
    case 'wisp.state.get':
      return `{"dsecretkey", "${keyInUse(p, defaultKeyHex)}", "get" : ["pflags", "pfan", "pfilter_life"]}`;
    case 'wisp.state.set.pfan':
      return `{"dsecretkey", "${keyInUse(p, defaultKeyHex)}", "set" : {"pfan" : ${num(p, 'pfan')}}}`;
    case 'wisp.state.set.pflags':
      return `{"dsecretkey", "${keyInUse(p, defaultKeyHex)}", "set" : {"${pflagCmd(p)}" : ${num(p, 'pflags')}}}`;
    case 'wisp.state.set.pfanandpflags':
      return `{"dsecretkey", "${keyInUse(p, defaultKeyHex)}", "set" : {"pfan" : ${num(p, 'pfan')}, "${pflagCmd(p)}" : ${num(p, 'pflags')}}}`;
    default:
      throw new DeviceCommandError(`unknown device command: ${String(command)}`);
  }
}
