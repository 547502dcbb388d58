/*
 * Checks the signed requester without a network: a fake transport records each outgoing request
 * and answers from whatever address and status the test sets in `answer`. Expected signatures are
 * computed here with Node's crypto, independently of the signing code. The three groups cover what
 * is signed and sent, how the base is chosen and regions are learnt from the answering address,
 * and which paths are refused. Regions and storage are module state, so they are reset before each
 * test, and a test sets its regions or device metadata before it sends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import crypto from 'crypto';
import { resetConfig } from '../../config';
import type { HttpRequest, TransportRequest, TransportResponse } from '../http';
import { resetSecureStoreForTests } from '../../platform/secureStore';
import { diagnosticsRecord } from '../log';
import { resetAPIRegionState, resetRegionSaveForTests, SavedAPIRegions, setCurrentAPIRegion } from '../regions';
import { resetStorageForTests, saveLocalDeviceMetadata, storageSeeded } from '../storage';
import { createBrisveldRequester } from './BrisveldRequester';
import { config } from './config';

const KEY_HEX = '3184612c23d7ea16e4fe0d044ae23627ede250e6780b018c8299421b48219e36';
/**
 * The key is used as the bytes its hex digits stand for, the text as UTF-8, and the digest is
 * written in base64; a change to any of the three changes every expected signature.
 */
const hmac = (text: string) => crypto.createHmac('sha256', Buffer.from(KEY_HEX, 'hex')).update(Buffer.from(text, 'utf8')).digest('base64');
const PHONE = { uniqueID: 'abc', systemVersion: '9', version: '2.3.1' } as never;
/**
 * The part of the signed text shared by requests made with PHONE and the fixed clock. Path and
 * tail follow it directly, with no separator.
 */
const HEAD = 'X-Brisveld-Client=android-abc;android 9;2.3.1&X-Brisveld-Time=5f5e1000';

/**
 * The two regions differ only in host, so the base address alone tells where a request was sent.
 */
const CHN = 'http://127.0.0.2:4310/v1';
const EUR = 'http://127.0.0.3:4310/v1';

interface Sent {
  config: HttpRequest;
  header(name: string): string | undefined;
}

let sent: Sent[];
/** Where the fake cloud says the answer finally came from, and with what status. */
let answer: (c: HttpRequest) => { status?: number; finalURL?: string; data?: unknown };

/**
 * Without a `finalURL` the answer seems to come from the address that was asked, as if there had
 * been no redirect. Header names are lowered on both sides, so lookups ignore case.
 */
async function transport(r: TransportRequest): Promise<TransportResponse> {
  const c = r.config;
  const headers = new Map(Object.entries(r.headers).map(([k, v]) => [k.toLowerCase(), v]));
  sent.push({ config: c, header: (n) => headers.get(n.toLowerCase()) });
  const a = answer(c);
  return { status: a.status ?? 200, statusText: '', headers: {}, url: a.finalURL ?? `${c.baseURL}${c.url}`, text: JSON.stringify(a.data ?? { ok: true }) };
}

/**
 * The clock returns milliseconds, while the header carries seconds in hex: 0x5f5e1000 seconds
 * comes out as '5f5e1000'.
 */
const requester = () => createBrisveldRequester({ deviceInfo: PHONE, now: () => 0x5f5e1000 * 1000, transport });
const reports = () => diagnosticsRecord.crashReports().reports;

// Learning a region starts the save timer, which must not fire during a later test.
afterEach(() => resetRegionSaveForTests());

beforeEach(async () => {
  sent = [];
  answer = () => ({});
  resetConfig();
  resetAPIRegionState();
  resetRegionSaveForTests();
  diagnosticsRecord.clear();
  await AsyncStorage.clear();
  resetSecureStoreForTests();
  resetStorageForTests();
  await storageSeeded();
});

describe('signed requests', () => {
  // With the default regions, '/stations/123' goes to the China base. The signature covers the
  // path and '?select=all' but neither the host nor the '/v1' prefix.
  it('signs and sends the worked example to the outdoor region', async () => {
    const res = await requester().fetch('/stations/123', { select: 'all' });
    const s = sent[0];
    expect(`${s.config.baseURL}${s.config.url}`).toBe(`${CHN}/stations/123?select=all`);
    expect(s.header('X-Brisveld-Client')).toBe('android-abc;android 9;2.3.1');
    expect(s.header('X-Brisveld-Time')).toBe('5f5e1000');
    expect(s.header('X-Brisveld-HMAC')).toBe(hmac(`${HEAD}/stations/123?select=all`));
    expect(res).toMatchObject({ status: 200, data: { ok: true }, responseURL: `${CHN}/stations/123?select=all` });
  });

  // An empty record still adds '?' to the signed text, but its query is an empty string, which
  // `send` treats as no query. Both requests therefore have the same address and different
  // signatures.
  it('signs "path?" for an empty parameter record but sends no "?", and the path alone without one', async () => {
    const r = requester();
    await r.fetch('/search', {});
    await r.fetch('/search');
    expect(sent.map((s) => s.config.url)).toEqual(['/search', '/search']);
    expect(sent.map((s) => s.header('X-Brisveld-HMAC'))).toEqual([hmac(`${HEAD}/search?`), hmac(`${HEAD}/search`)]);
  });

  it('keeps one time value for the whole process', async () => {
    // Mocked before the requester is created, because the time is read at creation. 1,700,000,000
    // seconds is 6553f100 in hex, and the second request keeps it although the clock has moved on
    // an hour.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const r = createBrisveldRequester({ deviceInfo: PHONE, transport });
    await r.fetch('/search', { q: 'a' });
    now.mockReturnValue(1_700_000_000_000 + 3600_000);
    await r.fetch('/search', { q: 'a' });
    now.mockRestore();
    expect(sent.map((s) => s.header('X-Brisveld-Time'))).toEqual(['6553f100', '6553f100']);
  });

  // Holds characters of two and three UTF-8 bytes, also in a nested value, so a signature over
  // anything but the UTF-8 bytes would not match.
  const body = { name: 'Büro Luft 空气', settings: { location_text: { literal: 'Śródmieście' } } };
  const json = JSON.stringify(body);
  // For the calls with a body, `data` and `tail` are the same text. The parameter-only POST sends
  // no body and signs its encoded query instead, with '@' as %40. The plain text keeps its line
  // break and gets no JSON quotes.
  it.each([
    { op: 'put', call: (r: ReturnType<typeof requester>) => r.put('/dewdrops/d1', body), method: 'PUT', type: 'application/json', data: json, tail: json },
    { op: 'patch', call: (r: ReturnType<typeof requester>) => r.patch('/dewdrops/d1', body), method: 'PATCH', type: 'application/merge-patch+json', data: json, tail: json },
    { op: 'post', call: (r: ReturnType<typeof requester>) => r.post('/dewdrops/d1', body, {}), method: 'POST', type: 'application/x-www-form-urlencoded', data: json, tail: json },
    { op: 'postPlaintextBody', call: (r: ReturnType<typeof requester>) => r.postPlaintextBody('/dewdrops/d1', 'a line\n', {}), method: 'POST', type: 'application/x-www-form-urlencoded', data: 'a line\n', tail: 'a line\n' },
    {
      op: 'postWithParamsAndNoBody',
      call: (r: ReturnType<typeof requester>) => r.postWithParamsAndNoBody('/dewdrops/d1', { email: 'a@b.co', aqi: 'us' }, { 'Accept-Language': 'de' }),
      method: 'POST', type: 'application/x-www-form-urlencoded', data: undefined, tail: '?email=a%40b.co&aqi=us',
    },
  ])('$op sends the text it signed, over its UTF-8 bytes', async ({ call, method, type, data, tail }) => {
    await call(requester());
    const s = sent[0];
    expect(s.config.method).toBe(method);
    expect(s.header('Content-Type')).toBe(type);
    expect(s.config.data).toBe(data);
    expect(s.header('X-Brisveld-HMAC')).toBe(hmac(`${HEAD}/dewdrops/d1${tail}`));
  });

  it('adds the caller\'s headers over the signed ones, and options cannot move or unsign the request', async () => {
    const r = requester();
    await r.fetch('/search', { q: 'x' }, { 'Accept-Language': 'zh-CN' });
    // The cast lets through fields that RequestOptions forbids. `send` spreads the options first,
    // so its own method and address win, and the base is set afterwards by the region interceptor;
    // only the timeout survives.
    await r.postPlaintextBody('/stations/1', 'text', { url: '/elsewhere', baseURL: 'http://127.0.0.9', method: 'GET', timeout: 1234 } as never);
    expect(sent[0].header('Accept-Language')).toBe('zh-CN');
    expect(sent[1].config).toMatchObject({ url: '/stations/1', baseURL: CHN, method: 'POST', timeout: 1234 });
    expect(sent[1].header('X-Brisveld-HMAC')).toBe(hmac(`${HEAD}/stations/1text`));
  });

  it('fails with the client\'s error, response attached, outside 200 to 399', async () => {
    answer = () => ({ status: 404, data: { error: 'no such station' } });
    await expect(requester().fetch('/stations/x')).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('the region of a request', () => {
  it('sends a purifier path to the outdoor base and learns the outdoor region from its answer', async () => {
    // Imitates a redirect to the other region that the client has already followed.
    answer = (c) => ({ finalURL: `${EUR}${c.url}` });
    await requester().patch('/wisps/p1', { name: 'Air' });
    expect(sent[0].config.baseURL).toBe(CHN);
    expect(SavedAPIRegions.outdoorAPIRegion).toBe('eur');
    // A '/wisps' path does not count as a device path, so its answer teaches the outdoor region
    // and leaves the device map empty.
    expect(SavedAPIRegions.deviceAPIRegion).toEqual({});
  });

  it('sends the telemetry upload to the China base unless a region was learnt for its pseudo-device', async () => {
    const path = '/tessmeres/92333278-3372-eece-daca-09491b71e3cb/telemetry';
    const r = requester();
    await r.postPlaintextBody(path, 'log', {});
    // Replaces the 'chn' that the first answer has just taught for this id, so the second upload
    // goes to the other base.
    SavedAPIRegions.deviceAPIRegion['92333278-3372-eece-daca-09491b71e3cb'] = 'eur';
    await r.postPlaintextBody(path, 'log', {});
    expect(sent.map((s) => s.config.baseURL)).toEqual([CHN, EUR]);
  });

  // The phone is in 'eur' and no region is learnt, so the base follows from the metadata alone.
  // 1.5.0 against 1.5.1 marks the boundary, the hub passes even with 0.1.0, and a device without a
  // record falls back to China.
  it.each([
    { what: 'a first-generation monitor', meta: { dmodel: 'RE-100', dfwv: '1.9.0' }, base: CHN },
    { what: 'a monitor before 1.5.1', meta: { dmodel: 'VI-200', dfwv: '1.5.0' }, base: CHN },
    { what: 'a monitor at 1.5.1', meta: { dmodel: 'VI-200', dfwv: '1.5.1' }, base: EUR },
    { what: 'the hub', meta: { dmodel: 'VI-100', dfwv: '0.1.0' }, base: EUR },
    { what: 'the purifier', meta: { dmodel: 'WISP+', dfwv: '9.9.9' }, base: CHN },
    { what: 'an unknown device', meta: null, base: CHN },
  ])('routes a device path of $what by its metadata', async ({ meta, base }) => {
    setCurrentAPIRegion('eur');
    if (meta) await saveLocalDeviceMetadata('u1', { uuid: 'u1', dudid: 'd1', ...meta });
    await requester().fetch('/dewdrops/d1', { select: 'all' });
    expect(sent[0].config.baseURL).toBe(base);
  });

  it('learns the device region from the final address of a redirected answer', async () => {
    answer = (c) => ({ finalURL: `${EUR}${c.url}` });
    await requester().fetch('/dewdrops/d%20x/history', { series: 'raw' });
    // The id is decoded from '%20' before it becomes a key, so the map holds the plain id and not
    // its escaped form.
    expect(SavedAPIRegions.deviceAPIRegion).toEqual({ 'd x': 'eur' });
    expect(SavedAPIRegions.outdoorAPIRegion).toBe('chn');
  });

  it('sends firmware paths to the China base and learns nothing from them', async () => {
    // Set to the other region so that both halves show: the China base is not taken from the
    // outdoor region, and the China answer does not overwrite it.
    SavedAPIRegions.outdoorAPIRegion = 'eur';
    answer = (c) => ({ finalURL: `${CHN}${c.url}` });
    await requester().fetch('/firmware/dewdrops/VE-202/1.6.0');
    expect(sent[0].config.baseURL).toBe(CHN);
    expect(SavedAPIRegions.outdoorAPIRegion).toBe('eur');
  });

  // A hub follows the current region, which is unset after the reset. Choosing the base therefore
  // throws and is reported, and the fallback on the same unset region throws again, this time to
  // the caller, before the transport is reached.
  it('fails a request before sending it when its region and the current region are both unknown', async () => {
    await saveLocalDeviceMetadata('u1', { uuid: 'u1', dudid: 'hub1', dmodel: 'VI-100' });
    await expect(requester().fetch('/tessmeres/hub1')).rejects.toThrow('Cannot determine baseURL based on invalid API region: undefined');
    expect(sent).toHaveLength(0);
    expect(reports()[0]).toMatchObject({
      message: expect.stringMatching(/^Error occurred while determine API region for non-account API: Error: Cannot determine baseURL/),
      groupingHash: 'Error occurred while determine API region for non-account API: ',
    });
  });

  it('falls back on the current region when the saved one is unusable', async () => {
    // Written directly, since the update functions would refuse it. The base lookup throws on this
    // value, and the handler then uses the current region.
    SavedAPIRegions.outdoorAPIRegion = 'mars';
    setCurrentAPIRegion('eur');
    await requester().fetch('/search', { q: 'x' });
    expect(sent[0].config.baseURL).toBe(EUR);
  });

  // The host belongs to neither region, so nothing can be learnt. That is only reported, and the
  // caller still gets the data.
  it('delivers an answer from outside both domains and files a report', async () => {
    answer = () => ({ finalURL: 'http://127.0.0.9:4310/v1/stations/1', data: { id: '/stations/1' } });
    const res = await requester().fetch('/stations/1');
    expect(res.data).toEqual({ id: '/stations/1' });
    expect(reports().map((r) => r.message)).toEqual([
      'Error occurred while handling non-account API responseURLError: Cannot determine API region from responseURL',
    ]);
    expect(reports()[0].groupingHash).toBeUndefined();
    expect(SavedAPIRegions.outdoorAPIRegion).toBe('chn');
  });
});

describe('request paths', () => {
  // The last two are full addresses under neither base and fail when the path is extracted; the
  // others fail the path check. Dot segments, also escaped ones, a fragment or a backslash could
  // make the address that is sent differ from the path that was signed.
  it.each([
    '/stations/..',
    '/dewdrops/%2E%2e/stations/1',
    '/stations/./1',
    '/stations/1#x',
    '/stations/a\\b',
    '/stations/a b',
    'stations/1',
    '//127.0.0.9/v1/stations/1',
    'http://127.0.0.9/v1/stations/1',
  ])('refuses %j and sends nothing', async (path) => {
    await expect(requester().fetch(path)).rejects.toThrow(/Unsafe cloud request path/);
    // The refusal comes before the HTTP client is called, so no signed header leaves for such a
    // path.
    expect(sent).toHaveLength(0);
  });

  // The base is cut off and the rest is routed like any other path: this address names the other
  // region, yet as a firmware path it goes to China. The signature covers only what follows '/v1'.
  it('takes a full address under a region base as the path under it', async () => {
    await requester().fetch(`${config.BASE_URL_ROW}/v1/firmware/dewdrops/VE-202/1.6.0`);
    expect(`${sent[0].config.baseURL}${sent[0].config.url}`).toBe(`${CHN}/firmware/dewdrops/VE-202/1.6.0`);
    expect(sent[0].header('X-Brisveld-HMAC')).toBe(hmac(`${HEAD}/firmware/dewdrops/VE-202/1.6.0`));
  });
});
