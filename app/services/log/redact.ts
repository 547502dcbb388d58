/**
 * The one redaction step in front of every diagnostic sink (log file, crash reports, breadcrumbs,
 * analytics attributes). Callers are not trusted to leave secrets out: values the app knows to be
 * secret are registered here, and members or text that look like credentials are masked as well.
 */
export const REDACTED = '[redacted]';

// Every registered value is a real secret, however short (a WEP key has 5 characters), and stays
// registered for the life of the process: the app holds only a handful.
const secrets = new Set<string>();
let forms = new Set<string>();
let ordered: string[] = [];

const jsonEscaped = (text: string): string => JSON.stringify(text).slice(1, -1);
const asciiEscaped = (text: string): string => text.replace(/[\u007f-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));

/** The value as text, in JSON, in JSON inside JSON and in ASCII-only JSON. */
function writtenForms(value: string): string[] {
  const once = jsonEscaped(value);
  return [value, once, jsonEscaped(once), asciiEscaped(once)];
}

/** Masks this value wherever it shows up in later diagnostics (tokens, device keys, passwords). */
export function registerSecret(value: unknown): void {
  if (typeof value !== 'string' || value === '' || secrets.has(value)) return;
  secrets.add(value);
  forms = new Set([...forms, ...writtenForms(value)]);
  ordered = [...forms].sort((a, b) => b.length - a.length);
}

/** Tests start from a clean slate. */
export function clearRegisteredSecrets(): void {
  secrets.clear();
  forms = new Set();
  ordered = [];
}

// Names that hold a secret: those with one of these words, and `key` (the Wi-Fi password the
// set-up hands over) and `psk` exactly.
const SECRET_NAME = /token|passw|pwd|secret|authoriz|passphrase|psk|^key$/i;

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

const NAME = String.raw`(?:key|psk|[\w.-]*(?:token|passw|pwd|secret|authoriz|passphrase|psk)[\w.-]*)`;
// "name": "value", \"name\":\"value\" (JSON inside JSON) and the purifier's {"dsecretkey", "…"}.
const QUOTED_MEMBER = new RegExp(
  String.raw`(\\?["'])(${NAME})\1(\s*[:=,]\s*)(?:(\\?["'])((?:(?!\4).)*)\4|([^\s,&;}\]"'\\]+))`,
  'gi',
);
// name: value and name=value in free text, code-like records and query strings.
const BARE_MEMBER = new RegExp(
  String.raw`(^|[^\w"'\\])(${NAME})(\s*[:=]\s*)(?!\[redacted\])(?:(["'])((?:(?!\4).)*)\4|([^\s,&;}\]"'\\]+))`,
  'gi',
);
const AUTH_SCHEME = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
// Long hex runs are secrets whether registered or not: a push token is 32 bytes written as 64 hex
// digits, a purifier device key 48 bytes as 96.
const HEX_SECRET = /[0-9a-fA-F]{64,}/g;

export function redactText(text: string): string {
  let out = text;
  for (const s of ordered) if (out.includes(s)) out = out.split(s).join(REDACTED);
  out = out.replace(AUTH_SCHEME, `$1 ${REDACTED}`);
  // An empty value ("key": "" of a device command) hides nothing and stays as it is.
  out = out.replace(QUOTED_MEMBER, (m, q: string, name: string, sep: string, vq?: string, quoted?: string) =>
    vq !== undefined ? (quoted === '' ? m : `${q}${name}${q}${sep}${vq}${REDACTED}${vq}`) : `${q}${name}${q}${sep}${REDACTED}`,
  );
  out = out.replace(BARE_MEMBER, (m, pre: string, name: string, sep: string, vq?: string, quoted?: string) =>
    vq !== undefined ? (quoted === '' ? m : `${pre}${name}${sep}${vq}${REDACTED}${vq}`) : `${pre}${name}${sep}${REDACTED}`,
  );
  return out.replace(HEX_SECRET, REDACTED);
}

const MAX_DEPTH = 12;

/** A redacted deep copy of any value headed for a sink; the caller's value is left alone. */
export function redactValue(value: unknown): unknown {
  return walk(value, 0, new WeakSet());
}

function walk(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[too deep]';
  seen.add(value);
  try {
    if (value instanceof Error) return redactError(value);
    if (value instanceof Date) return value.toISOString();
    const iterable = value as { toJS?: () => unknown };
    if (typeof iterable.toJS === 'function') return walk(iterable.toJS(), depth + 1, seen);
    if (Array.isArray(value)) return value.map((v) => walk(v, depth + 1, seen));
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretName(k) && v != null && v !== '' ? REDACTED : walk(v, depth + 1, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A copy of the error whose message and stack are redacted (same name, so reports group alike). */
export function redactError(error: Error): Error {
  const copy = new Error(redactText(error.message));
  copy.name = error.name;
  if (error.stack) copy.stack = redactText(error.stack);
  return copy;
}
