import { Alert } from '../../platform/alert';
import { appStrings } from '../../i18n';
import { entries, field } from './records';

/**
 * Lookups over the stored home list (plain or read-only maps) and the two alerts that guard the
 * deletion of homes and rooms with devices in them. The first match by `uniqueIdentifier` counts.
 */
const byId = (list: unknown, id: unknown): unknown => entries(list).find((x) => x != null && field(x, 'uniqueIdentifier') === id);

export function homeFindRoom(homes: unknown, homeId: unknown, roomId: unknown): unknown {
  const home = byId(homes, homeId);
  return home === undefined ? undefined : byId(field(home, 'rooms'), roomId);
}

/** The device of a home: its home-level entry, else the last room that holds it. */
export function homeFindDevice(homes: unknown, homeId: unknown, deviceId: unknown): unknown {
  const home = byId(homes, homeId);
  if (home === undefined) return undefined;
  const top = byId(field(home, 'accessories'), deviceId);
  if (top !== undefined) return top;
  let found: unknown;
  for (const room of entries(field(home, 'rooms'))) {
    const d = byId(field(room, 'accessories'), deviceId);
    if (d !== undefined) found = d;
  }
  return found;
}

/** Whether the room holds a device; with `skipLegacy`, first-generation monitors do not count. */
export function roomHasDevice(homes: unknown, homeId: unknown, roomId: unknown, skipLegacy: boolean): boolean {
  const room = homeFindRoom(homes, homeId, roomId);
  if (room === undefined) return false;
  const devices = entries(field(room, 'accessories')).filter((d) => !!d && (!skipLegacy || !field(d, 'legacyDevice')));
  return devices.length > 0;
}

/** Whether any room of the home holds a device (home-level entries alone do not count). */
export async function homeHasDevice(homes: unknown, homeId: unknown, skipLegacy: boolean): Promise<boolean> {
  const home = byId(homes, homeId);
  if (home === undefined) return false;
  return entries(field(home, 'rooms')).some((room) => roomHasDevice(homes, homeId, field(room, 'uniqueIdentifier'), skipLegacy));
}

export function proceedRoomDeletionConfirmation(): void {
  Alert.alert(appStrings.deleteRoomWithDevicesTitle, appStrings.deleteRoomWithDevicesMessage, [{ text: appStrings.ok, style: 'cancel' }]);
}

/** Asks before a home with devices is deleted; answers true to delete. */
export function proceedHomeDeletionConfirmation(): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      appStrings.deleteHomeWithDevicesTitle,
      appStrings.deleteHomeWithDevicesMessage,
      [
        { text: appStrings.cancel, style: 'cancel', onPress: () => resolve(false) },
        { text: appStrings.proceed, onPress: () => resolve(true) },
      ],
      { onDismiss: () => resolve(false) },
    );
  });
}
