import { is, Map as IMap } from 'immutable';
import { isFirmwareUpdateSupported } from '../../services/utils';
import { SUCCESS } from '../../state/ActionTypes';

export type FirmwareDotDecision = 'show' | 'hide' | 'keep';

type Record = IMap<string, unknown>;

/**
 * What the firmware dot of a card does with the `device` slice as it is now. The slice holds
 * only the cloud record loaded last, so a card decides only while that record is its own and
 * otherwise keeps its last decision.
 */
export function firmwareDotDecision(device: Record, deviceSlice: Record | undefined): FirmwareDotDecision {
  if (!isFirmwareUpdateSupported(device) || !deviceSlice) return 'hide';
  const record = deviceSlice.get('data');
  if (deviceSlice.get('status') !== SUCCESS || !IMap.isMap(record)) return 'keep';
  const cloud = record as Record;
  if (!is(cloud.get('id'), device.get('dudid'))) return 'keep';
  const update = cloud.get('firmware_update');
  if (update == null) return 'hide';
  const version = IMap.isMap(update) ? (update as Record).get('version') : (update as { version?: unknown }).version;
  return version !== device.get('dfwv') ? 'show' : 'hide';
}
