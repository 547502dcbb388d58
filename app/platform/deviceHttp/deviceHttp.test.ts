/*
 * Tests device HTTP against a simulated home network, together with the address parser and the
 * base64 and UTF-8 codecs. Each test gets a new demo world with an extra host that records what
 * reaches it and echoes the body back. Assertions therefore look at both ends: the recorded
 * request and the response or error code. The codecs are compared with Node's own `Buffer`.
 */
import crypto from 'crypto';
import { connectWorld } from '../../../test/helpers/world';
import { lanOf, type LanRequest } from '../../../sandbox/lan';
import type { World } from '../../../sandbox/World';
import { base64ToBytes, bytesToBase64, DeviceHttp, parseDeviceUrl, utf8Decode, utf8Encode } from '.';

let world: World;
let disconnect: () => Promise<void>;
/**
 * Requests that reached the echo host; an empty list shows that a call was stopped before it got
 * there.
 */
let seen: LanRequest[];

beforeEach(() => {
  ({ world, disconnect } = connectWorld('demo'));
  seen = [];
  lanOf(world).addHost('192.168.1.77', {
    port: 8080,
    handle: (req) => {
      seen.push(req);
      // The bytes 0 and 255 come first because 255 is never valid in UTF-8, so a reply handled as
      // text would come back damaged.
      return { status: 201, headers: { 'X-Echo': 'yes' }, body: Buffer.concat([Buffer.from([0, 255]), req.body]) };
    },
  });
});
afterEach(async () => {
  // Real timers return before the disconnect, so that any timer it uses can run.
  jest.useRealTimers();
  await disconnect();
});

describe('parseDeviceUrl', () => {
  // Without a port the parser answers 80, without a path '/', and a query stays part of the path.
  it.each([
    ['http://192.168.1.21:80/vururadidoruvu', { host: '192.168.1.21', port: 80, path: '/vururadidoruvu' }],
    ['http://192.168.10.1/prov/secure-session', { host: '192.168.10.1', port: 80, path: '/prov/secure-session' }],
    ['http://10.0.0.7:8080', { host: '10.0.0.7', port: 8080, path: '/' }],
    ['http://172.20.1.1/x?y=1', { host: '172.20.1.1', port: 80, path: '/x?y=1' }],
  ])('reads %s', (url, parts) => {
    expect(parseDeviceUrl(url)).toEqual(parts);
  });

  it.each([
    'https://192.168.1.21/',
    'http://8.8.8.8/',
    'http://127.0.0.1/',
    'http://172.32.0.1/',
    'http://192.168.1.021/',
    'http://192.168.1.256/',
    'http://device.local/',
    'http://192.168.1.21@8.8.8.8/',
    'http://192.168.1.21:0/',
    'http://192.168.1.21/a b',
  ])('refuses %s', (url) => {
    expect(() => parseDeviceUrl(url)).toThrow(expect.objectContaining({ code: 'EINVAL' }));
  });
});

describe('DeviceHttp.post', () => {
  it('decodes a body marked base64 and strips the mark; answers raw bytes as base64', async () => {
    const frame = crypto.randomBytes(48);
    const res = await DeviceHttp.post({
      url: 'http://192.168.1.77:8080/raw',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;base64', Accept: 'text/plain' },
      body: frame.toString('base64'),
      timeoutMs: 3000,
    });
    expect(seen[0].body).toEqual(frame);
    // An exact comparison: the mark is gone from the content type, and the other header passes
    // unchanged.
    expect(seen[0].headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'text/plain' });
    expect(seen[0]).toMatchObject({ method: 'POST', port: 8080, path: '/raw' });
    expect(res.status).toBe(201);
    expect(res.headers).toEqual({ 'X-Echo': 'yes' });
    expect(Buffer.from(base64ToBytes(res.bodyBase64))).toEqual(Buffer.concat([Buffer.from([0, 255]), frame]));
  });

  it('sends any other body as UTF-8 text', async () => {
    await DeviceHttp.post({ url: 'http://192.168.1.77:8080/t', headers: { 'Content-Type': 'application/json' }, body: '{"ssid":"Café"}', timeoutMs: 3000 });
    expect(seen[0].body.toString('utf8')).toBe('{"ssid":"Café"}');
  });

  it('refuses a body marked base64 that is not', async () => {
    // The header name is in lower case and a space precedes the mark; the body must still be
    // treated as base64, and so refused.
    const post = DeviceHttp.post({ url: 'http://192.168.1.77:8080/', headers: { 'content-type': 'text/plain; base64' }, body: 'not base64!', timeoutMs: 3000 });
    await expect(post).rejects.toMatchObject({ code: 'EINVAL' });
    expect(seen).toEqual([]);
  });

  it.each([
    ['refused', 'ECONNREFUSED'],
    ['silent', 'ETIMEDOUT'],
  ] as const)('an address with no host is %s', async (behaviour, code) => {
    // On the fake clock the silent address uses up its 2500 ms at once. The catch is attached
    // before the clock moves, so the rejection is never left unhandled.
    jest.useFakeTimers();
    lanOf(world).unknownAddress = behaviour;
    const post = DeviceHttp.post({ url: 'http://192.168.1.200/', body: '', timeoutMs: 2500 }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(2500);
    expect(await post).toMatchObject({ code });
  });

  it('times out a slow device at its own limit', async () => {
    jest.useFakeTimers();
    // The device would answer after 5000 ms, well past the request's own 1000 ms limit.
    lanOf(world).device('office-monitor').setFault('slow', { slowMs: 5000 });
    const post = DeviceHttp.post({ url: 'http://192.168.1.23/vururadidoruvu', body: '', timeoutMs: 1000 }).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(1000);
    expect(await post).toMatchObject({ code: 'ETIMEDOUT', message: 'timeout of 1000ms exceeded' });
  });

  it('reaches no device when the phone is off the home network', async () => {
    // With the radio off, even the registered host must be out of reach, and it must record
    // nothing.
    world.peer<import('../../../sandbox/wifi').WifiRadio>('wifi').disconnect();
    await expect(DeviceHttp.post({ url: 'http://192.168.1.77:8080/', body: '', timeoutMs: 1000 })).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect(seen).toEqual([]);
  });
});

describe('DeviceHttp.get', () => {
  it('reads with a GET: the headers go, no body does', async () => {
    const res = await DeviceHttp.get({ url: 'http://192.168.1.77:8080/prov/net-info?session_id=a1', headers: { Accept: '*/*' }, timeoutMs: 3000 });
    // The query must arrive with the path, as the recorded request shows.
    expect(seen).toEqual([expect.objectContaining({ method: 'GET', port: 8080, path: '/prov/net-info?session_id=a1', headers: { Accept: '*/*' } })]);
    expect(seen[0].body).toHaveLength(0);
    expect(res.status).toBe(201);
  });

  it('refuses what is no private device address before anything is sent', async () => {
    await expect(DeviceHttp.get({ url: 'http://8.8.8.8/', timeoutMs: 1000 })).rejects.toMatchObject({ code: 'EINVAL' });
    expect(seen).toEqual([]);
  });
});

describe('codecs', () => {
  it('round-trips base64 of every length against Node', () => {
    // Lengths 0 to 39 cover the empty input and all three remainders of division by three, so each
    // kind of padding occurs.
    for (let n = 0; n < 40; n++) {
      const bytes = crypto.randomBytes(n);
      expect(bytesToBase64(bytes)).toBe(bytes.toString('base64'));
      expect(Buffer.from(base64ToBytes(bytes.toString('base64')))).toEqual(bytes);
    }
  });

  // In order: a length that is no multiple of four, '=' before the last place, characters outside
  // the alphabet, and padding in the middle.
  it.each(['abc', 'ab=c', '####', 'YQ==YQ=='])('refuses malformed base64 %j', (text) => {
    expect(() => base64ToBytes(text)).toThrow(/malformed base64/);
  });

  it('agrees with Node on UTF-8, and replaces bad sequences', () => {
    // Mixes characters of one to four UTF-8 bytes. The last letter is 'e' with a separate accent,
    // which must stay two code points.
    const text = 'Łódź 北京 😀 e\u0301';
    expect(Buffer.from(utf8Encode(text))).toEqual(Buffer.from(text, 'utf8'));
    expect(utf8Decode(Buffer.from(text, 'utf8'))).toBe(text);
    // 0xc3 opens a two-byte sequence, but 0x28 cannot continue it: the first becomes U+FFFD and
    // '(' is kept. 0xff is never valid and is replaced by itself.
    expect(utf8Decode(Uint8Array.from([0x61, 0xc3, 0x28, 0xff, 0x62]))).toBe('a\ufffd(\ufffdb');
  });
});
