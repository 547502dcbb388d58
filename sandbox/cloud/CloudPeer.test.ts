/** @jest-environment node */
import crypto from 'crypto';
import http from 'http';
import { World } from '../World';
import { LegacyMonitorPeer } from '../legacyMonitor/LegacyMonitorPeer';
import { createWorld } from '../createWorld';
import { loadScenario } from '../scenario';
import { cloudData, createCloud, type CloudHandle, type CloudPeer } from './index';
import { SANDBOX_SIGNING_KEY_HEX } from './signature';

// The client side of signing, written here from the protocol description alone.
const CLIENT = 'android-TEST-PHONE;android 13;2.3.1';
/**
 * A fixed time keeps signatures reproducible: the same value goes into the signed text and into
 * the request header.
 */
const TIME = '65f00000';
/**
 * Signs the client, the time and then the path with its tail, where the tail is either "?" plus
 * the query or the bare body. The path leaves out the "/v1" prefix, and no host is covered.
 */
function sign(pathAndTail: string, key = SANDBOX_SIGNING_KEY_HEX): string {
  const text = `X-Brisveld-Client=${CLIENT}&X-Brisveld-Time=${TIME}${pathAndTail}`;
  return crypto.createHmac('sha256', Buffer.from(key, 'hex')).update(text, 'utf8').digest('base64');
}


interface Answer {
  status: number;
  text: string;
  headers: http.IncomingHttpHeaders;
}

/** Plain Node http (the jest setup stubs fetch); redirects are not followed. */
function request(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let text = '';
      // Chinese and accented names span several bytes, so chunks are decoded as one UTF-8 stream.
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text, headers: res.headers }));
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/**
 * One cloud serves the whole file, so records, uploads and added routes persist from test to test;
 * only faults are cleared in between.
 */
let cloud: CloudHandle;
let chn: string;
let eur: string;

beforeAll(async () => {
  cloud = createCloud({
    devices: [
      { id: 'aa11bb22cc33dd44ee55ff6677889900', model: 'VE-202', name: 'Büro CO2', region: 'eur', firmware: '1.5.1', location: [51.92, 4.47], literal: 'Rotterdam' },
      { id: '00998877665544332211ffeeddccbbaa', model: 'VI-100', name: 'Hub', region: 'chn', firmware: '2.0.1' },
      { id: '1234abcd1234abcd1234abcd1234abcd', model: 'RE-100', name: 'Old one', region: 'chn', firmware: '1.2.9', mac: 'AC:CF:23:5A:9B:10', timeId: '1554296000abcd' },
    ],
  }, { port: 0 });
  // The origins below exist only once the servers are listening, as their ports are chosen then.
  await cloud.peer.serve();
  chn = `${cloud.peer.origin('chn')}/v1`;
  eur = `${cloud.peer.origin('eur')}/v1`;
});

afterAll(() => cloud.peer.dispose());
// A fault without a limit would otherwise go on hitting the requests of the tests that follow.
afterEach(() => cloud.peer.clearFaults());

interface Call {
  method?: string;
  query?: string;
  body?: string;
  headers?: Record<string, string>;
  signature?: string | null;
}

/**
 * Sends one API request, signed by default. Leaving signature undefined computes the right one,
 * null omits the header, and a string is sent as given, which is how the tests forge bad requests.
 */
async function call(base: string, path: string, c: Call = {}): Promise<{ status: number; body: any; headers: http.IncomingHttpHeaders }> {
  // The signed tail is the body when there is one, else the query with its "?", else nothing.
  const tail = c.body ? c.body : c.query ? `?${c.query}` : '';
  const headers: Record<string, string> = { 'X-Brisveld-Client': CLIENT, 'X-Brisveld-Time': TIME, ...c.headers };
  // Only the path after the base is signed, so the same call works against either region.
  if (c.signature !== null) headers['X-Brisveld-HMAC'] = c.signature ?? sign(path + tail);
  const res = await request(`${base}${path}${c.query ? `?${c.query}` : ''}`, { method: c.method, headers, body: c.body });
  const text = res.text;
  let body: any = text;
  try {
    // Unparsable text stays in body as a string, which the garbled-answer test relies on.
    body = JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status: res.status, body, headers: res.headers };
}

describe('regions and signatures', () => {
  it('serves the two regions on distinct loopback hosts', () => {
    // The hosts differ so that the address alone tells the regions apart; "ROW" is the client's
    // key for the region called "eur" here.
    expect(cloud.peer.clientConfig()).toEqual({
      BASE_URL_CHN: expect.stringMatching(/^http:\/\/127\.0\.0\.2:\d+$/),
      BASE_URL_ROW: expect.stringMatching(/^http:\/\/127\.0\.0\.3:\d+$/),
    });
  });

  // The rows are built before beforeAll runs, which works because sign needs only constants and
  // not the running cloud.
  it.each([
    { label: 'a correct signature', signature: undefined, status: 200 },
    { label: 'no signature', signature: null, status: 401 },
    { label: 'a signature made with another key', signature: sign('/stations/Sx2Lr9aK?select=all', 'ab'.repeat(32)), status: 401 },
    { label: 'a signature over another path', signature: sign('/stations/Tb7Wq1zP?select=all'), status: 401 },
  ])('a request with $label answers $status', async ({ signature, status }) => {
    // The query is the same in each row, so the signature alone decides between 200 and 401.
    const r = await call(chn, '/stations/Sx2Lr9aK', { query: 'select=all', signature });
    expect(r.status).toBe(status);
  });

  it('accepts the signature over "path?" of an empty parameter record, sent without "?"', async () => {
    // A client may sign the "?" of an empty query although the URL it sends has none, so both
    // forms have to verify.
    expect((await call(chn, '/stations/Sx2Lr9aK', { signature: sign('/stations/Sx2Lr9aK?') })).status).toBe(200);
  });

  it('verifies bodies over their UTF-8 bytes', async () => {
    // The name has characters beyond Latin-1, so the two encodings give different bytes to sign.
    const body = JSON.stringify({ name: 'Śródmieście 空气' });
    expect((await call(eur, '/dewdrops/aa11bb22cc33dd44ee55ff6677889900', { method: 'PATCH', body })).status).toBe(200);
    // Latin-1 keeps just the low byte of such characters, so this signature covers other bytes
    // than the UTF-8 body and has to fail.
    const latin1 = crypto
      .createHmac('sha256', Buffer.from(SANDBOX_SIGNING_KEY_HEX, 'hex'))
      .update(Buffer.from(`X-Brisveld-Client=${CLIENT}&X-Brisveld-Time=${TIME}/dewdrops/aa11bb22cc33dd44ee55ff6677889900${body}`, 'latin1'))
      .digest('base64');
    expect((await call(eur, '/dewdrops/aa11bb22cc33dd44ee55ff6677889900', { method: 'PATCH', body, signature: latin1 })).status).toBe(401);
  });

  it('redirects a resource homed in the other region, keeping path and query', async () => {
    // The signed text names no host, so a client can follow the redirect with the same signature
    // as long as path and query are unchanged.
    const r = await call(chn, '/stations/Kw5Ys2fQ', { query: 'select=all' });
    expect(r.status).toBe(307);
    expect(r.headers.location).toBe(`${eur}/stations/Kw5Ys2fQ?select=all`);
    const d = await call(chn, '/dewdrops/aa11bb22cc33dd44ee55ff6677889900', { query: 'select=all' });
    expect(d.headers.location).toBe(`${eur}/dewdrops/aa11bb22cc33dd44ee55ff6677889900?select=all`);
  });

  it('answers CORS preflights and sets CORS headers on answers, redirects included', async () => {
    // Browsers send preflights without the custom headers, so this request is unsigned and must
    // still succeed.
    const pre = await request(`${chn}/stations/Sx2Lr9aK`, { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers['access-control-allow-headers']).toMatch(/X-Brisveld-HMAC/);
    const r = await call(chn, '/stations/Kw5Ys2fQ', { query: 'select=all' });
    expect(r.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('outdoor data', () => {
  it('gives a station record with parents, location and current readings', async () => {
    const r = await call(eur, '/stations/Kw5Ys2fQ', { query: 'select=all' });
    expect(r.body).toEqual({
      id: '/stations/Kw5Ys2fQ',
      name: 'Schiedamsevest',
      parents: ['Netherlands', 'Rotterdam'],
      location: [51.9155, 4.4735],
      'info.aqi': { ts: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:00:00Z$/), data: expect.objectContaining({ pm25: expect.any(Number), o3: expect.any(Number) }) },
    });
  });

  it('names Chinese places in Chinese when asked for zh', async () => {
    const r = await call(chn, '/places/Qm3v8bJ1', { query: 'select=all', headers: { 'Accept-Language': 'zh-CN' } });
    // The same record has English names by default; the language header alone switches both the
    // name and the parents.
    expect(r.body).toMatchObject({ name: '北京', parents: ['中国'], descendant_count: 3 });
  });

  it('gives 48 hours of hourly history and refuses a malformed window', async () => {
    const end = Date.now();
    // Cuts the time to whole seconds and drops the zero milliseconds, so a time ending in
    // ":20.123Z" is sent as ":20Z".
    const iso = (t: number) => new Date(Math.floor(t / 1000) * 1000).toISOString().replace('.000Z', 'Z');
    const q = `begin=${encodeURIComponent(iso(end - 48 * 3600_000))}&end=${encodeURIComponent(iso(end))}&series=raw`;
    const r = await call(chn, '/stations/Sx2Lr9aK/history', { query: q });
    // The window is 48 hours long, so one point per hour gives 48, and the first two lie 3,600,000
    // ms apart.
    const points = r.body['info.aqi'];
    expect(points).toHaveLength(48);
    expect(Date.parse(points[1].ts) - Date.parse(points[0].ts)).toBe(3600_000);
    // This request is correctly signed, so the 400 comes from the unreadable times and not from
    // authorisation.
    expect((await call(chn, '/stations/Sx2Lr9aK/history', { query: 'begin=yesterday&end=now&series=raw' })).status).toBe(400);
  });

  it('finds places and stations, the nearest first when asked to boost', async () => {
    // "%2C" is the comma between latitude and longitude; the signature covers the encoded form,
    // just as it is sent.
    const r = await call(chn, '/search', { query: 'q=rotterdam&boost_nearby=51.93%2C4.45&limit=8&select=-aqi' });
    expect(r.body.map((x: any) => x.id)).toEqual(['/places/Nr8y3UvP', '/stations/Lx9Zt6gR', '/stations/Kw5Ys2fQ']);
    // The array form makes Jest take "info.aqi" as one key; a plain string would be read as a path
    // with two steps.
    expect(r.body[0]).not.toHaveProperty(['info.aqi']);
    const near = await call(eur, '/search/aqi', { query: 'nearby=52.23%2C21.01&type=station' });
    expect(near.body[0]).toMatchObject({ id: '/stations/Cp5Rl3yH', 'info.aqi': expect.any(Object) });
  });
});

describe('devices', () => {
  it('serves a device record with its newest reading and firmware offer, and its history', async () => {
    const r = await call(eur, '/dewdrops/aa11bb22cc33dd44ee55ff6677889900', { query: 'select=all' });
    expect(r.body).toMatchObject({
      id: 'aa11bb22cc33dd44ee55ff6677889900',
      settings: { location_text: { literal: 'Rotterdam' } },
      latest: { ts: expect.any(String), rpm25c: expect.any(Number), 'rco2 (ppm)': expect.any(Number) },
      firmware_update: { version: '1.6.0', link: '/firmware/dewdrops/VE-202/1.6.0' },
    });
    const end = Date.now();
    const iso = (t: number) => new Date(t).toISOString();
    // Builds a window of the given length in milliseconds that ends now, for the chosen series.
    const q = (series: string, span: number) =>
      `series=${series}&utc_offset=0800&begin=${encodeURIComponent(iso(end - span))}&end=${encodeURIComponent(iso(end))}`;
    const raw = await call(eur, '/dewdrops/aa11bb22cc33dd44ee55ff6677889900/history', { query: q('raw', 3 * 3600_000) });
    // At least 35 readings in 180 minutes means one about every five minutes.
    expect(raw.body.data.length).toBeGreaterThanOrEqual(35);
    const hourly = await call(eur, '/dewdrops/aa11bb22cc33dd44ee55ff6677889900/history', { query: q('avg_1h', 48 * 3600_000) });
    // The averaged series needs at least one point for each of the 48 hours.
    expect(hourly.body.data.length).toBeGreaterThanOrEqual(48);
    expect(hourly.body.data[0]).toEqual(expect.objectContaining({ ts: expect.any(String), rhumid: expect.any(Number) }));
  });

  it('gives the firmware image of an offered version', async () => {
    const r = await call(chn, '/firmware/dewdrops/VE-202/1.6.0');
    expect(r.body).toEqual({ download_url: expect.stringMatching(/^https:\/\/.*\.bin$/), version: '1.6.0' });
  });

  it('creates a record on the registration PATCH of an unknown device', async () => {
    const body = JSON.stringify({ name: 'Dewdrop 4A7C', model: 'VI-200', location: [51.9, 4.4] });
    // This id is in none of the seeds, so the PATCH has to create the record and not merely change
    // it.
    const r = await call(chn, '/dewdrops/ffff0000ffff0000ffff0000ffff0000', { method: 'PATCH', body });
    expect(r.body).toMatchObject({ id: 'ffff0000ffff0000ffff0000ffff0000', name: 'Dewdrop 4A7C', model: 'VI-200' });
    // The region that was asked becomes the home of the new device, here "chn"; the data is read
    // directly because the answer need not show it.
    expect(cloud.data.devices.get('ffff0000ffff0000ffff0000ffff0000')?.region).toBe('chn');
  });

  // Each row gives a label, the plan to send and the expected status. A bias of -40 is accepted
  // and 102 is not, and the last row fails on its unknown monitor alone.
  it.each([
    ['keeps a plan with its linked monitor', { outdoor: { id: '/places/p1', strength_bias: -40 }, sensors: [{ id: '/dewdrops/aa11bb22cc33dd44ee55ff6677889900' }] }, 201],
    ['refuses a bias out of range', { outdoor: { id: '/places/p1', strength_bias: 102 } }, 400],
    ['refuses an outdoor source that is not a place', { outdoor: { id: '/stations/s1', strength_bias: 0 } }, 400],
    ['refuses to link a monitor it does not know', { outdoor: { id: '/places/p1', strength_bias: 0 }, sensors: [{ id: '/dewdrops/nobody' }] }, 400],
  ])('purifier auto plan: %s', async (_n, plan, status) => {
    // Registering again under the same id replaces the earlier record, so repeating this for each
    // row does no harm.
    cloud.data.registerDevice('wisps', 'ab12ab12ab12ab12ab12ab12ab12ab12', 'chn', 'WISP+');
    // The first row stores a plan in the shared cloud; without this, the refused rows would still
    // find it.
    cloud.data.autoplans.clear();
    const r = await call(chn, '/wisps/ab12ab12ab12ab12ab12ab12ab12ab12/autoplan', { method: 'PUT', body: JSON.stringify(plan), headers: { 'Content-Type': 'application/json' } });
    expect(r.status).toBe(status);
    // A refused plan must leave nothing behind, not even in part.
    expect(cloud.data.autoplans.get('ab12ab12ab12ab12ab12ab12ab12ab12')).toEqual(status === 201 ? plan : undefined);
  });

  it('queues a data export and takes the telemetry upload as text', async () => {
    const q = 'email=a%40b.co&series=raw&time_zone=Europe%2FAmsterdam&begin=2024-01-01T00%3A00%3A00Z&end=2024-01-02T00%3A00%3A00Z&units=metric&aqi=us';
    const r = await call(chn, '/tessmeres/00998877665544332211ffeeddccbbaa/export', { method: 'POST', query: q });
    expect(r.status).toBe(202);
    expect(cloud.data.exports.at(-1)).toMatchObject({ id: '00998877665544332211ffeeddccbbaa', query: { email: 'a@b.co', aqi: 'us' } });
    // No seed has this id, so telemetry is taken from devices the cloud does not know.
    const t = await call(chn, '/tessmeres/92333278-3372-eece-daca-09491b71e3cb/telemetry', { method: 'POST', body: '1/1/2024 line one\n' });
    expect(t.status).toBe(200);
    expect(cloud.data.telemetry.at(-1)?.text).toBe('1/1/2024 line one\n');
  });

  it('turns a MAC address into the monitor ids through the unsigned top-data service of the China region', async () => {
    // Posts a plain form with no client, time or signature header, to a path outside "/v1".
    const post = (base: string) =>
      request(`${base}/topdata/setting`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'mac=AC%3ACF%3A23%3A5A%3A9B%3A10&name=DEWDROP_X1',
      });
    const r = await post(cloud.peer.origin('chn'));
    expect(JSON.parse(r.text)).toEqual({ timeId: '1554296000abcd', id: '1234abcd1234abcd1234abcd1234abcd' });
    // The path is served in one region only; the other does not recognise it and answers 404
    // instead of redirecting.
    expect((await post(cloud.peer.origin('eur'))).status).toBe(404);
    // The timeId from the lookup also works in place of the device id, and the record then shows
    // the real id.
    const rec = await call(chn, '/dewdrops/1554296000abcd', { query: 'select=all' });
    expect(rec.body).toMatchObject({ id: '1234abcd1234abcd1234abcd1234abcd', firmware_version: '1.2.9' });
  });
});

describe('scenarios', () => {
  it('the demo cloud holds a record for every device of the demo home network', async () => {
    const world = createWorld('demo');
    // The world is not served here; the cloud's data can be read straight from the peer.
    const data = cloudData(world.peer<CloudPeer>('cloud'));
    const lan = (loadScenario('demo').lan as { devices: Array<{ dudid: string; model: string }> }).devices;
    // A device missing from the cloud gives undefined at its place in the list, so the comparison
    // fails for missing and mismatched models alike.
    expect(lan.map((d) => data.devices.get(d.dudid)?.doc.model)).toEqual(lan.map((d) => d.model));
    await world.dispose();
  });
});

describe('with the world\'s first-generation monitors', () => {
  it('knows a monitor by its MAC address once it is online, and then serves its record', async () => {
    const world = new World();
    const c = createCloud();
    world.addPeer('cloud', c.peer);
    // Two monitors are set up, but only the first is marked online, which gives one MAC address
    // that should be found and one that should not.
    const legacy = world.addPeer('legacyMonitor', new LegacyMonitorPeer({
      name: 't',
      legacyMonitor: {
        monitors: [
          { code: '4F2A', mac: '5c:cf:7f:1a:2b:3c', dudid: '0f1e2d3c4b5a69788796a5b4c3d2e1f0', state: 'online', firmware: '1.3.8' },
          { code: '77AB', mac: '5c:cf:7f:00:00:01', dudid: '99990000999900009999000099990000' },
        ],
      },
    }));
    await world.serve();
    try {
      const post = (mac: string) =>
        request(`${c.peer.origin('chn')}/topdata/setting`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: `mac=${encodeURIComponent(mac)}&name=DEWDROP_4F2A&lat=51.9&lng=4.4`,
        });
      // The scenario has this address in lower case and the request sends it in upper case, so the
      // match must ignore case.
      const hit = await post('5C:CF:7F:1A:2B:3C');
      // This monitor has no separate alias, so both ids in the answer are the same.
      expect(JSON.parse(hit.text)).toEqual({ timeId: '0f1e2d3c4b5a69788796a5b4c3d2e1f0', id: '0f1e2d3c4b5a69788796a5b4c3d2e1f0' });
      // Only the online monitor has registered; the other one's address is then answered with 404.
      expect(legacy.registrations).toHaveLength(1);
      expect((await post('5c:cf:7f:00:00:01')).status).toBe(404);
      const rec = await call(`${c.peer.origin('chn')}/v1`, '/dewdrops/0f1e2d3c4b5a69788796a5b4c3d2e1f0', { query: 'select=all' });
      // The name and location equal those sent in the lookup form, while the firmware version
      // equals the monitor's own.
      expect(rec.body).toMatchObject({ name: 'DEWDROP_4F2A', firmware_version: '1.3.8', location: [51.9, 4.4], latest: { rpm25c: expect.any(Number) } });
    } finally {
      // Disposal sits in finally so that a failed expectation does not leave servers listening.
      await world.dispose();
    }
  });
});

describe('faults and extension', () => {
  it('fails a matching request as told, for as many times as told', async () => {
    // The fault counts 2, 1, 0 and is then passed over, so the third request gets the normal
    // answer.
    cloud.peer.setFault({ region: 'chn', path: '/stations/Sx2Lr9aK', times: 2 }, { kind: 'status', status: 503 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(chn, '/stations/Sx2Lr9aK', { query: 'select=all' })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('can garble an answer or drop the connection', async () => {
    // A text path matches by its beginning, so "/stations/" hits requests for any station, and
    // without times it lasts until cleared.
    cloud.peer.setFault({ path: '/stations/' }, { kind: 'garbled' });
    expect(typeof (await call(chn, '/stations/Sx2Lr9aK', { query: 'select=all' })).body).toBe('string');
    // The oldest matching fault wins, so the garbled one has to go before the reset can take
    // effect.
    cloud.peer.clearFaults();
    cloud.peer.setFault({ path: '/stations/' }, { kind: 'reset' });
    await expect(call(chn, '/stations/Sx2Lr9aK', { query: 'select=all' })).rejects.toThrow();
  });

  it('lets other modules add routes with their own authorisation', async () => {
    // With no prefix given the route lies under "/v1", and its own auth function takes the place
    // of the signature check.
    cloud.peer.route('GET', '/account/me/ping', () => ({ body: { pong: true } }), {
      auth: (req) => req.headers.authorization === 'Bearer good',
    });
    const get = (auth: string) => request(`${chn}/account/me/ping`, { headers: { Authorization: auth } });
    // Neither request is signed, so the Authorization header alone makes the difference.
    expect((await get('Bearer bad')).status).toBe(401);
    expect(JSON.parse((await get('Bearer good')).text)).toEqual({ pong: true });
  });
});
