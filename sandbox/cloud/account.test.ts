/**
 * @jest-environment node
 */
import http from 'http';
import { World } from '../World';
import { attachPush, pushOf } from '../push';
import { createCloud, type CloudPeer } from '.';
import { accountsOf, attachAccountApi } from './account';

// The account API against its description, over real loopback HTTP with Node's own client.
let world: World;
let cloud: CloudPeer;

// A new world per test, so accounts, devices and watches left by one test do not reach the next.
// The cloud peer goes in before attachAccountApi, which looks it up by the name 'cloud'.
beforeEach(async () => {
  world = new World();
  cloud = world.addPeer('cloud', createCloud().peer);
  attachAccountApi(world, { name: 't', accounts: [{ token: 'seeded-token-123', region: 'chn', devices: ['abc'] }] });
  attachPush(world, { name: 't', push: { permission: 'granted' } });
  await world.serve();
});
afterEach(() => world.dispose());

/**
 * Sends one request and resolves with the status and the parsed JSON body. Error statuses resolve
 * too, so a test can check a 401 or 404; the promise rejects when the request itself fails. The
 * region picks the origin, 'eur' unless given.
 */
async function call(method: string, path: string, opts: { token?: string; authorization?: string; body?: unknown; region?: 'chn' | 'eur' } = {}) {
  const headers: Record<string, string> = { Accept: '*/*' };
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  // Set after the token, so a raw header wins over it; tests use this to send malformed values
  // that the Bearer template above could not produce.
  if (opts.authorization != null) headers.Authorization = opts.authorization;
  const payload = opts.body === undefined ? '' : JSON.stringify(opts.body);
  if (payload) headers['Content-Type'] = 'application/json';
  const url = new URL(`${cloud.origin(opts.region ?? 'eur')}/v1${path}`);
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    // Passes on the pathname alone, so a query string in path would be dropped.
    const req = http.request({ host: url.hostname, port: url.port, path: url.pathname, method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c) => (text += c));
      // A 204 reply has no text, and JSON.parse would throw on that, so its body becomes null.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : null }));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const register = async (region: 'chn' | 'eur' = 'eur') => (await call('POST', '/auth/register/anonymous', { region })).body.token as string;

describe('account API', () => {
  it.each([
    ['GET', '/account/me/watch/watches'],
    ['PATCH', '/account/me/profile/info'],
    ['POST', '/account/me/device'],
    ['POST', '/account/me/watch/targets'],
    ['DELETE', '/account/me/watch/watches/x'],
  ])('answers %s %s with 401 without a registered bearer token', async (method, path) => {
    const body = method === 'GET' || method === 'DELETE' ? undefined : {};
    expect((await call(method, path, { body })).status).toBe(401);
    // 'forged' has the form of a bearer token but was not registered, so this reaches the token
    // lookup, while the call before it sends no header at all.
    expect((await call(method, path, { body, token: 'forged' })).status).toBe(401);
  });

  // The first two rows fit the header pattern and fail in the token lookup; the other four fail
  // the pattern itself, which wants 'Bearer', one blank and one unbroken token.
  it.each([
    ['the token with a character more', (t: string) => `Bearer ${t}x`],
    ['the token without its last character', (t: string) => `Bearer ${t.slice(0, -1)}`],
    ['the token followed by a blank and more text', (t: string) => `Bearer ${t} ${t}`],
    ['two blanks after the scheme', (t: string) => `Bearer  ${t}`],
    ['another scheme', (t: string) => `Token ${t}`],
    ['the token alone', (t: string) => t],
  ])('refuses a near miss of a registered token: %s', async (_n, header) => {
    const token = await register();
    // Shows first that the token works, so the 401 below can come from the altered header alone.
    expect((await call('GET', '/account/me/watch/watches', { token })).status).toBe(200);
    expect((await call('GET', '/account/me/watch/watches', { authorization: header(token) })).status).toBe(401);
  });

  it('registers an account in the region that was asked, which both regions then serve', async () => {
    const token = await register('chn');
    // The account registered through 'chn' is then changed through 'eur'. Its language keeps the
    // default because the patch names just the other field.
    expect(accountsOf(world).accountForToken(token)).toMatchObject({ region: 'chn', profile: { language: 'en-US', aqi_standard: 'us' } });
    expect((await call('PATCH', '/account/me/profile/info', { token, body: { aqi_standard: 'cn' }, region: 'eur' })).body).toEqual({ language: 'en-US', aqi_standard: 'cn' });
  });

  it('refuses profile values it does not know', async () => {
    const token = await register();
    // In turn: a value outside the list, a value that is not text, an unknown field, and an array
    // in place of a record.
    for (const body of [{ aqi_standard: 'eu' }, { language: 42 }, { nickname: 'x' }, []]) {
      expect((await call('PATCH', '/account/me/profile/info', { token, body })).status).toBe(400);
    }
  });

  it('keeps watches: create, list, change, delete, with the subject fixed', async () => {
    const token = await register();
    const created = await call('POST', '/account/me/watch/watches', {
      token,
      body: { status: 'enabled', subject: { resource: '/dewdrops/abc', parameter: 'pm25' }, condition: { threshold: 35 } },
    });
    expect(created.status).toBe(201);
    const { uuid } = created.body;
    expect((await call('PATCH', `/account/me/watch/watches/${uuid}`, { token, body: { status: 'disabled' } })).body).toMatchObject({ status: 'disabled' });
    // Refused before anything is written, so the list below still shows '/dewdrops/abc' with
    // 'pm25', and the status stays 'disabled' from the call before.
    expect((await call('PATCH', `/account/me/watch/watches/${uuid}`, { token, body: { subject: { resource: '/dewdrops/x', parameter: 'co' } } })).status).toBe(400);
    const list = (await call('GET', '/account/me/watch/watches', { token })).body;
    expect(list).toEqual([expect.objectContaining({ uuid, status: 'disabled', subject: { resource: '/dewdrops/abc', parameter: 'pm25' }, condition: { threshold: 35 } })]);
    expect((await call('DELETE', `/account/me/watch/watches/${uuid}`, { token })).status).toBe(204);
    expect((await call('DELETE', `/account/me/watch/watches/${uuid}`, { token })).status).toBe(404);
    // another account cannot see or touch them
    const other = await register();
    expect((await call('GET', '/account/me/watch/watches', { token: other })).body).toEqual([]);
  });

  // Each row has one fault: an unknown resource kind, an unknown metric, a threshold sent as text,
  // an unknown status.
  it.each([
    [{ subject: { resource: '/wisps/abc', parameter: 'pm25' }, condition: { threshold: 3 } }],
    [{ subject: { resource: '/dewdrops/abc', parameter: 'noise' }, condition: { threshold: 3 } }],
    [{ subject: { resource: '/dewdrops/abc', parameter: 'pm25' }, condition: { threshold: '3' } }],
    [{ status: 'paused', subject: { resource: '/dewdrops/abc', parameter: 'pm25' }, condition: { threshold: 3 } }],
  ])('refuses a malformed watch %j', async (body) => {
    expect((await call('POST', '/account/me/watch/watches', { token: await register(), body })).status).toBe(400);
  });

  it('records a push target once per token and alerts the phone through it', async () => {
    const token = await register();
    // The token handed out here becomes the target's provider_token, which is what alert later
    // passes to the push peer.
    const reg = (await world.call('push.register', { senderId: pushOf(world).senderId, requestPermissions: true, os: 'android' })) as { registration: { token: string } };
    const body = { target_json: { provider: 'fcm', provider_token: reg.registration.token } };
    expect((await call('POST', '/account/me/watch/targets', { token, body })).status).toBe(201);
    await call('POST', '/account/me/watch/targets', { token, body });
    const account = accountsOf(world).accountForToken(token)!;
    expect(account.targets).toHaveLength(1);
    const events: unknown[] = [];
    // Subscribed before the alert, so that the notification it causes is caught.
    world.onEvent((name, payload) => events.push([name, payload]));
    expect(accountsOf(world).alert(account, { title: 'PM2.5', content: 'Bedroom 80' })).toBe(1);
    expect(events).toEqual([['push.notification', expect.objectContaining({ title: 'PM2.5', content: 'Bedroom 80' })]]);
  });

  it('serves accounts of the scenario', async () => {
    // The account was seeded for 'chn' but is asked through the default 'eur'; 'def' goes after
    // the seeded 'abc'.
    const res = await call('POST', '/account/me/device', { token: 'seeded-token-123', body: { device: 'def' } });
    expect(res.body).toEqual({ devices: ['abc', 'def'] });
    expect((await call('POST', '/account/me/device', { token: 'seeded-token-123', body: { device: '../x' } })).status).toBe(400);
  });
});
