import { DeviceFacts, type DeviceInfoRecord } from '../../platform/deviceInfo';

/**
 * The phone's device facts, read once when the requesters are created and kept for the process.
 * The record is filled in place, so modules that imported it early see the facts once read.
 */
export const DeviceInfo = {} as DeviceInfoRecord;

let read = false;

/** Reads the facts the first time and answers the record. */
export function readDeviceInfo(): DeviceInfoRecord {
  if (!read) {
    // property by property, so a fact read on demand (the time zone) stays so
    Object.defineProperties(DeviceInfo, Object.getOwnPropertyDescriptors(DeviceFacts.read()));
    read = true;
  }
  return DeviceInfo;
}

/** Tests: read the facts again (after changing the simulated phone). */
export function rereadDeviceInfoForTests(): DeviceInfoRecord {
  read = false;
  for (const k of Object.keys(DeviceInfo)) delete (DeviceInfo as unknown as Record<string, unknown>)[k];
  return readDeviceInfo();
}
