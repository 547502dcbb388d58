import { clearRegisteredSecrets, REDACTED, redactText, redactValue, registerSecret } from './redact';

const KEY96 = 'a1'.repeat(48);

describe('redactText', () => {
  afterEach(clearRegisteredSecrets);

  it.each([
    ['a bearer header', 'Authorization: Bearer eyJhbGciOi.J9x-y_z', 'eyJhbGciOi'],
    ['a JSON member', '{"authToken":"tok_9f8e7d6c","lang":"en"}', 'tok_9f8e7d6c'],
    ['JSON inside JSON text', JSON.stringify({ payload: JSON.stringify({ d1: { dsecretkey: 'abcdef0123' } }) }), 'abcdef0123'],
    ['the purifier command form', '{"dsecretkey", "0011223344556677", "set": {}}', '0011223344556677'],
    ['a query member', '/account?token=zz998877&x=1', 'zz998877'],
    ['free text', 'joining with password: hunter2hunter2', 'hunter2hunter2'],
    ['a push token member', "{pushToken: 'ptk-5566778899'}", 'ptk-5566778899'],
    ['a bare device key', `key is ${KEY96} ok`, KEY96],
  ])('masks %s', (_label, text, secret) => {
    const out = redactText(text);
    expect(out).not.toContain(secret);
    expect(out).toContain(REDACTED);
  });

  it('masks a registered secret wherever it shows up', () => {
    registerSecret('MyHomeWifiPass');
    expect(redactText('joined "Home" using MyHomeWifiPass!')).toBe(`joined "Home" using ${REDACTED}!`);
  });

  it.each([
    'requestConnectToSSID will call findAndConnect',
    'Failed fetching token with error: Network Error',
    'SET_PUSH_TOKEN',
    '{"key": "1234567", "get": ["dudid"]}',
    'device 92333278-3372-eece-daca-09491b71e3cb at 192.168.1.20',
  ])('leaves ordinary text alone: %s', (text) => {
    expect(redactText(text)).toBe(text);
  });

  it('ignores secrets too short to be real', () => {
    registerSecret('en');
    expect(redactText('lang en')).toBe('lang en');
  });
});

describe('redactValue', () => {
  it('masks secret members at any depth and leaves the input unchanged', () => {
    const input = {
      details: { error: 'x', settings: { authToken: 'tok-1', pushToken: 'p-2', lang: 'de' } },
      devices: [{ uuid: 'u1', dsecretkey: KEY96, dmodel: 'WISP+' }],
      wifi: { ssid: 'Home', password: 'pw-secret' },
      empty: { authToken: '' },
    };
    const copy = JSON.parse(JSON.stringify(input));
    expect(redactValue(input)).toEqual({
      details: { error: 'x', settings: { authToken: REDACTED, pushToken: REDACTED, lang: 'de' } },
      devices: [{ uuid: 'u1', dsecretkey: REDACTED, dmodel: 'WISP+' }],
      wifi: { ssid: 'Home', password: REDACTED },
      empty: { authToken: '' },
    });
    expect(input).toEqual(copy);
  });

  it('copes with errors, cycles and immutable collections', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    const err = new Error('bad Bearer abcdef123');
    const out = redactValue({ err, cyclic, imm: { toJS: () => ({ token: 'zzzzzz' }) } }) as Record<string, any>;
    expect(out.err).toBeInstanceOf(Error);
    expect(out.err.message).toBe(`bad Bearer ${REDACTED}`);
    expect(out.cyclic.self).toBe('[circular]');
    expect(out.imm).toEqual({ token: REDACTED });
  });
});
