import { List, Map as IMap, OrderedMap } from 'immutable';
import { createSelector } from 'reselect';
import type { DeviceMap } from '../../devices/cloudDevice';
import { DEWDROP_ALLOWED } from '../../services/sensors';
import { SUCCESS } from '../../state/ActionTypes';
import type { RootState } from '../../state/storeTypes';

export type CandidateMap = OrderedMap<string, DeviceMap>;

type Slice = IMap<string, unknown> | undefined;

const homeAccessories = (state: RootState): unknown => (state.get('homeSetting') as Slice)?.getIn(['data', 'entities', 'accessories']);
const noHomeSlice = (state: RootState): Slice => state.get('DW100wohome') as Slice;

/**
 * The devices offered to the partner app, by `uniqueIdentifier`: the monitors of the homes, then
 * every device kept outside a home (replacing a home entry of the same id in its place).
 * Recomputed only when one of the two lists changes.
 */
export const selectLinkCandidates: (state: RootState) => CandidateMap = createSelector([homeAccessories, noHomeSlice], (accessories, noHome) =>
  OrderedMap<string, DeviceMap>().withMutations((table) => {
    if (IMap.isMap(accessories)) {
      (accessories as IMap<string, unknown>).forEach((d, id) => {
        if (IMap.isMap(d) && DEWDROP_ALLOWED.includes((d as DeviceMap).get('dmodel') as string)) table.set(id, d as DeviceMap);
      });
    }
    const list = noHome?.get('status') === SUCCESS ? noHome.get('data') : null;
    if (List.isList(list)) {
      (list as List<unknown>).forEach((d) => {
        const id = IMap.isMap(d) ? (d as DeviceMap).get('uniqueIdentifier') : undefined;
        if (typeof id === 'string') table.set(id, d as DeviceMap);
      });
    }
  }),
);

/**
 * The heading of a device's group: room and home. A device kept outside a home carries its own
 * name as room and no home, so it stands under its name alone.
 */
export function groupHeading(device: DeviceMap): string {
  const room = String(device.get('roomName') ?? '');
  const home = device.get('homeName');
  return typeof home === 'string' && home !== '' ? `${room} (${home})` : room;
}

/** The candidates in groups of the same heading, in the order the headings first occur. */
export function groupCandidates(candidates: CandidateMap): Array<{ heading: string; devices: DeviceMap[] }> {
  const groups = new Map<string, DeviceMap[]>();
  candidates.forEach((d) => {
    const heading = groupHeading(d);
    const group = groups.get(heading);
    if (group) group.push(d);
    else groups.set(heading, [d]);
  });
  return [...groups].map(([heading, devices]) => ({ heading, devices }));
}
