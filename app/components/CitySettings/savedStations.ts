import { isImmutable } from 'immutable';
import type { StationEntry } from '../../state/actions/defaultAppData';
import type { RootState } from '../../state/storeTypes';

export const selectSavedStations = (state: RootState): unknown => state.getIn(['settings', 'stations']);

/** The saved entries as plain records; none while the settings hold no list. */
export function stationList(value: unknown): StationEntry[] {
  const list = isImmutable(value) ? (value as unknown as { toJS(): unknown }).toJS() : value;
  return Array.isArray(list) ? (list.filter((e) => e != null && typeof e === 'object') as StationEntry[]) : [];
}
