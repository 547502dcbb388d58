/*
 * Mounts the home screen over a test store and a simulated phone, and checks what it shows for
 * each state of the settings and which links reach the router. A test calls `start` first, because
 * it creates both `world` and `h`, then dispatches its state and renders. Work that finishes later
 * is awaited with `settle` before the result is read.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import type { PhonePeer } from '../../../sandbox/wifi';
import { connectWorld } from '../../../test/helpers/world';
import { FAILED, FETCH_DW100_WOHOME, FETCH_SETTINGS, PENDING } from '../../state/ActionTypes';
import { HomeScreen, resetLaunchLinkForTests } from './HomeScreen';
import { homeHarness, homePublished, hub, monitor, noHomeListLoaded, savedStation, settingsLoaded, type HomeHarness } from '../../../test/kits/homeTestKit';
import { StationPager } from './StationPager';

// Jest lifts this call above the imports, so the mock is in place when the screen loads; for the
// same reason the factory uses `require`.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

let h: HomeHarness;
let world: ReturnType<typeof connectWorld>;

function start(initialURL: string | null = null) {
  // The launch link belongs to the simulated phone and must be set before the screen mounts.
  world = connectWorld({ name: 'home', links: { initialURL } });
  h = homeHarness();
}
afterEach(async () => {
  h.teardown();
  await world.disconnect();
});
// The screen remembers a routed launch link for the life of the process, which these tests share.
// Without the reset, one test's link could block the next one's.
beforeEach(() => resetLaunchLinkForTests());

/**
 * Waits 20 ms of real time inside `act`, so that promises and the state updates they cause are
 * finished.
 */
const settle = () => act(async () => {
  await new Promise((r) => setTimeout(r, 20));
});
const linkOpens = () => h.router.open.mock.calls.filter((c) => c[0] === 'linkSensorRequest');
const unwrap = (type: unknown) => ((type as { type?: unknown }).type ?? type) as React.ComponentType<any>;

describe('settings gate', () => {
  it.each([
    ['while the settings load: blank, no spinner', { status: PENDING }, 'home-waiting'],
    ['before any load: blank', null, 'home-waiting'],
    ['after a failed load: teal with a spinner', { status: FAILED }, 'home-settings-failed'],
  ])('%s', async (_name, payload, testID) => {
    start();
    // The row with a null payload dispatches nothing and leaves the store as it starts.
    if (payload) h.dispatch({ type: FETCH_SETTINGS, payload: { ...payload, settings: {} } });
    h.render(<HomeScreen />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    await settle();
  });

  it('with no saved station only the station search shows, even with devices', async () => {
    start();
    h.dispatch(settingsLoaded([]), homePublished([monitor(1)]));
    h.render(<HomeScreen />);
    expect(screen.getByTestId('station-search')).toBeTruthy();
    expect(screen.queryByTestId('indoor-device-list')).toBeNull();
    await settle();
  });

  it('activeStationIndex 0 shows the first station although another is the default', async () => {
    start();
    h.dispatch(settingsLoaded([savedStation('A'), savedStation('B', { default: true })]));
    h.render(<HomeScreen route={{ params: { activeStationIndex: 0 } }} />);
    // The default station B has index 1, so 0 can come only from the route parameter, which must
    // not be taken for a missing value.
    expect(screen.UNSAFE_getByType(unwrap(StationPager)).props.index).toBe(0);
    await settle();
  });
});

describe('device lists reloading', () => {
  it('keeps the cards while a list reloads, so none is mounted again and none reloads its cloud record', async () => {
    start();
    h.dispatch(settingsLoaded([savedStation('A')]), homePublished([monitor(1)]), noHomeListLoaded([hub()]));
    h.render(<HomeScreen />);
    await settle();
    const cloudLoads = () => h.types().filter((t) => t === 'FETCH_DEVICE_DATA_PENDING PENDING').length;
    // One load for each mounted card, the monitor and the hub; a third would mean that a card was
    // mounted again.
    expect(cloudLoads()).toBe(2);
    // The reload starts with an empty list, yet the hub's card has to stay.
    act(() => h.dispatch({ type: FETCH_DW100_WOHOME, payload: { status: PENDING, data: [], error: null } }));
    expect(screen.getByText(String(hub().name))).toBeTruthy();
    act(() => h.dispatch(noHomeListLoaded([hub({ name: 'Hall' })])));
    await settle();
    // The new name proves that the reloaded list arrived, while the unchanged count shows that the
    // same card took it over.
    expect(screen.getByText('Hall')).toBeTruthy();
    expect(cloudLoads()).toBe(2);
  });
});

describe('links that open the app', () => {
  it('routes the launch link of the partner app once per process, not again on a new mount', async () => {
    start('brisveld://showdewdrops?wispuuid=W1');
    h.dispatch(settingsLoaded([]));
    const first = h.render(<HomeScreen />);
    await settle();
    expect(linkOpens()).toEqual([['linkSensorRequest', { requestURL: 'brisveld://showdewdrops?wispuuid=W1' }]]);
    first.unmount();
    // The phone still reports the same launch link to this second mount.
    h.render(<HomeScreen />);
    await settle();
    expect(linkOpens()).toHaveLength(1);
  });

  it('ignores a launch link with another host; a later mount tests it again', async () => {
    start('brisveld://elsewhere?wispuuid=W1');
    h.dispatch(settingsLoaded([]));
    h.render(<HomeScreen />);
    await settle();
    expect(linkOpens()).toEqual([]);
  });

  it('routes incoming links only when they are the partner app’s request, while the screen exists', async () => {
    start();
    h.dispatch(settingsLoaded([]));
    const view = h.render(<HomeScreen />);
    await settle();
    const phone = world.world.peer<PhonePeer>('phone');
    // Only the first link has both the right scheme and the right host. The second fails on the
    // host, the last two on the scheme.
    for (const url of ['brisveld://showdewdrops?wispuuid=W2', 'brisveld://elsewhere?x=1', 'otherapp://showdewdrops?wispuuid=W3', 'https://showdewdrops/?wispuuid=W4']) {
      phone.receiveURL(url);
    }
    await settle();
    expect(linkOpens()).toEqual([['linkSensorRequest', { requestURL: 'brisveld://showdewdrops?wispuuid=W2' }]]);
    view.unmount();
    // This link would match, so the unchanged count shows that the screen stopped listening when
    // it unmounted.
    phone.receiveURL('brisveld://showdewdrops?wispuuid=W5');
    await settle();
    expect(linkOpens()).toHaveLength(1);
  });
});
