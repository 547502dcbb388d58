import { List, Map as IMap } from 'immutable';
import { createSelector } from 'reselect';
import { FAILED, PENDING, SUCCESS } from '../../state/ActionTypes';
import type { RootState } from '../../state/storeTypes';

/** A device record as the selectors give it: a read-only map. */
export type DeviceMap = IMap<string, unknown>;
export type DeviceTable = IMap<string, DeviceMap>;

export interface SourceProps {
  sourceId?: string | null;
}

type Slice = IMap<string, unknown> | undefined;

const EMPTY: DeviceTable = IMap();

const homeAccessories = (state: RootState): unknown => (state.get('homeSetting') as Slice)?.getIn(['data', 'entities', 'accessories']);
const noHomeSlice = (state: RootState): Slice => state.get('DW100wohome') as Slice;

/**
 * Every device by `uniqueIdentifier`: the published accessories, then the devices kept outside any
 * home (only once their list has loaded), which win over a home device of the same identifier.
 * Recomputed only when one of the two lists changes, not on every reading.
 */
export const getAllDevices: (state: RootState) => DeviceTable = createSelector([homeAccessories, noHomeSlice], (accessories, noHome) => {
  const homeDevices = IMap.isMap(accessories) ? (accessories as DeviceTable) : EMPTY;
  const list = noHome?.get('status') === SUCCESS ? noHome.get('data') : null;
  if (!List.isList(list) || list.size === 0) return homeDevices;
  return homeDevices.withMutations((table) => {
    (list as List<unknown>).forEach((d) => {
      if (!IMap.isMap(d)) return;
      const id = (d as DeviceMap).get('uniqueIdentifier');
      if (typeof id === 'string') table.set(id, d as DeviceMap);
    });
  });
});

const settled = (slice: Slice): boolean => {
  const status = slice?.get('status');
  return status !== PENDING && status !== FAILED;
};

/**
 * Whether both device lists stand as published: neither is reloading (a reload publishes it empty
 * first) nor failed. Only then does a device missing from them mean it has gone.
 */
export function deviceListsLoaded(state: RootState): boolean {
  return settled(state.get('homeSetting') as Slice) && settled(noHomeSlice(state));
}

const sourceIdOf = (_state: RootState, props: SourceProps | null | undefined) => props?.sourceId;

const deviceBySourceId = createSelector([getAllDevices, sourceIdOf], (devices, sourceId) => {
  const found = devices.find((d) => d.get('uniqueIdentifier') === sourceId);
  return found ?? null;
});

const ipBySourceId = createSelector([deviceBySourceId], (device) => {
  const ip = device?.get('ip');
  return ip == null || ip === '' ? null : ip;
});

/** The device whose `uniqueIdentifier` is the properties' `sourceId`, or null. */
export function getDeviceById(state: RootState, props: SourceProps | null | undefined): DeviceMap | null {
  return props?.sourceId ? deviceBySourceId(state, props) : null;
}

/** That device's address on the local network, or null. */
export function getDeviceIPById(state: RootState, props: SourceProps | null | undefined): unknown {
  return props?.sourceId ? ipBySourceId(state, props) : null;
}
