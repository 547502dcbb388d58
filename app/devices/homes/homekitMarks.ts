import { editHomes, loadStoredHomes, saveStoredHomes } from './homeListStore';
import type { DeviceEntry, RoomRecord } from './homeTypes';
import { isRecord } from './records';

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Devices the HomeKit home-list build has asked the user about, or that the app is pairing itself. */
export const askedAbout = new Set<string>();

/**
 * An accessory the user is pairing in the app right now (the new-device flow took it from the
 * system's dialog): the home-list build does not ask about it as a device found in HomeKit.
 */
export function markAccessoryPairedInApp(accessoryId: string): void {
  askedAbout.add(accessoryId);
}

/** "Later": the stored list remembers that the user was told about these devices. Not published; a failure is ignored. */
export function markSetupNotified(deviceIds: readonly string[]): Promise<void> {
  const ids = new Set(deviceIds);
  return editHomes(async () => {
    const list = await loadStoredHomes();
    for (const home of list) {
      for (const room of listOf<RoomRecord>(home?.rooms)) {
        for (const device of listOf<DeviceEntry | null | false>(room?.accessories)) {
          if (isRecord(device) && ids.has(device.uniqueIdentifier)) device.setupNotified = true;
        }
      }
    }
    await saveStoredHomes(list);
  }).catch(() => undefined);
}
