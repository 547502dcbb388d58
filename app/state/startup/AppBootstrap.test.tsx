/*
 * Tests the start-up container with its services and bound actions replaced by stubs, over a
 * recording Redux store. fakeWorld installs the stubs and keeps what they were called with, mount
 * draws the view, and flush lets the start-up's promise chain run on. fakeWorld has to come before
 * mount, because the start-up picks up its services as soon as the view is shown. The view draws
 * from its settings prop while the account sync listens to the store itself, so tests of what is
 * shown call redraw after a dispatch and tests of the sync do not.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { diagnosticsRecord, DEVICE_INFO_ALREADY_MIGRATED } from '../../services/log';
import { FETCH_SETTINGS, SET_AUTH_TOKEN, SET_PUSH_TOKEN } from '../ActionTypes';
import { recordingStore } from '../../../test/kits/actionsTestKit';
import type { SliceMap } from '../reducers/sliceHelpers';
import { AppBootstrapView, STARTUP_TEAL, type BootstrapActions } from './AppBootstrap';
import { setStartupServices, type AccountClient } from './startupServices';

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

type Log = string[];

/**
 * Services and actions push into one shared log, so a single array shows their order relative to
 * each other. By default the migration, the regions load and the save succeed and no region is
 * set; an override replaces one of these answers.
 */
function fakeWorld(overrides: { migrate?: () => Promise<void>; regions?: () => Promise<unknown>; regionSet?: boolean; saveHomes?: (h: unknown) => Promise<unknown> } = {}) {
  const log: Log = [];
  // Does nothing until the start-up subscribes and onUpdateHomes puts the real listener here, so a
  // test must flush before it delivers a list.
  let deliver: (homes: unknown[]) => void = () => undefined;
  let owner: unknown = null;
  const removed = { homes: false };
  const clients: Array<{ token: string; targets: unknown[][]; prefs: SliceMap[] }> = [];
  setStartupServices({
    migrateDeviceInfo: () => {
      log.push('migrate');
      return overrides.migrate ? overrides.migrate() : Promise.resolve();
    },
    loadSavedAPIRegions: () => {
      log.push('regions');
      return overrides.regions ? overrides.regions() : Promise.resolve({});
    },
    currentAPIRegionIsSet: () => overrides.regionSet ?? false,
    acquireCurrentAPIRegion: () => {
      log.push('acquire');
      // Never settles. The later steps still show up in the log, which proves that the start-up
      // does not wait for region detection.
      return new Promise(() => undefined);
    },
    onUpdateHomes: (listener, actions) => {
      log.push('homes');
      deliver = listener as (homes: unknown[]) => void;
      owner = actions;
      return { remove: () => void (removed.homes = true) };
    },
    saveHomes: (homes) => {
      log.push(`save ${JSON.stringify(homes)}`);
      return overrides.saveHomes ? overrides.saveHomes(homes) : Promise.resolve(homes);
    },
    accountClient: (token) => {
      // A new client record for each call, so the length of clients counts the sync runs that
      // found a token, and each record shows what that one run sent.
      const client = { token, targets: [] as unknown[][], prefs: [] as SliceMap[] };
      clients.push(client);
      const api: AccountClient = {
        initializeWatchTarget: (...args) => void client.targets.push(args),
        sendAccountPrefsToCloud: (settings) => void client.prefs.push(settings as SliceMap),
      };
      return api;
    },
    isAndroid: () => true,
  });
  const actions: BootstrapActions = {
    authenticate: jest.fn(async () => void log.push('authenticate')),
    fetchSettings: jest.fn(async () => log.push('fetchSettings')),
    fetchHomeSettings: jest.fn(async () => log.push('fetchHomeSettings')),
    addHome: jest.fn(async () => log.push('addHome')),
    fetchDW100wohome: jest.fn(async () => log.push('fetchDW100wohome')),
  };
  // deliver and owner are wrapped in functions because both variables are reassigned after this
  // object is returned; passing the values directly would freeze the no-op and the null.
  return { log, actions, clients, removed, deliver: (h: unknown[]) => deliver(h), owner: () => owner };
}

const flush = () =>
  act(async () => {
    // Twenty promise turns are more than the awaits of the start-up chain and a home-list save
    // need. No timer is waited for, so this also works while jest's fake timers are on.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * The view is used without its connect wrapper, so settings is a snapshot taken at each draw and
 * does not follow the store.
 */
function mount(world: ReturnType<typeof fakeWorld>, children: React.ReactNode = <Text>router</Text>) {
  const store = recordingStore();
  const settings = () => store.getState().get('settings') as SliceMap;
  const view = render(
    <Provider store={store}>
      <AppBootstrapView settings={settings()} actions={world.actions}>
        {children}
      </AppBootstrapView>
    </Provider>,
  );
  // Draws the same element tree again, which keeps the view mounted: the start-up does not run a
  // second time, and the prop picks up the store's current settings.
  const redraw = () =>
    view.rerender(
      <Provider store={store}>
        <AppBootstrapView settings={settings()} actions={world.actions}>
          {children}
        </AppBootstrapView>
      </Provider>,
    );
  return { store, view, redraw };
}

beforeEach(() => diagnosticsRecord.clear());
// The stubs are installed for the whole module, so they are taken out again before the next test.
afterEach(() => setStartupServices(null));

describe('start-up steps', () => {
  it('run in order, each after the one before, and hand the bound actions to the home manager', async () => {
    const world = fakeWorld();
    mount(world);
    await flush();
    // 'acquire' stands before 'authenticate' because detection is launched first, though not
    // awaited. authenticate and fetchSettings are started one after the other without waiting for
    // either to end.
    expect(world.log).toEqual(['migrate', 'regions', 'acquire', 'authenticate', 'fetchSettings', 'homes']);
    // Compared by identity: the home manager must get the very object passed as the actions prop,
    // not a copy.
    expect(world.owner()).toBe(world.actions);
    expect(diagnosticsRecord.crashReports().breadcrumbs.map((b) => b.name)).toContain('Begin migrate DEVICE_INFO');
  });

  it('starts no region detection when the region is already known', async () => {
    const world = fakeWorld({ regionSet: true });
    mount(world);
    await flush();
    expect(world.log).toEqual(['migrate', 'regions', 'authenticate', 'fetchSettings', 'homes']);
  });

  it('goes on when the saved regions cannot be loaded', async () => {
    // The rejection is swallowed inside the start-up, so the expected log is the same as for a
    // successful load, detection included.
    const world = fakeWorld({ regions: () => Promise.reject(new Error('no record')) });
    mount(world);
    await flush();
    expect(world.log).toEqual(['migrate', 'regions', 'acquire', 'authenticate', 'fetchSettings', 'homes']);
  });

  // The error's message picks the report name: the already-migrated message gets a name of its
  // own, and a message such as 'disk full' falls to the general one.
  it.each([
    [DEVICE_INFO_ALREADY_MIGRATED, new Error(DEVICE_INFO_ALREADY_MIGRATED), 'DEVICE_INFO_ALREADY_MIGRATED'],
    ['another failure', new Error('disk full'), 'ERROR_OCCURRED_IN_MIGRATING_DEVICE_INFO'],
  ])('files one report when the migration fails with %s, and goes on', async (_name, error, reportName) => {
    const world = fakeWorld({ migrate: () => Promise.reject(error) });
    mount(world);
    await flush();
    const reports = diagnosticsRecord.crashReports().reports;
    expect(reports).toHaveLength(1);
    // One name serves as both message and grouping hash, so failures of one kind are grouped
    // together; the error itself survives as text in the metadata, for example 'Error: disk full'.
    expect(reports[0]).toMatchObject({ message: reportName, groupingHash: reportName, metadata: { details: { error: String(error) } } });
    expect(world.log).toContain('homes');
  });

  it('turns the background white 2000 ms after the migration has ended', async () => {
    jest.useFakeTimers();
    try {
      // Keeps the promise's resolve function, so the test decides when the migration ends.
      let endMigration: () => void = () => undefined;
      const world = fakeWorld({ migrate: () => new Promise<void>((resolve) => (endMigration = resolve)) });
      mount(world);
      const page = () => screen.getByTestId('app-bootstrap');
      // 5000 ms is well past the 2000 ms delay, yet the page stays teal: the timer is not set
      // until the migration has settled.
      act(() => jest.advanceTimersByTime(5000));
      expect(page()).toHaveStyle({ backgroundColor: STARTUP_TEAL });
      endMigration();
      // The timer is set in the code after the await, so the promise turns must run before the
      // clock moves. From there 1999 ms is still teal, and 1 ms more makes 2000 and turns the page
      // white.
      await flush();
      act(() => jest.advanceTimersByTime(1999));
      expect(page()).toHaveStyle({ backgroundColor: STARTUP_TEAL });
      act(() => jest.advanceTimersByTime(1));
      expect(page()).toHaveStyle({ backgroundColor: '#fff' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops its timer and the home subscription when unmounted', async () => {
    jest.useFakeTimers();
    try {
      const world = fakeWorld();
      const { view } = mount(world);
      await flush();
      // Other timers may be running as well, so the test compares counts before and after: exactly
      // one, the white-background timer, must go.
      const running = jest.getTimerCount();
      view.unmount();
      expect(world.removed.homes).toBe(true);
      expect(jest.getTimerCount()).toBe(running - 1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('home-list updates', () => {
  it('store each list whole, then fetch the home settings and the no-home list, in the order delivered', async () => {
    const world = fakeWorld();
    mount(world);
    await flush();
    // Emptied in place because the stubs hold this same array; assigning a new one would leave
    // them writing to the old.
    world.log.length = 0;
    world.deliver([{ uniqueIdentifier: 'h1' }]);
    world.deliver([{ uniqueIdentifier: 'h2' }]);
    await flush();
    // Both saves come first because the listener calls saveHomes at once, while the fetches wait
    // for the save's promise. The two fetches of the first list then run before those of the
    // second.
    expect(world.log).toEqual([
      'save [{"uniqueIdentifier":"h1"}]',
      'save [{"uniqueIdentifier":"h2"}]',
      'fetchHomeSettings',
      'fetchDW100wohome',
      'fetchHomeSettings',
      'fetchDW100wohome',
    ]);
  });

  it('fetch nothing for a list that could not be stored', async () => {
    const world = fakeWorld({ saveHomes: () => Promise.reject(new Error('disk full')) });
    mount(world);
    await flush();
    world.log.length = 0;
    // The save is attempted and logged, then rejects; the listener's rejection handler ends the
    // update there, so neither fetch follows.
    world.deliver([{ uniqueIdentifier: 'h1' }]);
    await flush();
    expect(world.log).toEqual(['save [{"uniqueIdentifier":"h1"}]']);
  });
});

describe('what the start-up view shows', () => {
  // The null row dispatches nothing and expects an empty page, neither spinner nor router. FAILED
  // shows the router just as SUCCESS does, so a failed settings load does not lock the user out.
  it.each([
    [null, false, false],
    ['PENDING', true, false],
    ['SUCCESS', false, true],
    ['FAILED', false, true],
  ])('settings status %p: spinner %p, router %p', async (status, spinner, router) => {
    const world = fakeWorld();
    const { store, redraw } = mount(world);
    await flush();
    if (status) store.dispatch({ type: FETCH_SETTINGS, payload: { status, settings: {} } });
    redraw();
    expect(!!screen.queryByTestId('startup-spinner')).toBe(spinner);
    expect(!!screen.queryByText('router')).toBe(router);
  });

  it('removes the router during a reload and builds it again afterwards', async () => {
    // Counts mounts, not draws: the effect has an empty dependency list and so runs once each time
    // Router is built.
    const mounts = jest.fn();
    function Router() {
      React.useEffect(() => void mounts(), []);
      return <Text>router</Text>;
    }
    const world = fakeWorld();
    const { store, redraw } = mount(world, <Router />);
    await flush();
    // The first SUCCESS mounts the router, PENDING puts the spinner in its place and so unmounts
    // it, and the second SUCCESS mounts it afresh: two mounts. State held inside the router does
    // not outlive a reload.
    for (const status of ['SUCCESS', 'PENDING', 'SUCCESS']) {
      store.dispatch({ type: FETCH_SETTINGS, payload: { status, settings: {} } });
      redraw();
    }
    expect(mounts).toHaveBeenCalledTimes(2);
  });
});

describe('account sync', () => {
  // The overrides are spread last and win over the base values; a field left out returns to its
  // base value and does not keep the one from an earlier dispatch.
  const success = (settings: Record<string, unknown> = {}) => ({ type: FETCH_SETTINGS, payload: { status: 'SUCCESS', settings: { lang: 'en-US', aqiStandard: 1, ...settings } } });
  // Without an argument this is the pending action, which carries no token.
  const token = (t?: string) => ({ type: SET_AUTH_TOKEN, payload: t ? { status: 'SUCCESS', token: t } : { status: 'PENDING' } });

  async function started() {
    const world = fakeWorld();
    const { store } = mount(world);
    await flush();
    return { world, store };
  }

  it('registers the push target once per new token and sends the profile once both token and settings are there', async () => {
    const { world, store } = await started();
    store.dispatch(token());
    store.dispatch(token('tok-1'));
    // The pending action made no client, since there was no token yet. When 'tok-1' arrives the
    // settings are not loaded, so the push target is registered and no profile is sent.
    expect(world.clients).toHaveLength(1);
    expect(world.clients[0]).toMatchObject({ token: 'tok-1', targets: [[true, false]], prefs: [] });

    store.dispatch(success());
    // The settings' arrival is a second change of the slice and takes a second client. The token
    // is the same as before, so targets stays empty and just the profile goes out.
    expect(world.clients).toHaveLength(2);
    expect(world.clients[1].targets).toEqual([]);
    expect(world.clients[1].prefs.map((s) => s.get('lang'))).toEqual(['en-US']);
  });

  it('sends the profile when the token arrives after the settings', async () => {
    const { world, store } = await started();
    store.dispatch(success());
    expect(world.clients).toHaveLength(0);
    store.dispatch(token('tok-1'));
    // One change meets both conditions here: the token is new and the status is already SUCCESS,
    // so a single client does both jobs. In [true, false] the first value is the stubbed isAndroid
    // answer.
    expect(world.clients[0]).toMatchObject({ targets: [[true, false]] });
    expect(world.clients[0].prefs).toHaveLength(1);
  });

  it('sends nothing while there is no token, even with the settings loaded', async () => {
    const { world, store } = await started();
    // Two real changes of the slice, and still no client is asked for: the token check comes
    // before anything else is done.
    store.dispatch(success());
    store.dispatch(success({ lang: 'de' }));
    expect(world.clients).toHaveLength(0);
  });

  it('sends the profile at every change while loaded, and not for a value set to what it was', async () => {
    const { world, store } = await started();
    store.dispatch(token('tok-1'));
    store.dispatch(success());
    // Leaves out the clients made while the token and settings arrived, so what follows counts the
    // later changes alone.
    const before = world.clients.length;
    store.dispatch(success({ lang: 'de' }));
    store.dispatch(success({ aqiStandard: 2 }));
    store.dispatch({ type: SET_PUSH_TOKEN, payload: { token: 'push-1' } });
    store.dispatch({ type: SET_PUSH_TOKEN, payload: { token: 'push-1' } });
    const later = world.clients.slice(before);
    // Four dispatches but three clients: the language, the AQI standard and the first 'push-1'
    // each change the slice, while the repeated 'push-1' leaves it as it was and is skipped.
    expect(later).toHaveLength(3);
    expect(later.every((c) => c.targets.length === 0 && c.prefs.length === 1)).toBe(true);
  });

  it('sends no profile while the settings reload', async () => {
    const { world, store } = await started();
    store.dispatch(token('tok-1'));
    const before = world.clients.length;
    store.dispatch({ type: FETCH_SETTINGS, payload: { status: 'PENDING', settings: {} } });
    // Looks at the profiles sent, not at the number of clients: the sync takes a client before it
    // checks the status, so one with empty prefs is allowed.
    expect(world.clients.slice(before).flatMap((c) => c.prefs)).toEqual([]);
  });
});
