import { List, Map as IMap } from 'immutable';
import { createSelector } from 'reselect';
import { SUCCESS } from '../../state/ActionTypes';
import type { RootState } from '../../state/storeTypes';

type Slice = IMap<string, unknown> | undefined;

const slice = (state: RootState, name: string): Slice => state.get(name) as Slice;

export const selectSettingsStatus = (state: RootState): unknown => slice(state, 'settings')?.get('status');
/** The saved-station list (a new list value at every settings load). */
export const selectSavedStations = (state: RootState): unknown => slice(state, 'settings')?.get('stations');
export const selectAqiStandard = (state: RootState): unknown => slice(state, 'settings')?.get('aqiStandard');
export const selectLang = (state: RootState): unknown => slice(state, 'settings')?.get('lang');
export const selectCollapsedCityCard = (state: RootState): unknown => slice(state, 'ui')?.get('collapsedCityCard');
export const selectStationsStatus = (state: RootState): unknown => slice(state, 'stations')?.get('status');
const selectStationsData = (state: RootState): unknown => slice(state, 'stations')?.get('data');

/** A device's live record in `airPurifierSettings`; the same map until its own readings change. */
export const selectLiveState = (state: RootState, uniqueIdentifier: string): IMap<string, unknown> | undefined =>
  (slice(state, 'airPurifierSettings')?.get(uniqueIdentifier) as IMap<string, unknown> | undefined) ?? undefined;

export const selectDeviceSlice = (state: RootState): Slice => slice(state, 'device');

const selectHomeSetting = (state: RootState): Slice => slice(state, 'homeSetting');
const selectNoHomeList = (state: RootState): Slice => slice(state, 'DW100wohome');

/**
 * How many device entries the pager leaves room for: the published accessories (while the home
 * list is published) plus the devices kept outside any home (once their list has loaded). Every
 * entry counts, whatever its model, and a device on both lists counts twice.
 */
export const selectDeviceEntryCount = createSelector([selectHomeSetting, selectNoHomeList], (homes, noHome): number => {
  let count = 0;
  if (homes?.get('status') === SUCCESS) {
    const accessories = homes.getIn(['data', 'entities', 'accessories']);
    if (IMap.isMap(accessories)) count += (accessories as IMap<unknown, unknown>).size;
  }
  if (noHome?.get('status') === SUCCESS) {
    const list = noHome.get('data');
    if (List.isList(list)) count += (list as List<unknown>).size;
  }
  return count;
});

/** The last segment of a cloud path ("/places/Nr8y3UvP" gives "Nr8y3UvP"); other ids as text. */
export function idSegment(id: unknown): string {
  const text = id == null ? '' : String(id);
  return text.slice(text.lastIndexOf('/') + 1);
}

const EMPTY: List<IMap<string, unknown>> = List();

/**
 * The loaded station records that belong to a saved entry, in the order they were loaded. A
 * cloud record names itself by its path while the saved entry keeps the path's last segment, so
 * both are compared by that segment. A removed station's record drops out at once.
 */
export const selectStationReadings = createSelector([selectStationsData, selectSavedStations], (data, saved) => {
  if (!List.isList(data) || (data as List<unknown>).size === 0) return EMPTY;
  const savedIds = new Set<string>();
  if (List.isList(saved)) {
    (saved as List<unknown>).forEach((entry) => {
      if (IMap.isMap(entry)) savedIds.add(idSegment((entry as IMap<string, unknown>).get('id')));
    });
  }
  return (data as List<unknown>).filter(
    (r): r is IMap<string, unknown> => IMap.isMap(r) && savedIds.has(idSegment((r as IMap<string, unknown>).get('id'))),
  ) as List<IMap<string, unknown>>;
});
