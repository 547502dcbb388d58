/*
 * Checks the force-Wi-Fi manager on fake timers, first with injected dependencies and then through
 * the app's own instance. In the first group the bind and release functions write to a `calls`
 * log, so each test reads the manager's decisions as an ordered list. Time is advanced explicitly,
 * which lets the 5000 ms loop be checked to the millisecond. Started managers register their
 * `dispose`, because a loop left running would leak into the next test.
 */
import { AppStateDriver, AppState } from '../../platform/appState';
import { NetInfo } from '../../platform/netInfo';
import { PlatformOS } from '../../platform/os';
import { WifiManager } from '../../platform/wifiManager';
import { SET_FORCE_WIFI } from '../../state/ActionTypes';
import { appStore, createAppStore } from '../../state/appStore';
import { createForceWifiManager, forceWifiManager, initForceWifiManager, pauseForceWifiManager, resumeForceWifiManager } from './index';

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock; the manager binds
 * or releases only after the Wi-Fi name promise settles.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

function setup(opts: { ssid?: string | null; appState?: 'active' | 'background' } = {}) {
  // Must come before the manager is created, since it copies the current app state at that moment.
  if (opts.appState) AppStateDriver.set(opts.appState);
  const store = createAppStore();
  const calls: string[] = [];
  // Only an absent option gets the default name; an explicit null is kept and means that no name
  // can be read.
  let ssid: string | null = opts.ssid === undefined ? 'Brisveld-Home' : opts.ssid;
  const manager = createForceWifiManager({
    store,
    setForceWifi: (flag) => ({ type: SET_FORCE_WIFI, payload: { yesno: flag } }),
    appState: AppState,
    getWifiSSID: async () => ssid,
    enableForceCurrentWifi: () => (calls.push('bind'), true),
    disableForceCurrentWifi: () => (calls.push('release'), true),
  });
  return {
    store,
    manager,
    calls,
    setSSID: (next: string | null) => (ssid = next),
    flag: () => (store.getState().get('settings') as { get(k: string): unknown }).get('forceWifi'),
  };
}

let disposers: Array<() => void> = [];
beforeEach(() => {
  jest.useFakeTimers();
  // Managers take their starting state from this driver, so a background state left by an earlier
  // test would stop their loop from starting.
  AppStateDriver.reset();
});
afterEach(() => {
  // Disposal comes before the return to real timers, so that the pending timeout is cleared by the
  // same fake clock that created it.
  disposers.forEach((d) => d());
  disposers = [];
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function started(opts?: Parameters<typeof setup>[0]) {
  const s = setup(opts);
  // Registered before `init`, so cleanup happens even if starting throws.
  disposers.push(s.manager.dispose);
  s.manager.init();
  return s;
}

describe('force-Wi-Fi manager', () => {
  it('releases at start and binds about 5000 ms later, then every 5000 ms', async () => {
    const s = started();
    await flush();
    // One release comes from the first pass, which reads the flag before it is set, and one from
    // the `apply()` that `init` calls without a flag.
    expect(s.calls).toEqual(['release', 'release']);
    expect(s.flag()).toBe(true);
    await jest.advanceTimersByTimeAsync(4999);
    expect(s.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.calls.slice(2)).toEqual(['bind']);
    // Covers the passes at 10000 and 15000 ms, which join the one at 5000 ms.
    await jest.advanceTimersByTimeAsync(10000);
    expect(s.calls.slice(2)).toEqual(['bind', 'bind', 'bind']);
  });

  it('runs no pass in the background and picks up at once on return, keeping one timer', async () => {
    const s = started();
    await jest.advanceTimersByTimeAsync(5000);
    AppStateDriver.set('background');
    // Going to the background does not cancel the timer; it fires once more, sees the inactive
    // state and returns without setting another.
    await jest.advanceTimersByTimeAsync(5000); // the pending pass ends the loop
    const before = s.calls.length;
    await jest.advanceTimersByTimeAsync(30000);
    expect(s.calls.length).toBe(before);
    expect(jest.getTimerCount()).toBe(0);

    AppStateDriver.set('active');
    await flush();
    expect(s.calls.slice(before)).toEqual(['bind']);
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.calls.slice(before)).toEqual(['bind', 'bind']);
  });

  it('a manager loaded in the background runs nothing until the app becomes active', async () => {
    const s = started({ appState: 'background' });
    await jest.advanceTimersByTimeAsync(20000);
    // The first pass returns early in the background, but the `apply()` at the end of `init` does
    // not look at the app state.
    expect(s.calls).toEqual(['release']); // only the start's own apply
    AppStateDriver.set('active');
    await flush();
    expect(s.calls).toEqual(['release', 'bind']);
  });

  it('while paused every pass releases; after resume the binding is back within 5000 ms', async () => {
    const s = started();
    await jest.advanceTimersByTimeAsync(5000);
    s.manager.pause();
    expect(s.flag()).toBe(false);
    expect(s.calls.at(-1)).toBe('release');
    const mark = s.calls.length;
    await jest.advanceTimersByTimeAsync(10000);
    // Pausing leaves the loop running: the passes at 10000 and 15000 ms read a false flag and
    // release.
    expect(s.calls.slice(mark)).toEqual(['release', 'release']);

    s.manager.resume();
    expect(s.flag()).toBe(true);
    await flush();
    // `resume` sets the flag but calls `apply()` without it, which releases; the binding waits for
    // the next timed pass, here at 20000 ms.
    expect(s.calls.at(-1)).toBe('release');
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.calls.at(-1)).toBe('bind');
  });

  it('without a readable Wi-Fi name every pass releases, whatever the flag', async () => {
    const s = started({ ssid: null });
    await jest.advanceTimersByTimeAsync(15000);
    expect(new Set(s.calls)).toEqual(new Set(['release']));
    // Two releases at the start plus one at each of 5000, 10000 and 15000 ms make five.
    expect(s.calls).toHaveLength(5);
  });

  it('starting twice keeps one loop', async () => {
    const s = started();
    s.manager.init();
    await jest.advanceTimersByTimeAsync(5000);
    expect(s.calls).toEqual(['release', 'release', 'bind']);
  });
});

describe('the app’s manager', () => {
  it('on Android drives the Wi-Fi manager with the app store’s flag', async () => {
    // This instance is shared by the whole module, so its loop and listener must be ended before
    // the iOS test counts calls.
    disposers.push(forceWifiManager.dispose);
    PlatformOS.setOS('android');
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({
      type: 'wifi',
      isConnected: true,
      details: { ssid: 'Brisveld-Home', bssid: null, frequency: 2437, ipAddress: null },
    });
    jest.spyOn(WifiManager, 'supportsTrafficBinding').mockReturnValue(true);
    const bindCurrent = jest.spyOn(WifiManager, 'forceWifiUsage').mockResolvedValue();
    initForceWifiManager();
    await jest.advanceTimersByTimeAsync(5000);
    expect((appStore.getState().get('settings') as { get(k: string): unknown }).get('forceWifi')).toBe(true);
    // The same sequence as with the injected functions: two releases at the start, then a binding
    // at 5000 ms.
    expect(bindCurrent.mock.calls).toEqual([[false], [false], [true]]);
    pauseForceWifiManager();
    // No flush is needed, because `pause` releases directly instead of waiting for the Wi-Fi name.
    expect(bindCurrent).toHaveBeenLastCalledWith(false);
    resumeForceWifiManager();
    expect((appStore.getState().get('settings') as { get(k: string): unknown }).get('forceWifi')).toBe(true);
  });

  it('is not started on iOS', async () => {
    PlatformOS.setOS('ios');
    const bindCurrent = jest.spyOn(WifiManager, 'forceWifiUsage');
    initForceWifiManager();
    await jest.advanceTimersByTimeAsync(10000);
    expect(bindCurrent).not.toHaveBeenCalled();
    // `restoreAllMocks` undoes spies, not this setting, so it is put back by hand.
    PlatformOS.setOS('android');
  });
});
