/**
 * @jest-environment node
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { Map as IMap } from 'immutable';
import { attachPush, pushOf } from '../../../sandbox/push';
import { attachAccountApi, accountsOf } from '../../../sandbox/cloud/account';
import { createCloud, type CloudPeer } from '../../../sandbox/cloud';
import { World } from '../../../sandbox/World';
import { emitBridgeEvent, setBridgeTransport } from '../../platform/bridge';
import { FAILED, SUCCESS } from '../../state/ActionTypes';
import { FileSystem } from '../../platform/fileSystem';
import { diagnosticsRecord, logFilePath } from '../log';
import { ApiClient } from './ApiClient';
import { accountHttp, setAccountRegions, type AccountRegions } from './accountHttp';
import { appLanguageCodeToCloudLanguageCode } from './cloudLanguage';

let world: World;
let cloud: CloudPeer;
/**
 * The two regions the client can choose from. Tests assign to them to change where the next
 * request goes.
 */
let saved: { account: string | undefined; current: string | undefined };
let learnt: string[];

/**
 * Region rules over the sandbox cloud's two hosts. The getters read `saved` at each call, so a
 * region changed in the middle of a test counts from the next request.
 */
function regionsOver(peer: CloudPeer): AccountRegions {
  return {
    getAccountAPIRegion: () => saved.account,
    getCurrentAPIRegion: () => saved.current,
    isValidAPIRegion: (r) => r === 'chn' || r === 'eur',
    baseURLForAPIRegion: (r) => {
      if (r !== 'chn' && r !== 'eur') throw new Error(`Cannot determine baseURL based on invalid API region: ${String(r)}`);
      return `${peer.origin(r)}/v1`;
    },
    apiRegionForURL: (url) => (url.includes(peer.hosts.chn) ? 'chn' : url.includes(peer.hosts.eur) ? 'eur' : undefined),
    // Only a real change is noted in `learnt`: with `eur` saved and `eur` answering, the list
    // stays empty.
    updateAccountAPIRegionIfNeeded: (r) => {
      if (r === saved.account) return;
      learnt.push(r);
      saved.account = r;
    },
  };
}

// Each test gets a new world. The cloud peer is added and the account and push parts are attached
// before it serves; then the bridge is joined both ways, calls into the world and events back to
// the app.
beforeEach(async () => {
  world = new World();
  cloud = world.addPeer('cloud', createCloud().peer);
  attachAccountApi(world, { name: 'test' });
  attachPush(world, { name: 'test', push: { permission: 'granted' } });
  await world.serve();
  setBridgeTransport((method, params) => world.call(method, params));
  world.onEvent(emitBridgeEvent);
  saved = { account: 'eur', current: 'eur' };
  learnt = [];
  setAccountRegions(regionsOver(cloud));
  diagnosticsRecord.clear();
});

afterEach(async () => {
  // A test that fails while its timers are faked would otherwise hand them on to this teardown and
  // to later tests.
  jest.useRealTimers();
  // the world closes first: an answer still on its way meets this file's regions, not the app's
  await world.dispose();
  setAccountRegions(null);
  setBridgeTransport(null);
});

const registered = async (): Promise<ApiClient> => {
  const client = new ApiClient();
  await client.registerAnonymous();
  return client;
};
/**
 * Looks the account up by the token the client holds now, so it works only after a registration
 * that gave one.
 */
const accountOf = (client: ApiClient) => accountsOf(world).accountForToken(client.token!)!;
const reports = () => diagnosticsRecord.crashReports().reports.map((r) => r.message);
/**
 * A failed read counts as no text, so a test can take the length before any log exists.
 */
const logText = () => FileSystem.readFile(logFilePath()).catch(() => '');

describe('appLanguageCodeToCloudLanguageCode', () => {
  // A region is kept for some languages and dropped for others: `en-GB` and `pt-BR` pass
  // unchanged, `th-TH` and `de-DE` lose theirs, and bare `en` gains one. Chinese maps to a script,
  // simplified unless the code is `zh-TW`.
  it.each([
    ['zh-CN', 'zh-Hans'],
    ['zh', 'zh-Hans'],
    ['zh-TW', 'zh-Hant'],
    ['th', 'th'],
    ['th-TH', 'th'],
    ['de-DE', 'de'],
    ['en-GB', 'en-GB'],
    ['en', 'en-US'],
    ['pl', 'pl'],
    ['pt-BR', 'pt-BR'],
  ])('%s gives %s', (app, cloudCode) => {
    expect(appLanguageCodeToCloudLanguageCode(app)).toBe(cloudCode);
  });
});

describe('ApiClient', () => {
  it('registers anonymously, keeps the token and sends it with every call', async () => {
    const client = new ApiClient();
    const token = await client.registerAnonymous({ testing: 'true' });
    expect(token).toEqual(expect.any(String));
    expect(client.getHeaders()).toEqual({ Authorization: `Bearer ${token}` });
    const account = accountOf(client);
    expect(account).toMatchObject({ region: 'eur', testing: true });
    // This call carries the new token, and the device shows up on the account that token belongs
    // to.
    expect(await client.addDevice('e7680871b9446339e8ef6ba6ae71474a')).toBe(SUCCESS);
    expect(account.devices).toEqual(['e7680871b9446339e8ef6ba6ae71474a']);
  });

  it('fails every call without a valid token', async () => {
    const stranger = new ApiClient('not-a-token');
    // The rejected value is the FAILED constant itself, not an Error, hence `toBe`. `addDevice`
    // goes through the shared `simple` path while `getAllWatches` has its own catch, so both are
    // tried.
    await expect(stranger.addDevice('abc')).rejects.toBe(FAILED);
    await expect(stranger.getAllWatches()).rejects.toBe(FAILED);
    expect(cloud.requests.map((r) => r.status)).toEqual([401, 401]);
  });

  it('maps language and AQI standard into the profile', async () => {
    const client = await registered();
    await client.updateLanguageSetting('zh-CN');
    await client.updateAqiStandardSetting(2);
    expect(accountOf(client).profile).toEqual({ language: 'zh-Hans', aqi_standard: 'in' });
    // With no language the client sends `en-US`, and the unknown AQI code 7 comes out as `us`.
    await client.updateLanguageSetting();
    await client.updateAqiStandardSetting(7);
    expect(accountOf(client).profile).toEqual({ language: 'en-US', aqi_standard: 'us' });
  });

  it('creates, lists, changes and deletes watches', async () => {
    const client = await registered();
    // The model picks the resource: `VI-100` is on the allowed list and gives `/tessmeres/hub1`,
    // while `ZU-201` is not and gives `/dewdrops/mon1`.
    const hub = await client.createWatch('hub1', 'VI-100', 'co', 9);
    const monitor = await client.createWatch('mon1', 'ZU-201', 'aqi', 125);
    await client.setWatchStatus(monitor, 'disabled');
    // The metric passed here is not sent. The body holds only the status and the threshold, so the
    // watch keeps `aqi`, takes 150 and is enabled again.
    expect(await client.updateWatch(monitor, 'pm25', 150)).toBe(SUCCESS);
    const watches = (await client.getAllWatches()) as Array<Record<string, unknown>>;
    expect(watches.map((w) => [w.uuid, w.status, w.subject, w.condition])).toEqual([
      [hub, 'enabled', { resource: '/tessmeres/hub1', parameter: 'co' }, { threshold: 9 }],
      // re-enabled by the change, its metric kept
      [monitor, 'enabled', { resource: '/dewdrops/mon1', parameter: 'aqi' }, { threshold: 150 }],
    ]);
    expect(await client.deleteWatch(hub)).toBe(SUCCESS);
    // The watch is gone, so a repeated delete fails instead of counting as done.
    await expect(client.deleteWatch(hub)).rejects.toBe(FAILED);
    expect(accountOf(client).watches).toHaveLength(1);
  });

  it('keeps a watch id from the cloud inside its own path segment', async () => {
    const client = await registered();
    await client.createWatch('mon1', 'VE-202', 'co2', 1000);
    await expect(client.deleteWatch('../../device')).rejects.toBe(FAILED);
    // Both slashes arrive encoded, so the path still ends in one segment below `watches`.
    expect(cloud.requests.at(-1)!.path).toBe('/account/me/watch/watches/..%2F..%2Fdevice');
    const sent = cloud.requests.length;
    // Encoding would leave `..` as it is, so this id is refused before anything is sent. The path
    // is built inside the `try` of `simple`, which turns the refusal into FAILED.
    await expect(client.setWatchStatus('..', 'enabled')).rejects.toBe(FAILED);
    expect(cloud.requests.length).toBe(sent);
  });

  it('keeps a device id inside one segment of the watch resource', async () => {
    const client = await registered();
    // The spy still calls the real method; it only records the config, which shows the resource
    // before the cloud judges it.
    const send = jest.spyOn(accountHttp, 'request');
    // the sandbox cloud knows no such device and refuses it; what matters is the resource sent
    await expect(client.createWatch('../../account/me/watch/watches', 'ZU-201', 'aqi', 125)).rejects.toBe(FAILED);
    expect((send.mock.calls[0][0].data as { subject: unknown }).subject).toEqual({
      resource: '/dewdrops/..%2F..%2Faccount%2Fme%2Fwatch%2Fwatches',
      parameter: 'aqi',
    });
    await expect(client.createWatch('', 'ZU-201', 'aqi', 125)).rejects.toBe(FAILED);
    // The resource is built before `send` is called, so a refused id never reaches `accountHttp`
    // and the count stays at one.
    expect(send).toHaveBeenCalledTimes(1);
    send.mockRestore();
  });

  // One address is absolute and the other leaves out the scheme; either would lead away from the
  // API base if it were joined or followed as a URL. The port is filled in later, once the server
  // has one.
  it.each(['http://127.0.0.1:{port}/collect', '//127.0.0.1:{port}/collect'])(
    'never sends the bearer token to an address off the API base (%s)',
    async (template) => {
      const seen: Array<string | undefined> = [];
      const server = http.createServer((req, res) => {
        seen.push(req.headers.authorization);
        res.end('{}');
      });
      // Port 0 lets the system choose a free port, which is known only after the server listens.
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      try {
        const url = template.replace('{port}', String((server.address() as AddressInfo).port));
        await expect(accountHttp.request({ url, headers: { Authorization: 'Bearer t0ken-of-the-user' } })).rejects.toThrow(/Unsafe cloud request path/);
        // The server notes the header of each request it gets, so an empty list shows that no
        // request arrived at all, with or without the token.
        expect(seen).toEqual([]);
      } finally {
        await new Promise((resolve) => server.close(resolve));
      }
    },
  );

  it('learns the account region from the address that answered', async () => {
    const client = await registered();
    // the saved region's base leads to the other region's host, as a moved service would
    const regions = regionsOver(cloud);
    // Only `chn` is redirected: its base now points at the `eur` host. The client believes it is
    // calling `chn`, and the address of the answer tells it otherwise.
    setAccountRegions({ ...regions, baseURLForAPIRegion: (r) => regions.baseURLForAPIRegion(r === 'chn' ? 'eur' : r) });
    saved.account = 'chn';
    expect(await client.addDevice('mon1')).toBe(SUCCESS);
    expect(cloud.requests.at(-1)!.region).toBe('eur');
    // The registration in `registered` was answered by the region already saved, so this one entry
    // comes from `addDevice`.
    expect(learnt).toEqual(['eur']);
  });

  it('falls back on the detected region, and sends nothing when there is none', async () => {
    const client = await registered();
    // `moon` makes the base lookup throw. The client files that as a report and uses the current
    // region, `eur`, so the call still succeeds.
    saved.account = 'moon';
    expect(await client.addDevice('mon1')).toBe(SUCCESS);
    expect(reports()).toContain('Error occurred while determine account API baseURL, default to cached API region: Error: Cannot determine baseURL based on invalid API region: moon');
    // the answer taught the account region again; take both away
    expect(saved.account).toBe('eur');
    saved.account = 'moon';
    saved.current = undefined;
    const before = cloud.requests.length;
    await expect(client.addDevice('mon1')).rejects.toBe(FAILED);
    // With neither region usable there is no base to send to: the call fails with FAILED and the
    // cloud's request count does not move.
    expect(cloud.requests.length).toBe(before);
  });

  it('reports a failed profile change without the token or the request headers', async () => {
    const client = await registered();
    // The fault is set on the start of the path, and it catches the request to
    // `/account/me/profile/info`.
    cloud.setFault({ path: '/account/me/profile' }, { kind: 'status', status: 503 });
    await expect(client.updateLanguageSetting('de')).rejects.toBe(FAILED);
    const report = diagnosticsRecord.crashReports().reports.find((r) => r.message === 'ALERTS_APICLIENT_UPDATE_LANGUAGE_FAILED')!;
    expect(report).toBeDefined();
    // The client files the error as a JSON string inside the details, so it is parsed before the
    // comparison. `toEqual` then allows just these three fields, which rules out headers and body.
    const details = JSON.parse((report.metadata as { details: { error: string } }).details.error);
    expect(details).toEqual({ status: 503, message: 'Request failed with status code 503', path: '/account/me/profile/info' });
    expect(JSON.stringify(diagnosticsRecord.crashReports())).not.toContain(client.token!);
  });

  it('reports a failed registration with its text', async () => {
    cloud.setFault({ path: '/auth/register' }, { kind: 'status', status: 500 });
    const client = new ApiClient();
    // The text is the error's message followed by the status and path in brackets. Unlike the
    // other calls, registration rejects with this string and not with FAILED.
    await expect(client.registerAnonymous()).rejects.toBe('Failed getting anonymous token with error Request failed with status code 500 (500 /auth/register/anonymous)');
    expect(client.token).toBeUndefined();
  });

  it('keeps no token from a registration answer without one', async () => {
    cloud.setFault({ path: '/auth/register' }, { kind: 'status', status: 200, body: { ok: true } });
    // Starting from `old` shows that an answer without a token also clears the one held before.
    const client = new ApiClient('old');
    expect(await client.registerAnonymous()).toBeUndefined();
    expect(client.token).toBeUndefined();
  });

  it('posts each push registration as the push target, 1000 ms after the call', async () => {
    const client = await registered();
    // Faked only after registering, since that is a real request over the network. From here the
    // 1000 ms delay moves only when the test advances it.
    jest.useFakeTimers();
    const seen: string[] = [];
    client.initializeWatchTarget(true, false, (r) => seen.push(r.token));
    await jest.advanceTimersByTimeAsync(999);
    expect(world.peer<import('../../../sandbox/push').PushPeer>('push').registration).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    // The post to the cloud and the polling in `waitFor` need real time again.
    jest.useRealTimers();
    await waitFor(() => accountOf(client).targets.length === 1);
    const token = pushOf(world).registration!.token;
    expect(seen).toEqual([token]);
    expect(accountOf(client).targets[0]).toMatchObject({ provider: 'fcm', provider_token: token });
    // A renewed token runs the same registration callback again, so a second target is posted
    // without another call to `initializeWatchTarget`.
    pushOf(world).renewToken();
    await waitFor(() => accountOf(client).targets.length === 2);
    // The cloud can hold the second target before the client has its answer, so this leaves a
    // moment for the last log lines.
    await new Promise((r) => setTimeout(r, 20));
    const log = await FileSystem.readFile(logFilePath());
    expect(log).toContain('ApiClient.createWatchTarget with provider: fcm');
    // Three secrets are checked: the bearer token, the first push token kept in `token`, and the
    // renewed one now in the registration.
    for (const secret of [client.token!, token, pushOf(world).registration!.token]) expect(log).not.toContain(secret);
  });

  it('sends both profile fields from the settings and logs their outcome', async () => {
    const client = await registered();
    // The log can already hold lines from earlier tests. Taking its length here lets the wait look
    // only at what this call adds.
    const before = await logText();
    client.sendAccountPrefsToCloud(IMap({ lang: 'fr', aqiStandard: 3 }));
    // the client's own outcome of both calls: the cloud can hold both fields while the answers are on their way
    await waitFor(async () => {
      const logged = (await logText()).slice(before.length);
      return logged.includes('Successfully updated language: ') && logged.includes('Successfully updated aqiStandard: ');
    });
    expect(accountOf(client).profile).toMatchObject({ aqi_standard: 'au', language: 'fr' });
    // Reading from null throws inside the method's own `try`, so it files a report and returns
    // without sending. This happens synchronously, so the next line can check at once.
    client.sendAccountPrefsToCloud(null as never);
    // Only the prefix is compared, because the rest is the JavaScript engine's own error text.
    expect(reports().some((m) => m.startsWith('ALERTS_FAILED_SENDING_PREFS_TO_CLOUD: '))).toBe(true);
  });
});

/**
 * Polls about every 5 ms until the condition holds. The condition is tried before the deadline is
 * looked at, so it runs at least once, and an error it throws ends the wait at once. It needs real
 * timers: under fake ones the pause would not end by itself.
 */
async function waitFor(ok: () => boolean | Promise<boolean>, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await ok())) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}
