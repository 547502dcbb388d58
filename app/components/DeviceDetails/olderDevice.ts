import { is, List, Map as IMap } from 'immutable';
import { useRef } from 'react';
import { useSelector } from 'react-redux';
import type { DeviceMap } from '../../devices/cloudDevice';
import { PENDING } from '../../state/ActionTypes';
import type { RootState } from '../../state/storeTypes';

/** The device of the older settings screens: first among the devices kept outside any home, then among the home devices. */
export function findOlderDevice(state: RootState, id: unknown): DeviceMap | null {
  if (typeof id !== 'string' || id === '') return null;
  const noHome = (state.get('DW100wohome') as IMap<string, unknown> | undefined)?.get('data');
  if (List.isList(noHome)) {
    const found = (noHome as List<unknown>).find((d) => IMap.isMap(d) && (d as DeviceMap).get('uniqueIdentifier') === id);
    if (found) return found as DeviceMap;
  }
  const home = state.getIn(['homeSetting', 'data', 'entities', 'accessories', id]);
  return IMap.isMap(home) ? (home as DeviceMap) : null;
}

/**
 * That device, looked up at every change. While the no-home list reloads (it is empty then) the
 * device last found stays, so a screen over it keeps its state instead of starting again.
 */
export function useOlderDevice(id: unknown): DeviceMap | null {
  const found = useSelector((s: RootState) => findOlderDevice(s, id), is);
  const reloading = useSelector((s: RootState) => s.getIn(['DW100wohome', 'status']) === PENDING);
  const last = useRef<{ id: unknown; device: DeviceMap | null }>({ id, device: null });
  if (last.current.id !== id) last.current = { id, device: null };
  if (found || !reloading) last.current.device = found;
  return found ?? last.current.device;
}

/** The home of a device (none for a device outside any home). */
export function useHomeOf(device: DeviceMap | null): DeviceMap | null {
  const homeId = device?.get('home');
  return useSelector((s: RootState) => (typeof homeId === 'string' ? ((s.getIn(['homeSetting', 'data', 'entities', 'homes', homeId]) as DeviceMap | undefined) ?? null) : null), is);
}
