import { DW100 } from '../../services/sensors';
import type { DeviceEntry } from '../homes';

/**
 * A cloud id in 8-4-4-4-12 form: the first run of 32 letters, digits or underscores is split by
 * dashes; an id without such a run (one that has its dashes already) stays as it is.
 */
export function dashedCloudId(id: string): string {
  return id.replace(/(\w{8})(\w{4})(\w{4})(\w{4})(\w{12})/, '$1-$2-$3-$4-$5');
}

/** The device record (and metadata record) of a first-generation monitor added by hand. */
export function legacyDeviceRecord(sensorData: unknown, macAddress: string): DeviceEntry {
  const cloud = (sensorData ?? {}) as { id?: unknown; name?: unknown; firmware_version?: unknown };
  if (cloud.id == null || cloud.id === '') throw new Error('The monitor has no cloud record id');
  const id = String(cloud.id);
  const uniqueIdentifier = dashedCloudId(id);
  const name = cloud.name as string;
  return {
    uniqueIdentifier,
    uuid: uniqueIdentifier,
    originalName: name,
    name,
    dmac: macAddress,
    dudid: id,
    dsn: '',
    dfwv: cloud.firmware_version as string,
    dmodel: DW100,
    legacyDevice: true,
    isSetup: true,
    wohome: false,
  };
}
