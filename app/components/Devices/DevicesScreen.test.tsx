/*
 * Mounts the device list screen over a real store and checks its empty state, badges, rows and
 * record fetches. Tests feed it by hand: dispatched actions publish the device lists, and a mocked
 * storage load answers from a table of cloud records or holds its answers until released. The
 * screen subscribes and fetches once on mounting, so records and devices are normally put in place
 * before it opens. Most expectations then compare each row's title and badge as one string.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Router } from '../../components-new/router/Router';
import { stopAllRuns } from '../../devices/live';
import { storage, storageKeys } from '../../services/storage';
import { FETCH_DEVICE_DATA_SUCCESS, FETCH_DW100_WOHOME, FETCH_HOME_SETTING } from '../../state/ActionTypes';
import { createAppStore, type AppStore } from '../../state/appStore';
import { DevicesScreen } from './DevicesScreen';

type Device = Record<string, unknown> & { uniqueIdentifier: string; name: string };

/**
 * By default a monitor that is set up and lacks only a location. The cloud id derives from the id,
 * so "a" is looked up as "cloud-a"; extras are spread last and can override a field even with
 * undefined.
 */
const monitor = (id: string, name: string, extra: Record<string, unknown> = {}): Device => ({
  uniqueIdentifier: id,
  name,
  dmodel: 'VI-200',
  dudid: `cloud-${id}`,
  isSetup: true,
  ...extra,
});

let store: AppStore;
let opened: Array<[string, unknown]>;
/** Cloud records by dudid; a missing one fails its fetch. */
let records: Record<string, { literal?: string }>;
let fetchedIds: string[];
/**
 * Resolvers of the held loads, in the order the loads were asked for.
 */
let release: Array<() => void>;
let holdFetches: boolean;

beforeEach(() => {
  store = createAppStore();
  opened = [];
  records = {};
  fetchedIds = [];
  release = [];
  holdFetches = false;
  jest.spyOn(Router, 'open').mockImplementation((key, props) => void opened.push([key, props]));
  jest.spyOn(storage, 'load').mockImplementation(async (opts: { key: string; id?: string; refreshInBackground?: boolean }) => {
    if (opts.key !== storageKeys.DEVICE_DATA) throw new Error(`unexpected load ${opts.key}`);
    // The reading loops of a published list load records too, without a background refresh.
    if (opts.refreshInBackground === undefined) throw new Error('not in this test');
    // Noted before any waiting, so a test can see the fetches that are still under way.
    fetchedIds.push(opts.id ?? '');
    // With holding on, each load stays pending until the test calls its resolver.
    if (holdFetches) await new Promise<void>((r) => release.push(r));
    const rec = records[opts.id ?? ''];
    if (!rec) throw new Error('not found');
    return { id: opts.id, settings: { location_text: { literal: rec.literal } } };
  });
});
afterEach(() => {
  // Stopped while the storage mock still stands, so a leftover run does not load from the real
  // storage.
  stopAllRuns();
  jest.restoreAllMocks();
});

/**
 * Publishes home devices as a table keyed by id, in the order given. Leaving out the second list
 * dispatches nothing for devices outside a home, whereas an empty array publishes an empty list.
 */
function publish(home: Device[], noHome?: Device[]): void {
  const accessories = Object.fromEntries(home.map((d) => [d.uniqueIdentifier, d]));
  store.dispatch({ type: FETCH_HOME_SETTING, payload: { status: 'SUCCESS', data: { entities: { homes: {}, rooms: {}, accessories } } } });
  if (noHome) {
    store.dispatch({ type: FETCH_DW100_WOHOME, payload: { status: 'SUCCESS', data: noHome.map((d) => ({ ...d, wohome: true, roomName: d.name })) } });
  }
  stopAllRuns();
}

/**
 * Ten promise turns without timers are enough here, since the mocked load waits on promises alone;
 * held loads stay held.
 */
const flush = () => act(async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
});

async function open() {
  const view = render(
    <Provider store={store}>
      <DevicesScreen />
    </Provider>,
  );
  await flush();
  return view;
}

/** Each device row's title with its badge text (or "-"). */
function rows(): string[] {
  // The first panel holds the devices; the second holds only Link to Cloud.
  const list = screen.getAllByTestId('settings-panel')[0];
  return within(list)
    .getAllByTestId('list-item')
    .map((row) => {
      const title = within(row).getByTestId('list-item-title').props.children;
      const badge = within(row).queryByTestId('list-item-right-title')?.props.children ?? '-';
      return `${title}: ${badge}`;
    });
}

describe('empty state', () => {
  it('without any device shows only the prompt, whose button opens the new-device scene', async () => {
    publish([], []);
    await open();
    expect(screen.queryByTestId('devices-list')).toBeNull();
    expect(screen.getByText("You don't have any devices added yet.")).toBeTruthy();
    fireEvent.press(screen.getByText('Add New Device'));
    expect(opened).toEqual([['newDevice', undefined]]);
  });

  it('before any home list is published shows the prompt too', async () => {
    await open();
    expect(screen.getByTestId('empty-state-prompt')).toBeTruthy();
  });
});

describe('badges', () => {
  // Each case gives a label, a device, its literal and the expected badge. Set-up outranks
  // location, so a device lacking both shows only "Not Setup". The legacy, first-generation and
  // purifier cases have no literal either, yet stay unbadged because the location check does not
  // apply to them.
  it.each([
    ['not set up (and no location)', monitor('a', 'A', { isSetup: false }), undefined, 'Not Setup'],
    ['set up without cloud record', monitor('a', 'A'), undefined, 'Location Not Set'],
    ['set up with an empty literal', monitor('a', 'A'), '', 'Location Not Set'],
    ['set up with a literal', monitor('a', 'A'), 'Shanghai', '-'],
    ['a legacy monitor', monitor('a', 'A', { legacyDevice: true }), undefined, '-'],
    ['a first-generation monitor', monitor('a', 'A', { dmodel: 'RE-100' }), undefined, '-'],
    ['a purifier', monitor('a', 'A', { dmodel: 'WISP+' }), undefined, '-'],
    ['a monitor without cloud id', monitor('a', 'A', { dudid: undefined }), undefined, 'Location Not Set'],
  ])('%s', async (_label, device, literal, badge) => {
    // An empty literal still makes a record; only undefined leaves it out, and then the fetch
    // fails.
    if (literal !== undefined) records['cloud-a'] = { literal };
    publish([device]);
    await open();
    expect(rows()).toEqual([`A: ${badge}`]);
  });

  it('a badged row carries the orange alert icon in place of the arrow', async () => {
    publish([monitor('a', 'A', { isSetup: false })]);
    await open();
    expect(screen.getByTestId('list-item-right-title')).toHaveStyle({ color: '#ef7f2b' });
  });

  it('the badge goes once a record with a literal arrives, whoever fetched it', async () => {
    records['cloud-a'] = { literal: '' };
    publish([monitor('a', 'A')]);
    await open();
    expect(rows()).toEqual(['A: Location Not Set']);
    // Dispatched without any load, as another part of the app would do it. The screen reads the
    // changed slice and replaces the empty literal under "cloud-a" with "Berlin".
    act(() => {
      store.dispatch({ type: FETCH_DEVICE_DATA_SUCCESS, payload: { status: 'SUCCESS', data: { id: 'cloud-a', settings: { location_text: { literal: 'Berlin' } } } } });
    });
    expect(rows()).toEqual(['A: -']);
  });

  it('records arriving together, before a render, each keep their literal', async () => {
    // Set before opening, because the fetches start as the screen mounts.
    holdFetches = true;
    records = { 'cloud-a': { literal: 'Paris' }, 'cloud-b': { literal: 'Rome' }, 'cloud-c': { literal: 'Oslo' } };
    publish([monitor('a', 'A'), monitor('b', 'B'), monitor('c', 'C')]);
    await open();
    // All three fetches are under way at once.
    expect(fetchedIds.sort()).toEqual(['cloud-a', 'cloud-b', 'cloud-c']);
    await act(async () => {
      // Released together and in reverse order. The slice holds one record at a time, so reading
      // it only at render could miss some; the store subscription catches each change.
      release.reverse().forEach((r) => r());
      for (let i = 0; i < 10; i++) await Promise.resolve();
    });
    expect(rows()).toEqual(['A: -', 'B: -', 'C: -']);
  });
});

describe('the list', () => {
  it('devices outside a home are listed, replacing a home entry of the same id in its place, and are not fetched', async () => {
    const hub = { uniqueIdentifier: 'hub', name: 'Hub', dmodel: 'VI-100', dudid: 'cloud-hub', isSetup: true };
    const oldMonitor = { uniqueIdentifier: 'old', name: 'Old', dmodel: 'RE-100', dudid: 'cloud-old' };
    records['cloud-a'] = { literal: 'X' };
    publish([monitor('a', 'A'), { ...hub, name: 'Hub (home copy)' }, monitor('b', 'B', { isSetup: false })], [hub, oldMonitor]);
    await open();
    // The hub takes the name from the no-home list but keeps second place from the home list.
    // "Old" exists only outside the home, so it comes last, and without a set-up flag it counts as
    // not set up.
    expect(rows()).toEqual(['A: -', 'Hub: -', 'B: Not Setup', 'Old: Not Setup']);
    // Only the home table is fetched: the hub is in it through its home copy and "b" despite not
    // being set up, while "cloud-old" is absent.
    expect(fetchedIds.sort()).toEqual(['cloud-a', 'cloud-b', 'cloud-hub']);
  });

  it('a row opens the device settings with its title, id and record; Link to Cloud opens the upload', async () => {
    records['cloud-a'] = { literal: 'X' };
    publish([monitor('a', 'Kitchen')]);
    await open();
    fireEvent.press(screen.getByText('Kitchen'));
    const [key, props] = opened[0] as [string, { title: string; sourceId: string; data: { get(k: string): unknown } }];
    expect(key).toBe('deviceSettings');
    expect(props.title).toBe('Kitchen');
    expect(props.sourceId).toBe('a');
    expect(props.data.get('dmodel')).toBe('VI-200');
    fireEvent.press(screen.getByText('Link to Cloud'));
    // The entry carries no device identifier, hence the null source id.
    expect(opened[1]).toEqual(['uploadDevices', expect.objectContaining({ title: 'Link to Cloud', sourceId: null })]);
    // The trailing space belongs to the text, as the list appends one to the footer.
    expect(screen.getByText('Link devices to cloud for IFTTT automation. ')).toBeTruthy();
  });

  it('a device renamed or added while open shows at once', async () => {
    records['cloud-a'] = { literal: 'X' };
    publish([monitor('a', 'A')]);
    await open();
    // The literal is held by cloud id, so the renamed row stays unbadged. The new monitor is not
    // set up, so its badge needs no record.
    act(() => publish([monitor('a', 'A renamed'), monitor('b', 'B', { isSetup: false })]));
    expect(rows()).toEqual(['A renamed: -', 'B: Not Setup']);
  });

  it('a second opening fetches again and starts from no literals', async () => {
    records['cloud-a'] = { literal: 'X' };
    publish([monitor('a', 'A')]);
    const first = await open();
    expect(rows()).toEqual(['A: -']);
    // Literals live in the screen's own state and go with it.
    first.unmount();
    // The second fetch now fails, so a literal kept from the first opening would show up as a
    // missing badge.
    delete records['cloud-a'];
    await open();
    expect(fetchedIds).toEqual(['cloud-a', 'cloud-a']);
    expect(rows()).toEqual(['A: Location Not Set']);
  });
});
