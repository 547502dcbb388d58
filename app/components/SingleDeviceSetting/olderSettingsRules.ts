import { isMap, type Map as IMap } from 'immutable';
import type { DeviceMap } from '../../devices/cloudDevice';
import { isHomeKitDewdrop } from '../../devices/homes';
import { AIR_PURIFIER_ALLOWED, DEWDROP_ALLOWED, TESSMERE_ALLOWED } from '../../services/sensors';
import { firmwareVersionGreaterThan, isFirmwareUpdateSupported } from '../../services/utils';
import { SUCCESS } from '../../state/ActionTypes';

type AnyMap = IMap<string, unknown> | null | undefined;

const model = (device: DeviceMap) => device.get('dmodel') as string | undefined;
const inList = (list: readonly string[], value: string | undefined) => value != null && list.includes(value);

/** The kinds of device the older settings screen tells apart. */
export function deviceKinds(device: DeviceMap) {
  return {
    monitor: inList(DEWDROP_ALLOWED, model(device)),
    secondGenerationMonitor: isHomeKitDewdrop(device),
    hub: inList(TESSMERE_ALLOWED, model(device)),
    purifier: inList(AIR_PURIFIER_ALLOWED, model(device)),
    legacy: !!device.get('legacyDevice'),
    setUp: device.get('isSetup') === true,
  };
}

/** A device outside any home, or of a home the user administers. */
export const isAdminOf = (device: DeviceMap, home: AnyMap): boolean => !device.get('home') || home?.get('isAdmin') === true;

/** The place name of the device's own cloud record. */
export function locationLiteral(snapshot: AnyMap): string | undefined {
  const literal = snapshot?.getIn(['data', 'settings', 'location_text', 'literal']);
  return typeof literal === 'string' && literal !== '' ? literal : undefined;
}

/** Offer firmware only for a newer version, or any offered version with the developer options on. */
export function shouldShowFirmwareBanner(device: DeviceMap, snapshot: AnyMap, developerOptions: unknown): boolean {
  if (!isFirmwareUpdateSupported(device as never) || snapshot?.get('status') !== SUCCESS) return false;
  const offer = snapshot.getIn(['data', 'firmware_update']);
  if (offer == null) return false;
  if (isMap(developerOptions) ? (developerOptions as IMap<string, unknown>).get('enabled') === true : (developerOptions as { enabled?: unknown })?.enabled === true) return true;
  const version = isMap(offer) ? (offer as IMap<string, unknown>).get('version') : undefined;
  return firmwareVersionGreaterThan(String(version ?? ''), String(device.get('dfwv') ?? ''));
}
