/** @jest-environment node */
import type { CloudPeer } from '../../../sandbox/cloud';
import { resetConfig } from '../../config';
import { crashReporter } from '../../services/log';
import { resetRegionSaveForTests } from '../../services/regions';
import { BrisveldRequester } from '../../services/requesters';
import { FETCH_SETTINGS, SUCCESS } from '../../state/ActionTypes';
import { freshPhone, recordingStore, settle } from '../../../test/kits/actionsTestKit';
import { fetchStations } from './stationSearchActions';
import { pointAppAtSandbox } from '../../../test/helpers/sandboxCloud';

/**
 * Assigned by startPhone, and the cleanup disconnects this phone, so every test has to call
 * startPhone first.
 */
let phone: Awaited<ReturnType<typeof freshPhone>>;
let cloud: CloudPeer;

/**
 * Starts the phone, then the cloud peer that belongs to its world, and points the app at that peer
 * once it is serving. The settings dispatched afterwards supply the language that fetchStations
 * reads from the store.
 */
async function startPhone(location: Record<string, unknown> = {}, lang = 'en-US') {
  phone = await freshPhone({ os: 'android', location });
  cloud = phone.world.peer<CloudPeer>('cloud');
  await cloud.serve();
  pointAppAtSandbox(cloud.clientConfig());
  const store = recordingStore();
  store.dispatch({ type: FETCH_SETTINGS, payload: { status: SUCCESS, settings: { lang, stations: [] } } });
  // Drops the settings action from the record, so the later assertions see only what the search
  // dispatched.
  store.actions.length = 0;
  return store;
}

// Spies are undone first, then outstanding work is awaited while the phone is still connected; the
// config is reset last.
afterEach(async () => {
  jest.restoreAllMocks();
  await settle();
  resetRegionSaveForTests();
  await phone.disconnect();
  resetConfig();
});

/**
 * Keeps only calls to the search path, so other traffic to the cloud cannot upset the expected
 * lists.
 */
const searches = () => cloud.requests.filter((r) => r.path === '/search');

describe('cloud search of places and stations', () => {
  it('sends one signed search, nearby first, and types each result as a place or a station', async () => {
    const store = await startPhone();
    // The thunk resolves with the last action it dispatched, so results can be read without going
    // to the store.
    const last = await store.dispatch(fetchStations('Rotter'));

    expect(store.typesAndStatus()).toEqual(['FETCH_STATIONS PENDING', 'FETCH_STATIONS SUCCESS']);
    // Parameters appear in the order fetchStations adds them: q, boost_nearby, limit, select. The
    // comma between latitude and longitude is encoded as %2C.
    expect(searches()).toEqual([expect.objectContaining({ method: 'GET', status: 200, signed: true, query: 'q=Rotter&boost_nearby=51.9225%2C4.4792&limit=8&select=-aqi' })]);
    const results = (last.payload as { data: Array<Record<string, unknown>> }).data;
    expect(results.map((r) => [r.name, r.type])).toEqual([
      ['Rotterdam', 1],
      ['Schiedamsevest', 0],
      ['Statenweg', 0],
    ]);
    // The dotted name is a path: no aqi may exist inside info, in line with the select=-aqi sent.
    expect(results[0]).not.toHaveProperty('info.aqi');
    expect(store.getState().getIn(['server', 'stations', 1, 'name'])).toBe('Schiedamsevest');
  });

  it("finds a name with an apostrophe: signed as serialised, sent percent-encoded by the HTTP stack", async () => {
    const store = await startPhone();
    const last = await store.dispatch(fetchStations("Xi'an"));

    expect(store.typesAndStatus()).toEqual(['FETCH_STATIONS PENDING', 'FETCH_STATIONS SUCCESS']);
    // encodeURIComponent leaves an apostrophe alone, so %27 here shows the encoding seen on the
    // wire, while signed: true shows the signature still matched.
    expect(searches()).toEqual([expect.objectContaining({ status: 200, signed: true, query: expect.stringMatching(/^q=Xi%27an&/) })]);
    expect((last.payload as { data: Array<{ name: string }> }).data.map((r) => r.name)).toEqual(["Xi'an", 'Beilin']);
  });

  it('without a position the search runs without the nearby boost', async () => {
    // With location services off, the position lookup fails, the thunk swallows that error, and
    // boost_nearby is left out altogether.
    const store = await startPhone({ servicesEnabled: false });
    await store.dispatch(fetchStations('Berlin'));
    expect(searches()[0].query).toBe('q=Berlin&limit=8&select=-aqi');
  });

  it('asks in the app language', async () => {
    const store = await startPhone({}, 'zh-CN');
    // The language goes out as an Accept-Language header, not in the query, and shows in the
    // returned name.
    const last = await store.dispatch(fetchStations('Beijing'));
    expect((last.payload as { data: Array<{ name: string }> }).data[0].name).toBe('北京');
  });

  it('a failed search resolves with FAILED, no results and the error', async () => {
    const store = await startPhone();
    cloud.setFault({ path: '/search' }, { kind: 'status', status: 503 });
    // Awaiting without a catch is part of the check: the thunk turns the 503 into a FAILED action
    // instead of rejecting.
    const last = await store.dispatch(fetchStations('Paris'));
    expect(last.payload).toMatchObject({ status: 'FAILED', data: [] });
    expect((last.payload as { error: unknown }).error).toBeTruthy();
    expect((store.getState().getIn(['server', 'stations']) as { size: number }).size).toBe(0);
  });

  it('a result that is neither a place nor a station is reported and taken as a place', async () => {
    const store = await startPhone();
    const notify = jest.spyOn(crashReporter, 'notify').mockImplementation(() => undefined);
    // Replaces the request itself, so the answer can hold an id starting with neither /places/ nor
    // /stations/.
    jest.spyOn(BrisveldRequester, 'fetch').mockResolvedValue({ data: [{ id: '/regions/R1', name: 'Randstad' }] } as never);
    const last = await store.dispatch(fetchStations('Rand'));
    expect((last.payload as { data: unknown[] }).data).toEqual([{ id: '/regions/R1', name: 'Randstad', type: 1 }]);
    // The reported value is an Error, whose text starts with "Error: ", hence toContain. The
    // record is printed as received, before type 1 is added.
    expect(String(notify.mock.calls[0][0])).toContain('Error occurred while parsing place search result{"id":"/regions/R1","name":"Randstad"}');
  });
});
