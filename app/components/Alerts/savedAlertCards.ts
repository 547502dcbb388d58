import type { DeviceMap, DeviceTable } from '../../devices/cloudDevice';
import { deviceIdOfWatch, watchesOf, type WatchRecord } from '../../services/watches';

/** One card of the saved-alerts list: an enabled watch and the known device it watches. */
export interface SavedAlertCardData {
  key: string;
  watch: Partial<WatchRecord>;
  device: DeviceMap;
}

/**
 * The cards, in the list's order: every enabled watch whose device the app knows (the last such
 * device in the map when several share the cloud id). No list or no devices: no cards.
 */
export function createListData(watches: unknown, devices: DeviceTable | null | undefined): SavedAlertCardData[] {
  if (watches == null || devices == null || devices.size === 0) return [];
  const byDudid = new Map<string, DeviceMap>();
  devices.forEach((device) => {
    const dudid = device.get('dudid');
    if (typeof dudid === 'string' && dudid !== '') byDudid.set(dudid, device);
  });
  const cards: SavedAlertCardData[] = [];
  for (const watch of watchesOf(watches)) {
    if (watch.status !== 'enabled') continue;
    const id = deviceIdOfWatch(watch);
    const device = id === undefined ? undefined : byDudid.get(id);
    if (device && typeof watch.uuid === 'string') cards.push({ key: watch.uuid, watch, device });
  }
  return cards;
}

/** The cloud ids of the devices the app knows. */
export function localDeviceIds(devices: DeviceTable): string[] {
  const ids: string[] = [];
  devices.forEach((device) => {
    const dudid = device.get('dudid');
    if (typeof dudid === 'string' && dudid !== '') ids.push(dudid);
  });
  return ids;
}

/**
 * The device ids the received watches name that no known device has, each once, in the list's
 * order. A watch whose resource names no device is nobody's orphan: it is left alone.
 */
export function orphanedDeviceIds(watches: unknown, localIds: readonly string[]): string[] {
  const local = new Set(localIds);
  const orphaned: string[] = [];
  for (const watch of watchesOf(watches)) {
    const id = deviceIdOfWatch(watch);
    if (id !== undefined && !local.has(id) && !orphaned.includes(id)) orphaned.push(id);
  }
  return orphaned;
}
