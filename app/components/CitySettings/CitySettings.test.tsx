// Loaded the way the app loads it: through the registry, which the router's modules import back.
import '../sceneRegistry';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Router } from '../../components-new/router/Router';
import { AlertDriver } from '../../platform/alert';
import { FETCH_HOME_SETTING } from '../../state/ActionTypes';
import { isShown } from '../../../test/kits/olderSettingsTestKit';
import { settingsHarness, settle, type SettingsHarness } from '../../../test/kits/settingsTestKit';
import { sceneOptions } from '../../components-new/router/sceneOptions';
import { settingsSceneTable } from '../Settings/settingsSceneTable';
import { citiesForHome, citiesFromStations } from './cities';
import { StationListScreen } from './StationListScreen';
import { StationListSettingScreen } from './StationListSettingScreen';
import { StationSettingScreen } from './StationSettingScreen';

// Jest lifts this call above the imports, so the factory has to `require` the library's own mock
// itself rather than use an imported name.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

/**
 * Builds a saved entry with plain defaults. `more` is spread last, so it can add a field such as
 * `default` or replace one of the defaults.
 */
const entry = (id: string | number, name: string, city: string, more: Record<string, unknown> = {}) => ({ id, name, city, type: 0, location: [0, 0], ...more });
/**
 * The order matters to the tests below: the two Berlin entries stand at positions 0 and 2 with
 * Hamburg between them, and the default entry is neither first nor last.
 */
const SAVED = [entry('s1', 'Mitte', 'Berlin'), entry('s2', 'Altona', 'Hamburg', { default: true }), entry('s3', 'Pankow', 'Berlin')];

let h: SettingsHarness;
let calls: string[];
// Each test gets a fresh harness and an empty call log. The router spies only write to `calls`, so
// no scene really changes and a mounted screen stays mounted after the code under test navigates.
// A rewind to home shows up in the log through `Router.reset`.
beforeEach(async () => {
  h = await settingsHarness();
  calls = [];
  jest.spyOn(Router, 'reset').mockImplementation(() => void calls.push('rewind'));
  jest.spyOn(Router, 'replace').mockImplementation((key, props) => void calls.push(`replace ${key} ${JSON.stringify(props)}`));
  jest.spyOn(Router, 'close').mockImplementation(() => void calls.push('close'));
});
// The harness is torn down while the spies are still in place; the real router methods come back
// only afterwards.
afterEach(async () => {
  await h.teardown();
  jest.restoreAllMocks();
});

/**
 * Reads the flags from what was stored, not from the rendered switch. A missing `default` and a
 * false one both become false, so the expectations needn't tell them apart.
 */
const savedDefaults = async () => ((await h.stored()).stations as Array<{ id: string; default?: boolean }>).map((s) => [s.id, !!s.default]);

describe('My Cities', () => {
  it('lists every saved entry with its city and marks the default one', async () => {
    await h.settings({ stations: SAVED });
    h.mount(<StationListScreen />);
    expect(isShown('MY CITIES')).toBe(true);
    expect(screen.getAllByText(/Mitte|Altona|Pankow/).map((n) => n.props.children)).toEqual(['Mitte', 'Altona', 'Pankow']);
    expect(screen.getAllByText('Default')).toHaveLength(1);
  });

  it('with no saved entries shows only the heading', async () => {
    await h.settings({ stations: [] });
    h.mount(<StationListScreen />);
    expect(isShown('MY CITIES')).toBe(true);
    expect(screen.queryAllByTestId('list-item')).toHaveLength(0);
  });

  // The handler behind "View" is created by the list when a row is pressed and travels in the
  // scene's props. The test takes it from the recorded `open` call and runs it by hand. Pankow is
  // third in `SAVED`, so the index is 2, and the rewind must come before the replace.
  it('opens an entry\'s settings whose "View" shows its page on the home screen', async () => {
    await h.settings({ stations: SAVED });
    h.mount(<StationListScreen />);
    fireEvent.press(screen.getByText('Pankow'));
    const [[key, props]] = h.opened;
    expect(key).toBe('defaultStationSetting');
    expect(props).toMatchObject({ title: 'Pankow', data: { id: 's3' } });
    (props!.onRight as () => void)();
    expect(calls).toEqual(['rewind', 'replace home {"activeStationIndex":2}']);
  });
});

// Checks the bar from the scene table alone, without the screen: `sceneOptions` resolves the
// title, and the right button is rendered with a handler of the test's own.
it('the city settings bar: the entry\'s name as title, "My City" without one, and "View" running the opener\'s handler', () => {
  const def = settingsSceneTable.find((d) => d.key === 'defaultStationSetting')!;
  expect(sceneOptions(def, { title: 'Pankow' })).toMatchObject({ title: 'Pankow', headerTitleAlign: 'center' });
  expect(sceneOptions(def, {}).title).toBe('My City');
  const onRight = jest.fn();
  h.mount(<>{def.renderRightButton!({ onRight })}</>);
  fireEvent.press(screen.getByText('View'));
  expect(onRight).toHaveBeenCalledTimes(1);
});

describe('city settings', () => {
  // Only the id carries meaning here. The screen finds the entry in the saved list, so the title
  // 'x' never has to match anything.
  const mountEntry = (id: string) => h.mount(<StationSettingScreen route={{ params: { title: 'x', data: { id } } }} />);

  // `s2` starts as the default, so switching `s1` on has to change two entries: `s1` gains the
  // flag and `s2` loses it. Switching `s1` off again doesn't give the flag back to `s2`.
  it('switching the default on clears it on every other entry; off leaves none', async () => {
    await h.settings({ stations: SAVED });
    mountEntry('s1');
    // The switch handler doesn't return its promise, so `settle` waits inside `act` until the
    // store and the storage have caught up.
    await act(async () => {
      fireEvent(screen.getByTestId('switch-row-switch'), 'valueChange', true);
      await settle();
    });
    expect(await savedDefaults()).toEqual([['s1', true], ['s2', false], ['s3', false]]);
    expect(screen.getByTestId('switch-row-switch').props.value).toBe(true);
    await act(async () => {
      fireEvent(screen.getByTestId('switch-row-switch'), 'valueChange', false);
      await settle();
    });
    expect(await savedDefaults()).toEqual([['s1', false], ['s2', false], ['s3', false]]);
  });

  // Both answers run in one test, so the second press of Delete also proves that a cancelled alert
  // can be opened again.
  it('Cancel in the delete alert keeps the entry; OK removes it and returns home', async () => {
    await h.settings({ stations: SAVED });
    mountEntry('s2');
    fireEvent.press(screen.getByText('Delete'));
    expect(AlertDriver.current()).toMatchObject({ title: 'Delete this setting?', message: 'This action cannot be undone.', cancelable: false });
    AlertDriver.press('Cancel');
    await act(settle);
    // Cancel carries no handler, so neither the rewind nor the removal may have happened.
    expect(calls).toEqual([]);
    expect((await h.stored()).stations).toHaveLength(3);
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => {
      AlertDriver.press('OK');
      await settle();
    });
    expect(calls).toEqual(['rewind']);
    expect(((await h.stored()).stations as Array<{ id: string }>).map((s) => s.id)).toEqual(['s1', 's3']);
    // The router is mocked and the screen is still mounted; the page empties because its entry is
    // no longer in the saved list.
    expect(screen.queryByTestId('station-setting')).toBeNull();
  });

  it('an entry that is not saved gives an empty page', async () => {
    await h.settings({ stations: [] });
    mountEntry('s1');
    expect(screen.queryByTestId('station-setting')).toBeNull();
  });
});

describe('home city chooser', () => {
  // With `s2` as the home's station, Hamburg moves ahead of Berlin although Berlin was saved
  // first. The entry without a city gives no group. The numeric id 12 matches the text '12', since
  // ids are compared by their text form.
  it('groups the saved entries by city; the home\'s city comes first, marked, whatever the id\'s form', () => {
    const cities = citiesFromStations([...SAVED, entry(7, 'Nowhere', '')] as never);
    expect(cities).toEqual([
      { id: 'Berlin', city: 'Berlin', stations: [{ id: 's1' }, { id: 's3' }] },
      { id: 'Hamburg', city: 'Hamburg', stations: [{ id: 's2' }] },
    ]);
    expect(citiesForHome(cities, 's2').map((r) => [r.city.city, r.isDefault])).toEqual([['Hamburg', true], ['Berlin', false]]);
    expect(citiesForHome(citiesFromStations([entry(12, 'a', 'Oslo')] as never), '12')[0].isDefault).toBe(true);
    expect(citiesForHome(cities, '').every((r) => !r.isDefault)).toBe(true);
  });

  // The home starts at `s2`, so Hamburg leads the list. Pressing Berlin stores `s1`, the first
  // station of that city and not `s3`, and the same rows then swap places without a new mount.
  it('a chosen city becomes the home\'s station and the chooser closes', async () => {
    await h.settings({ stations: SAVED });
    const { replaceStoredHomes, fetchHomeSettings } = require('../../devices/homes');
    await replaceStoredHomes([{ uniqueIdentifier: 'h1', name: 'Flat', station: 's2', isAdmin: true, rooms: [] }]);
    // The home has to be in the store before the chooser mounts, because the screen reads the
    // home's station from there and not from storage.
    await act(async () => {
      await h.store.dispatch(fetchHomeSettings());
    });
    h.mount(<StationListSettingScreen route={{ params: { home: 'h1' } }} />);
    expect(screen.getAllByText(/Berlin|Hamburg/).map((n) => n.props.children)).toEqual(['Hamburg', 'Berlin']);
    await act(async () => {
      fireEvent.press(screen.getByText('Berlin'));
      await settle();
    });
    expect(calls).toEqual(['close']);
    expect(h.store.getState().getIn(['homeSetting', 'data', 'entities', 'homes', 'h1', 'station'])).toBe('s1');
    // The earlier fetch logged actions of this type too, so the last one is taken. `filter`
    // returns a new array, which leaves the recorded list untouched by `pop`.
    expect(h.store.actions.filter((a) => a.type === FETCH_HOME_SETTING).pop()?.payload).toMatchObject({ status: 'SUCCESS' });
    expect(screen.getAllByText(/Berlin|Hamburg/).map((n) => n.props.children)).toEqual(['Berlin', 'Hamburg']);
  });
});
