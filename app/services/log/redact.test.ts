/*
 * Checks the two ways secrets are masked: `redactText` works on patterns and registered values in
 * text, while `redactValue` walks a structure, masks members by name and passes other strings
 * through `redactText`. Registered secrets live in module state, so the first suite clears them
 * after each test. Cases that must stay unchanged stand beside the masked ones, since a pattern
 * that is too broad would ruin ordinary log lines.
 */
import { clearRegisteredSecrets, REDACTED, redactText, redactValue, registerSecret } from './redact';

const KEY96 = 'a1'.repeat(48);
/**
 * 64 hex digits, exactly the shortest run that is masked without a name or a registration.
 */
const PUSH_TOKEN = 'ab'.repeat(32);

describe('redactText', () => {
  afterEach(clearRegisteredSecrets);

  // The rows take different routes: the authorization scheme, quoted names at one or two levels of
  // escaping, a comma as separator, bare names, and long hex runs with no name at all.
  it.each([
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.J9x-y_z', 'eyJhbGciOi'],
    ['a JSON member', '{"authToken":"tok_9f8e7d6c","lang":"en"}', 'tok_9f8e7d6c'],
    ['JSON inside JSON text', JSON.stringify({ payload: JSON.stringify({ d1: { dsecretkey: 'abcdef0123' } }) }), 'abcdef0123'],
    ['the purifier command form', '{"dsecretkey", "0011223344556677", "set": {}}', '0011223344556677'],
    ['a query member', '/account?token=zz998877&x=1', 'zz998877'],
    ['free text', 'joining with password: hunter2hunter2', 'hunter2hunter2'],
    ['a push token member', "{pushToken: 'ptk-5566778899'}", 'ptk-5566778899'],
    ['a bare device key', `key is ${KEY96} ok`, KEY96],
    ['an unregistered push token in free text', `registered ${PUSH_TOKEN} with fcm`, PUSH_TOKEN],
    ['an upper-case push token in a message', `push target ${PUSH_TOKEN.toUpperCase()}: 201`, PUSH_TOKEN.toUpperCase()],
  ])('masks %s', (_label, text, secret) => {
    const out = redactText(text);
    expect(out).not.toContain(secret);
    expect(out).toContain(REDACTED);
  });

  it('masks the push token and keeps the rest of the line', () => {
    // An exact match shows that the mask takes the hex run and none of the words around it.
    expect(redactText(`registered ${PUSH_TOKEN} with fcm`)).toBe(`registered ${REDACTED} with fcm`);
  });

  it('masks a registered secret wherever it shows up', () => {
    registerSecret('MyHomeWifiPass');
    expect(redactText('joined "Home" using MyHomeWifiPass!')).toBe(`joined "Home" using ${REDACTED}!`);
  });

  // Near misses: `token` with no separator after it, an empty `key`, words that merely contain
  // `key`, and a UUID whose longest hex run has 12 digits, far below 64.
  it.each([
    'requestConnectToSSID will call findAndConnect',
    'Failed fetching token with error: Network Error',
    'SET_PUSH_TOKEN',
    '{"key": "", "get": ["dudid"]}',
    'monkey: 12, keyboard=de',
    'device 92333278-3372-eece-daca-09491b71e3cb at 192.168.1.20',
  ])('leaves ordinary text alone: %s', (text) => {
    expect(redactText(text)).toBe(text);
  });

  it('masks short secrets too (a WEP key has 5 characters), and registers no empty one', () => {
    // An empty string occurs in every text, so registering it would put the mask between all
    // characters.
    registerSecret('');
    registerSecret('w3p!k');
    expect(redactText('lang en, joined with w3p!k')).toBe(`lang en, joined with ${REDACTED}`);
  });

  it.each([
    ['in JSON', (s: string) => JSON.stringify({ reply: s })],
    ['in JSON inside JSON', (s: string) => JSON.stringify({ payload: JSON.stringify({ reply: s }) })],
    ['in ASCII-only JSON', (s: string) => JSON.stringify({ reply: s }).replace(/[\u007f-\uffff]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'))],
  ])('masks the escaped form of a registered secret %s', (_label, write) => {
    // The quote, the backslash and the ö each change under one of the encodings, so the raw value
    // alone would not be found.
    const secret = 'pa"ss\\wörd';
    registerSecret(secret);
    const text = `reply ${write(secret)}`;
    // Makes sure the row really escaped the secret; otherwise the plain form would match and the
    // test would prove nothing.
    expect(text).not.toContain(secret);
    const out = redactText(text);
    expect(out).toContain(REDACTED);
    // Neither the surrounding text nor the mask contains these letter pairs, so a match means that
    // a piece of the secret was left over.
    expect(out).not.toMatch(/ss|rd/);
  });

  it.each([
    ['the Wi-Fi password member of the set-up', '{"ssid":"Home","security":4,"key":"meadow-lark"}', 'meadow-lark'],
    ['a psk member', "{psk: 'lark-meadow'}", 'lark-meadow'],
    ['a key in free text', 'join with key=sesame-42 now', 'sesame-42'],
  ])('masks %s', (_label, text, secret) => {
    expect(redactText(text)).not.toContain(secret);
  });

  it('still masks a secret registered before many others', () => {
    registerSecret('first-of-many');
    // Registration evicts nothing, so the oldest value must still be masked after 2000 more.
    for (let n = 0; n < 2000; n++) registerSecret(`token-${n}-xxxxxxxx`);
    expect(redactText('sent first-of-many')).toBe(`sent ${REDACTED}`);
  });
});

describe('redactValue', () => {
  it('masks secret members at any depth and leaves the input unchanged', () => {
    const input = {
      details: { error: 'x', settings: { authToken: 'tok-1', pushToken: 'p-2', lang: 'de' } },
      devices: [{ uuid: 'u1', dsecretkey: KEY96, dmodel: 'WISP+' }],
      wifi: { ssid: 'Home', password: 'pw-secret', key: 'k-secret', psk: 'p-secret' },
      empty: { authToken: '' },
    };
    // Taken before the call, so that a change made in place shows up in the last check.
    const copy = JSON.parse(JSON.stringify(input));
    // `key` and `psk` are masked by name here, though their values match no text pattern. An empty
    // `authToken` hides nothing and stays empty.
    expect(redactValue(input)).toEqual({
      details: { error: 'x', settings: { authToken: REDACTED, pushToken: REDACTED, lang: 'de' } },
      devices: [{ uuid: 'u1', dsecretkey: REDACTED, dmodel: 'WISP+' }],
      wifi: { ssid: 'Home', password: REDACTED, key: REDACTED, psk: REDACTED },
      empty: { authToken: '' },
    });
    expect(input).toEqual(copy);
  });

  it('copes with errors, cycles and immutable collections', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    // The walk remembers the objects it is currently inside, so meeting the parent again yields a
    // marker instead of endless recursion.
    cyclic.self = cyclic;
    const err = new Error('bad Bearer abcdef123');
    // An object with a `toJS` method is converted first and its result walked, so the `token`
    // inside is masked by name.
    const out = redactValue({ err, cyclic, imm: { toJS: () => ({ token: 'zzzzzz' }) } }) as Record<string, any>;
    expect(out.err).toBeInstanceOf(Error);
    expect(out.err.message).toBe(`bad Bearer ${REDACTED}`);
    expect(out.cyclic.self).toBe('[circular]');
    expect(out.imm).toEqual({ token: REDACTED });
  });
});
