/** @jest-environment node */
import { fromJS, Map as IMap } from 'immutable';
import { accountsOf, type Account } from '../../../sandbox/cloud/account';
import type { CloudPeer } from '../../../sandbox/cloud';
import { createWorld } from '../../../sandbox/createWorld';
import type { World } from '../../../sandbox/World';
import { configureDeviceManager, deviceManager } from '../../devices/cloudDevice';
import { SET_AUTH_TOKEN } from '../../state/ActionTypes';
import { createAppStore, type AppStore } from '../../state/appStore';
import { ApiClient } from '../api';
import { diagnosticsRecord } from '../log';
import { resetRegionSaveForTests } from '../regions';
import { configureWatchService, createWatch, deleteWatch, loadWatchesFromServer, updateWatch, usedAlertMetricsForDevice } from './watchService';
import { pointAppAtSandbox } from '../../../test/helpers/sandboxCloud';
import { startWithEmptyStorage } from '../../../test/helpers/appStorage';

// The watch service with the app's account client, against the demo world's cloud.
let world: World;
/**
 * The cloud and its world are shared by the whole file, while the store, token and account below
 * are replaced before each test.
 */
let cloud: CloudPeer;
let store: AppStore;
let token: string;
let account: Account;
let restore: () => void;

/**
 * One device is a plain record and the other an Immutable map, so creation is tried with both
 * shapes. Their models also lead to different resource paths, /tessmeres for the hub and /dewdrops
 * for the monitor.
 */
const HUB = { uniqueIdentifier: 'hub', dudid: '5b1e0c7a9d3f4e2b8a6c1d0e9f8a7b6c', dmodel: 'VI-100' };
const MONITOR = IMap({ uniqueIdentifier: 'mon', dudid: '1bd6b4ad6719c0c578e9777668784888', dmodel: 'VI-200' });

beforeAll(async () => {
  world = createWorld('demo');
  await world.serve();
  cloud = world.peer<CloudPeer>('cloud');
});
afterAll(() => world.dispose());

// The order matters: the app must point at the sandbox before it registers, and the token must
// exist before the account lookup and the store's login. A new anonymous account per test keeps
// watches from leaking between tests in the shared world.
beforeEach(async () => {
  pointAppAtSandbox(world.clientConfig());
  resetRegionSaveForTests();
  await startWithEmptyStorage();
  token = (await new ApiClient().registerAnonymous())!;
  account = accountsOf(world).accountForToken(token)!;
  store = createAppStore();
  store.dispatch({ type: SET_AUTH_TOKEN, payload: { status: 'SUCCESS', token } });
  restore = configureWatchService({ store });
  diagnosticsRecord.clear();
  // Drops the registration request made above, so the exact request lists in the tests hold only
  // what the test itself caused.
  cloud.requests.length = 0;
});
afterEach(() => {
  restore();
  resetRegionSaveForTests();
});

const slice = () => store.getState().get('watches') as IMap<string, unknown>;
/**
 * Converts the Immutable slice to plain data, so that toEqual and toMatchObject can compare it
 * with literals.
 */
const plainSlice = () => (slice().toJS() as { status: string; data: unknown; error: unknown });
const requests = () => cloud.requests.map((r) => `${r.method} ${r.path} ${r.status}`);
const reports = () => diagnosticsRecord.crashReports().reports.map((r) => r.message);
/**
 * Puts the watch straight into the cloud's account, which leaves no entry in the request list. The
 * uuid follows the current length, so the first two seeds are w-1 and w-2.
 */
const seedWatch = (resource: string, parameter: string, threshold: number, status: 'enabled' | 'disabled' = 'enabled') => {
  const w = { uuid: `w-${account.watches.length + 1}`, status, subject: { resource, parameter }, condition: { threshold }, created_at: '', updated_at: '' };
  account.watches.push(w);
  return w;
};
/** Waits for the reload a change started in the background. */
const settled = async () => {
  // Polls up to 100 times with 5 ms pauses, about half a second at least. It does not throw when
  // the slice is still PENDING, so the assertions after it are what expose a reload that never
  // ended.
  for (let i = 0; i < 100 && slice().get('status') === 'PENDING'; i++) await new Promise((r) => setTimeout(r, 5));
};

describe('loadWatchesFromServer', () => {
  it('empties the slice at once, then holds the list in the cloud order', async () => {
    seedWatch('/dewdrops/b', 'pm25', 35);
    seedWatch('/dewdrops/a', 'aqi', 100, 'disabled');
    // Gives the slice an old list first. Without it, the null data checked below could simply be
    // the initial state.
    store.dispatch({ type: 'WATCH_FETCH_SUCCESS', payload: { status: 'SUCCESS', data: [{ uuid: 'old' }] } });

    // Left unawaited on purpose: the next line checks what the call did to the slice before any
    // answer could arrive.
    const loading = loadWatchesFromServer(token);
    expect(plainSlice()).toEqual({ status: 'PENDING', data: null, error: null });
    const list = await loading;

    expect(list.map((w) => w.uuid)).toEqual(['w-1', 'w-2']);
    expect(list[1]).toMatchObject({ status: 'disabled', subject: { resource: '/dewdrops/a', parameter: 'aqi' }, condition: { threshold: 100 } });
    expect(plainSlice()).toMatchObject({ status: 'SUCCESS', error: null, data: list });
    expect(requests()).toEqual(['GET /account/me/watch/watches 200']);
  });

  // Each row gives a name, a function for the token and an optional fault. The functions matter
  // because the table is built before beforeEach has set `token`. The last row answers 200 with an
  // object in place of an array, which must fail like an error status.
  it.each([
    ['a token the cloud does not know', (): string => 'not-a-token', undefined],
    ['a server error', (): string => token, { kind: 'status', status: 500 }],
    ['a dropped connection', (): string => token, { kind: 'reset' }],
    ['an answer that is no list', (): string => token, { kind: 'status', status: 200, body: { watches: [] } }],
  ] as const)('fails with "FAILED" on %s and leaves the slice without a list', async (_case, tokenOf, fault) => {
    const lift = fault ? cloud.setFault({ method: 'GET', path: '/account/me/watch/watches' }, fault as never) : () => undefined;
    try {
      // The rejection is the bare string "FAILED", not an Error, hence toBe rather than toThrow.
      await expect(loadWatchesFromServer(tokenOf())).rejects.toBe('FAILED');
    } finally {
      // The cloud outlives the test, so a fault left in place would break the ones after it.
      lift();
    }
    expect(plainSlice()).toMatchObject({ status: 'FAILED', data: null });
    expect(slice().get('error')).toBeTruthy();
  });
});

describe('createWatch', () => {
  it.each([
    ['a hub', HUB, '/tessmeres/5b1e0c7a9d3f4e2b8a6c1d0e9f8a7b6c'],
    ['a monitor (read-only record)', MONITOR, '/dewdrops/1bd6b4ad6719c0c578e9777668784888'],
    ['a purifier', { dudid: 'p1', dmodel: 'WISP+' }, '/dewdrops/p1'],
  ])('creates an enabled watch for %s and reloads the list', async (_case, device, resource) => {
    const result = createWatch(device, 150, 'pm25');
    // The promise settles on the creation alone and does not wait for the reload, which is why the
    // slice is still PENDING right after it.
    await expect(result).resolves.toBe('SUCCESS');
    // the reload has started: the slice holds no list until it succeeds
    expect(plainSlice()).toMatchObject({ status: 'PENDING', data: null });
    await settled();

    // The cloud's account is checked first, then the slice, so a watch that was stored but not
    // reloaded would fail on the second check.
    expect(account.watches).toEqual([expect.objectContaining({ status: 'enabled', subject: { resource, parameter: 'pm25' }, condition: { threshold: 150 } })]);
    expect(plainSlice().data).toEqual([expect.objectContaining({ uuid: account.watches[0].uuid, subject: { resource, parameter: 'pm25' } })]);
    expect(requests()).toEqual(['POST /account/me/watch/watches 201', 'GET /account/me/watch/watches 200']);
  });

  it('fails without a request for a device that has no cloud id', async () => {
    await expect(createWatch({ uniqueIdentifier: 'x', dmodel: 'VI-200' }, 100, 'aqi')).rejects.toBe('FAILED');
    // An empty list shows the refusal happened in the app, before anything was sent.
    expect(requests()).toEqual([]);
    expect(account.watches).toEqual([]);
  });

  it('reports a refused creation, changes nothing in the slice and reloads nothing', async () => {
    await loadWatchesFromServer(token);
    const before = slice();
    // Forgets the initial load, so a GET appearing below could only be an unwanted reload.
    cloud.requests.length = 0;
    const lift = cloud.setFault({ method: 'POST', path: '/account/me/watch/watches' }, { kind: 'status', status: 503 });
    await expect(createWatch(HUB, 100, 'aqi')).rejects.toBe('FAILED');
    lift();
    // Compares identity, not content: the slice must be the very same Immutable object, which
    // rules out even a passing PENDING state that would have replaced it.
    expect(slice()).toBe(before);
    expect(requests()).toEqual(['POST /account/me/watch/watches 503']);
    expect(reports()).toContain('Failed creating watch with error: FAILED');
  });

  it('succeeds although the reload after it fails; the slice then says FAILED', async () => {
    // Only GET is faulted, so the POST to the same path still goes through.
    const lift = cloud.setFault({ method: 'GET', path: '/account/me/watch/watches' }, { kind: 'status', status: 500 });
    await expect(createWatch(HUB, 100, 'co2')).resolves.toBe('SUCCESS');
    await settled();
    lift();
    expect(plainSlice()).toMatchObject({ status: 'FAILED', data: null });
    expect(account.watches).toHaveLength(1);
  });
});

describe('updateWatch', () => {
  it('sets the threshold and enables a disabled watch, keeping its metric', async () => {
    // Seeded as disabled with threshold 300, so both the new status and the new threshold of 450
    // are visible changes.
    const w = seedWatch('/dewdrops/a', 'tvoc', 300, 'disabled');
    await expect(updateWatch(w.uuid, 'tvoc', 450)).resolves.toBe('SUCCESS');
    await settled();
    expect(account.watches[0]).toMatchObject({ uuid: w.uuid, status: 'enabled', subject: { parameter: 'tvoc' }, condition: { threshold: 450 } });
    expect(plainSlice().data).toEqual([expect.objectContaining({ status: 'enabled', condition: { threshold: 450 } })]);
    expect(requests()).toEqual([`PATCH /account/me/watch/watches/${w.uuid} 200`, 'GET /account/me/watch/watches 200']);
  });

  it('reports an unknown watch with its uuid, metric and threshold', async () => {
    await expect(updateWatch('gone', 'aqi', 120)).rejects.toBe('FAILED');
    // The message is matched whole, so rewording it in the service breaks this test.
    expect(reports()).toContain('Failed updating watch with UUID: gone, parameter: aqi, threshold: 120, error: FAILED');
    expect(requests()).toEqual(['PATCH /account/me/watch/watches/gone 404']);
  });
});

describe('deleteWatch', () => {
  it('deletes the watch and reloads the list', async () => {
    const a = seedWatch('/dewdrops/a', 'aqi', 100);
    // A second watch on another device shows that only the named one goes.
    const b = seedWatch('/dewdrops/b', 'aqi', 100);
    await expect(deleteWatch(a.uuid)).resolves.toBe('SUCCESS');
    await settled();
    expect(account.watches.map((w) => w.uuid)).toEqual([b.uuid]);
    expect(plainSlice().data).toEqual([expect.objectContaining({ uuid: b.uuid })]);
  });

  it('reports a failed deletion and does not reload', async () => {
    await expect(deleteWatch('gone')).rejects.toBe('FAILED');
    expect(reports()).toContain('Failed deleting watch: gone, error: FAILED');
    expect(requests()).toEqual(['DELETE /account/me/watch/watches/gone 404']);
    // PENDING is the state of a fresh store here, not a sign of a running reload; the request list
    // above shows that no GET was sent.
    expect(plainSlice()).toEqual({ status: 'PENDING', data: null, error: null });
  });

  it('runs when a removed device names its alert watch', async () => {
    const w = seedWatch('/dewdrops/a', 'aqi', 100);
    // Replaces the device manager's dispatch with a stub that reports success, so the removal can
    // proceed without a real home-setting fetch. The returned function puts the old configuration
    // back, and it runs in `finally` so a failed removal cannot affect later tests.
    const undo = configureDeviceManager({ dispatch: (async () => ({ type: 'FETCH_HOME_SETTING', payload: { status: 'SUCCESS' } })) as never });
    try {
      await deviceManager.removeDevice({ uniqueIdentifier: 'a', dudid: 'a', aqiWatchUUID: w.uuid });
      await settled();
    } finally {
      undo();
    }
    expect(account.watches).toEqual([]);
    // Uses toContain because the reload adds a request of its own to the list.
    expect(requests()).toContain(`DELETE /account/me/watch/watches/${w.uuid} 204`);
  });
});

describe('usedAlertMetricsForDevice', () => {
  // Builds a slice by hand with nested Immutable data, so these cases need neither the store nor
  // the cloud.
  const watches = (data: unknown) => IMap({ status: 'SUCCESS', data: fromJS(data) });
  const w = (resource: string, parameter: string, status = 'enabled') => ({ uuid: parameter, status, subject: { resource, parameter }, condition: { threshold: 1 } });
  const device = { dudid: 'd1', dmodel: 'VI-100' };

  // The resource must match in full: "/dewdrops/d1x" begins with the device's id but belongs to
  // another device. Duplicates are kept, so two enabled co2 watches list "co2" twice.
  it.each([
    ['enabled watches of the device, in order, twice when watched twice', device, watches([w('/tessmeres/d1', 'co2'), w('/tessmeres/d1', 'aqi'), w('/tessmeres/d1', 'co2')]), ['co2', 'aqi', 'co2']],
    ['not disabled watches', device, watches([w('/tessmeres/d1', 'pm25', 'disabled'), w('/tessmeres/d1', 'aqi')]), ['aqi']],
    ['not watches of other devices', device, watches([w('/dewdrops/d2', 'pm25'), w('/dewdrops/d1x', 'aqi')]), []],
    ['nothing for an absent device', null, watches([w('/tessmeres/d1', 'aqi')]), []],
    ['nothing for a slice without a list', device, IMap({ status: 'PENDING', data: null }), []],
  ])('lists %s', (_case, d, s, expected) => {
    expect(usedAlertMetricsForDevice(d, s)).toEqual(expected);
  });
});
