import { is, Map as IMap } from 'immutable';
import { isFirmwareUpdateSupported } from '../../services/utils';
import { SUCCESS } from '../../state/ActionTypes';

type Record = IMap<string, unknown>;

const member = (value: unknown, key: string): unknown => (IMap.isMap(value) ? (value as Record).get(key) : undefined);

/**
 * Whether the cloud offers this device newer firmware: only from a successful load of the
 * device's own cloud record (the slice holds whichever device loaded last), and only for the
 * monitors that update over the air.
 */
export function shouldShowFirmwareBadge(device: Record | null | undefined, deviceMetaData: Record | null | undefined): boolean {
  if (!device || !deviceMetaData) return false;
  const record = deviceMetaData.get('data');
  if (!IMap.isMap(record)) return false;
  if (!is(member(record, 'id'), device.get('dudid'))) return false;
  if (deviceMetaData.get('status') !== SUCCESS) return false;
  if (!isFirmwareUpdateSupported(device)) return false;
  const update = member(record, 'firmware_update');
  if (update == null) return false;
  return member(update, 'version') !== device.get('dfwv');
}
