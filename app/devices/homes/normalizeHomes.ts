import { appStrings } from '../../i18n';
import type { HomeList, HomeSettingData } from './homeTypes';
import { isRecord } from './records';

/** The name shown for a room or device that has none, in the current language. */
export const placeholderName = (): string => `<${appStrings.emptyName}>`;

const named = (name: unknown): unknown => (typeof name === 'string' && name !== '' ? name : placeholderName());

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * The published form of the stored list: tables of homes, rooms and devices by
 * `uniqueIdentifier` (a table only when it has an entry) and the homes' identifiers in order.
 * Rooms carry their home's identifier, name and place; devices their room's as well. A device
 * listed in two rooms is one entry, with the later room.
 */
export function normalizeHomes(stored: HomeList): HomeSettingData {
  const homes: Record<string, Record<string, unknown>> = {};
  const rooms: Record<string, Record<string, unknown>> = {};
  const accessories: Record<string, Record<string, unknown>> = {};
  const result: string[] = [];
  for (const home of list(stored)) {
    if (!isRecord(home)) continue;
    const homeId = String(home.uniqueIdentifier);
    const roomIds: string[] = [];
    for (const room of list(home.rooms)) {
      if (!isRecord(room)) continue;
      const roomId = String(room.uniqueIdentifier);
      const roomName = named(room.name);
      const deviceIds: string[] = [];
      for (const device of list(room.accessories)) {
        if (!isRecord(device)) continue;
        const deviceId = String(device.uniqueIdentifier);
        deviceIds.push(deviceId);
        accessories[deviceId] = {
          ...device,
          name: named(device.name),
          home: home.uniqueIdentifier,
          homeName: home.name,
          room: room.uniqueIdentifier,
          roomName,
          place: home.place,
        };
      }
      roomIds.push(roomId);
      rooms[roomId] = {
        ...room,
        name: roomName,
        accessories: deviceIds,
        home: home.uniqueIdentifier,
        homeName: home.name,
        place: home.place,
      };
    }
    homes[homeId] = { ...home, rooms: roomIds };
    result.push(homeId);
  }
  const entities: HomeSettingData['entities'] = {};
  if (Object.keys(homes).length) entities.homes = homes;
  if (Object.keys(rooms).length) entities.rooms = rooms;
  if (Object.keys(accessories).length) entities.accessories = accessories;
  return { entities, result };
}
