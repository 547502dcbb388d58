/*
 * Checks two selectors against a real store, filled by dispatching load actions from the test kit.
 * One gives the station records for the pager, filtered by the saved list; the other counts
 * devices from two lists. Each test creates its own store, so no state carries over through it.
 */
import { createAppStore } from '../../state/appStore';
import { homePublished, noHomeListLoaded, monitor, hub, purifier, savedStation, settingsLoaded, stationRecord, stationsLoaded } from '../../../test/kits/homeTestKit';
import { selectDeviceEntryCount, selectStationReadings } from './homeSelectors';
import { stopAllRuns } from '../../devices/live';

afterEach(() => stopAllRuns());

describe('station readings handed to the pager', () => {
  it('keeps the records of saved stations, whether the record names itself by path or by key, in load order', () => {
    const store = createAppStore();
    store.dispatch(settingsLoaded([savedStation('B'), savedStation('A')]));
    store.dispatch(stationsLoaded([stationRecord('A', 10), { ...stationRecord('B', 20), id: 'B' }, stationRecord('Z', 30)]));
    // Loading A, B and Z with B saved before A gives A, then B: the load decides the order, and Z
    // is dropped as unsaved.
    expect(selectStationReadings(store.getState()).map((r) => r.get('id')).toArray()).toEqual(['/stations/A', 'B']);
  });

  it('a removed station drops out at once, before the next load', () => {
    const store = createAppStore();
    store.dispatch(settingsLoaded([savedStation('A'), savedStation('B')]));
    store.dispatch(stationsLoaded([stationRecord('A', 10), stationRecord('B', 20)]));
    // No stations load follows, so the filter has to work on the records already held.
    store.dispatch(settingsLoaded([savedStation('B')]));
    expect(selectStationReadings(store.getState()).map((r) => r.get('id')).toArray()).toEqual(['/stations/B']);
  });

  it('gives the very same list while neither the records nor the saved list change', () => {
    const store = createAppStore();
    store.dispatch(settingsLoaded([savedStation('A')]));
    store.dispatch(stationsLoaded([stationRecord('A', 10)]));
    const first = selectStationReadings(store.getState());
    store.dispatch({ type: 'SOMETHING_ELSE' });
    // toBe compares identity, so an equal but rebuilt list would fail.
    expect(selectStationReadings(store.getState())).toBe(first);
  });
});

describe('device entries the pager leaves room for', () => {
  it('counts the published devices and those outside any home, whatever their model, a device on both twice', () => {
    const store = createAppStore();
    expect(selectDeviceEntryCount(store.getState())).toBe(0);
    store.dispatch(homePublished([monitor(1), purifier(), { uniqueIdentifier: 'x', dmodel: 'XX-1' }]));
    expect(selectDeviceEntryCount(store.getState())).toBe(3);
    store.dispatch(noHomeListLoaded([hub(), monitor(1)]));
    // 3 published plus 2 outside any home; monitor(1) is in both lists and counts twice.
    expect(selectDeviceEntryCount(store.getState())).toBe(5);
  });
});
