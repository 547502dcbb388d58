/** @jest-environment node */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { addHome, loadStoredHomes } from '../../devices/homes';
import { manualSetupHome, stopEasyLink, updateSensorCode } from '../../devices/legacy';
import { bindNavigator } from '../../services/navigation';
import { fetchLocalDeviceMetadata } from '../../services/storage';
import { FETCH_WIFI_INFO, SUCCESS, UPDATE_WIFI_PASSWORD } from '../../state/ActionTypes';
import type { AppStore } from '../../state/appStore';
import { connectWorld } from '../../../test/helpers/world';
import type { LegacyMonitorPeer } from '../../../sandbox/legacyMonitor';
import { closeLegacyMonitorSandbox, openLegacyMonitorSandbox } from '../../../test/kits/homesTestKit';
import { OneStepSetupScanScreen } from './easyLinkScreens';

// Babel's Jest plugin lifts this call above the imports, so modules loaded below already get the
// in-memory storage. The factory uses require because it runs before the imports are bound.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const MONITOR = { code: '7B1C', mac: '5C:CF:7F:7B:1C:0D', dudid: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', name: 'Kitchen Dewdrop', firmware: '1.3.9' };
/**
 * The same 32 hex digits as the monitor's dudid, split 8-4-4-4-12. The local record is looked up
 * in this form while its dudid field keeps the plain one.
 */
const UID = 'a1b2c3d4-e5f6-0718-293a-4b5c6d7e8f90';

describe('two easy-link runs back to back', () => {
  let store: AppStore;
  let world: ReturnType<typeof connectWorld>;
  const nav: string[] = [];
  // Looked up on each call, since every test gets a new world from beforeEach.
  const legacy = () => world.world.peer<LegacyMonitorPeer>('legacyMonitor');

  beforeEach(async () => {
    ({ store, world } = await openLegacyMonitorSandbox('easy-link', [MONITOR]));
    // Emptied in place: the navigator callbacks below push into this same array.
    nav.length = 0;
    bindNavigator({
      open: (key) => void nav.push(`open ${key}`),
      close: () => void nav.push('close'),
      replace: (key) => void nav.push(`replace ${key}`),
      refresh: () => undefined,
      rewindToHome: () => void nav.push('rewind'),
      currentScene: () => null,
    });
  });
  afterEach(async () => {
    bindNavigator(null);
    await closeLegacyMonitorSandbox(world);
  });

  it('leaves the second broadcast running when the first one’s limit ends, and the monitor is added', async () => {
    await store.dispatch(addHome('Home') as never);
    // The home is read back from storage because its identifier is needed to start the set-up for
    // it.
    const [home] = await loadStoredHomes();
    store.dispatch({ type: FETCH_WIFI_INFO, payload: { status: SUCCESS, info: { SSID: 'Home', frequency: 2001 } } });
    store.dispatch({ type: UPDATE_WIFI_PASSWORD, payload: { passwd: 'meadow-lark-42' } });
    store.dispatch(manualSetupHome(home.uniqueIdentifier));
    // Faked after the home is stored, so that work ran on real timers. nextTick and setImmediate
    // stay real, so code waiting on them moves on without the clock being advanced.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

    // A code no monitor shows: the first countdown runs on until the user goes back.
    store.dispatch(updateSensorCode('0000'));
    const first = render(
      <Provider store={store}>
        <OneStepSetupScanScreen />
      </Provider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    // the back arrow: the broadcast stops and the countdown closes
    stopEasyLink();
    // Unmounting clears the first interval. Otherwise its 61st tick would open the time-out page,
    // and the navigation log at the end would hold more than the rewind.
    first.unmount();

    // The right code, and Next again one second before the first run's limit.
    store.dispatch(updateSensorCode(MONITOR.code));
    render(
      <Provider store={store}>
        <OneStepSetupScanScreen />
      </Provider>,
    );
    // 59 s + 1 s = 60 s since the first run began, so its limit falls here, while the second run
    // is one second old.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(legacy().easyLinkBroadcasts().map((b) => [b.code, b.stopped])).toEqual([
      ['0000', true],
      ['7B1C', false],
    ]);
    // the monitor hears the second broadcast 1.5 s after it began, after the first run's limit
    for (let waited = 0; !nav.includes('rewind') && waited < 20_000; waited += 250) {
      // Steps of 250 ms, at most 80 of them, stop soon after the rewind. Each step runs in act so
      // React applies the state changes it causes.
      await act(() => jest.advanceTimersByTimeAsync(250));
    }
    expect(legacy().easyLinkBroadcasts()[1]).toMatchObject({ code: '7B1C', answer: MONITOR.mac, stopped: true });
    // A single entry proves that neither run opened the time-out page on the way.
    expect(nav).toEqual(['rewind']);
    await expect(fetchLocalDeviceMetadata(UID)).resolves.toMatchObject({ dudid: MONITOR.dudid, dmac: MONITOR.mac });
  });
});
