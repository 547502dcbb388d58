import { navigator } from '../../services/navigation';
import { appStrings, formatString } from '../../i18n';
import { Alert } from '../../platform/alert';
import type { HomeKitAccessory, HomeKitHome, HomeManagerDidUpdateHomesEvent } from '../../platform/homeKit';
import { crashReporter } from '../../services/log';
import { DW100, SENSOR_ALLOWED } from '../../services/sensors';
import {
  deviceRecordsOf,
  fetchAllLocalDeviceMetadata,
  saveLocalDeviceMetadata,
  type LocalDeviceMetadata,
  type LocalDeviceMetadataMap,
} from '../../services/storage';
import { editHomes, loadStoredHomes, withoutDeviceKeys } from './homeListStore';
import { HomeManager } from './HomeManager';
import { homeManagerServices } from './homeManagerServices';
import { DEFAULT_ROOM_NAME, defaultRoomId, type DeviceEntry, type HomeList, type HomeRecord, type RoomRecord } from './homeTypes';
import { askedAbout, markSetupNotified } from './homekitMarks';
import { errorText, isRecord } from './records';

export { markAccessoryPairedInApp, markSetupNotified } from './homekitMarks';

/**
 * The iOS home list: HomeKit's homes, rooms and accessories joined with what the app keeps about
 * them (the stored list's `setupNotified` flags, places and first-generation monitors, and every
 * device's metadata). Devices met for the first time get the pairing handshake, and the user is
 * asked once to complete their set-up.
 */

/** An accessory as the build handles it: HomeKit's fields plus the app's own. */
type Accessory = Omit<Partial<HomeKitAccessory>, 'reachable'> & {
  reachable?: unknown;
  uniqueIdentifier: string;
  name: string;
  setupNotified?: boolean;
  legacyDevice?: boolean;
  home?: string | null;
  [field: string]: unknown;
};

interface BuildRoom {
  name: string;
  uniqueIdentifier: string;
  accessories: Accessory[];
  [field: string]: unknown;
}

interface BuildHome {
  name: string;
  uniqueIdentifier: string;
  accessories: Accessory[];
  rooms: BuildRoom[];
  default?: boolean;
  place?: unknown;
  [field: string]: unknown;
}

const GROUP_NEW_DEVICE = 'IOS_FOUND_NEW_DEVICE_FROM_HOMEKIT';
const GROUP_HOMES = 'IOS_HOMES_AND_DEVICEINFO';

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? null)) as T;
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);
const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** A record without its device key, for reports. */
function keyless<T extends Record<string, unknown>>(record: T): Omit<T, 'dsecretkey'> {
  const { dsecretkey: _key, ...rest } = record;
  return rest;
}

function mapWithoutKeys(map: LocalDeviceMetadataMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map ?? {})) out[k] = isRecord(v) ? keyless(v) : v;
  return out;
}

/** Step 2: a first-generation monitor kept in a home, as an accessory of the build. */
function legacyEntries(map: LocalDeviceMetadataMap, stored: HomeList): Accessory[] {
  const entries = deviceRecordsOf(map)
    .filter(([, r]) => r.legacyDevice && !r.wohome)
    .map(
      ([key, r]): Accessory => ({
        originalName: r.originalName,
        legacyDevice: true,
        reachable: 0,
        name: r.name as string,
        uniqueIdentifier: (nonEmpty(r.uniqueIdentifier) ? r.uniqueIdentifier : nonEmpty(r.uuid) ? r.uuid : key) as string,
        category: 'Sensor',
        home: null,
        room: DEFAULT_ROOM_NAME,
        model: DW100,
      }),
    );
  for (const home of stored) {
    for (const room of listOf<RoomRecord>(home?.rooms)) {
      for (const device of listOf<DeviceEntry | null | false>(room?.accessories)) {
        if (!isRecord(device)) continue;
        for (const entry of entries) {
          if (entry.name === device.name) {
            entry.room = room.name;
            entry.home = home.name;
          }
        }
      }
    }
  }
  return entries;
}

/** Whether the stored room holds a device of that name the user was already told about. */
function notifiedIn(room: RoomRecord | undefined, name: unknown): boolean {
  return listOf<DeviceEntry | null | false>(room?.accessories).some((d) => isRecord(d) && d.name === name && d.setupNotified === true);
}

const roomNamed = (home: { rooms?: unknown } | undefined, name: string): RoomRecord | undefined =>
  listOf<RoomRecord>(home?.rooms).find((r) => isRecord(r) && r.name === name);

/** Steps 3 to 6: HomeKit's homes with the stored flags and places, Default Rooms and legacy monitors. */
async function homesOf(event: HomeManagerDidUpdateHomesEvent, stored: HomeList, legacy: Accessory[]): Promise<BuildHome[]> {
  const hkHomes = copy(event.manager.homes) as unknown as BuildHome[];
  const homeKitRoomNames: string[] = [];
  let homes: BuildHome[];

  if (hkHomes.length > 0) {
    for (const home of hkHomes) {
      const storedHome = stored.find((h) => isRecord(h) && h.name === home.name) ?? { place: '', rooms: [] };
      home.accessories = listOf<Accessory>(home.accessories);
      home.rooms = listOf<BuildRoom>(home.rooms);
      const storedDefault = roomNamed(storedHome, DEFAULT_ROOM_NAME);
      for (const a of home.accessories) a.setupNotified = notifiedIn(storedDefault, a.name);
      for (const room of home.rooms) {
        homeKitRoomNames.push(room.name);
        const storedRoom = roomNamed(storedHome, room.name);
        room.accessories = listOf<Accessory>(room.accessories);
        for (const a of room.accessories) a.setupNotified = notifiedIn(storedRoom, a.name);
      }
      home.default = false;
      home.place = storedHome.place;
    }
    const primaryId = event.manager.primaryHome?.uniqueIdentifier;
    const primary = hkHomes.find((h) => nonEmpty(primaryId) && h.uniqueIdentifier === primaryId);
    if (!primary) throw new Error('No HomeKit home is the primary home');
    primary.default = true;
    primary.accessories.push(...legacy.filter((l) => l.home == null));
    homes = hkHomes;
  } else {
    let created: HomeRecord;
    try {
      created = await HomeManager.addHome('My Home', true);
    } catch (e) {
      crashReporter.notify(`Cant add home for legacy devices: ${JSON.stringify(e) ?? String(e)}`);
      // With homes stored, an empty list would be saved over them: keep them instead.
      if (stored.length > 0) throw e;
      return [];
    }
    const home = copy(created) as unknown as BuildHome;
    home.rooms = listOf<BuildRoom>(home.rooms);
    home.accessories = [...legacy];
    home.default = true;
    home.place = stored.find((h) => isRecord(h) && h.name === home.name)?.place ?? '';
    homes = [home];
  }

  for (const home of homes) {
    const defaultRoom: BuildRoom = {
      name: DEFAULT_ROOM_NAME,
      uniqueIdentifier: defaultRoomId(home.uniqueIdentifier),
      accessories: home.accessories.filter((a) => !homeKitRoomNames.includes(a.room as string)),
    };
    home.rooms = [defaultRoom, ...home.rooms];
    for (const room of home.rooms) {
      for (const l of legacy) {
        // A monitor already filed in the room (the new "My Home" holds them all) is not filed twice.
        if (l.room === room.name && l.home === home.name && !room.accessories.some((a) => a.uniqueIdentifier === l.uniqueIdentifier)) {
          room.accessories.push(l);
        }
      }
    }
  }
  return homes;
}

/** Step 8: the accessory's metadata record and the key it is filed under. */
function findRecord(accessory: Accessory, map: LocalDeviceMetadataMap): { key: string; record: LocalDeviceMetadata } | null {
  const records = deviceRecordsOf(map);
  const id = accessory.uniqueIdentifier;
  const byId = records.find(([key, r]) => r.uuid === id || (r.uuid == null && key === id));
  if (byId) return { key: byId[0], record: byId[1] };

  const report = (name: string, found: [string, LocalDeviceMetadata]) => {
    crashReporter.notify(name, {
      groupingHash: name,
      metadata: { ACCESSORY: keyless(accessory), LOCAL_DEVICE_METADATA: mapWithoutKeys(map), SINGLE_DEVICE_METADATA: keyless(found[1]) },
    });
    return { key: found[0], record: found[1] };
  };
  // An absent name or serial number on both sides is no match.
  if (nonEmpty(accessory.originalName)) {
    const byName = records.find(([, r]) => r.originalName === accessory.originalName && nonEmpty(r.dudid) && nonEmpty(r.dmodel));
    if (byName) return report('DEVICE_MATCHED_BY_ORIGINAL_NAME', byName);
  }
  if (nonEmpty(accessory.serialNumber) && nonEmpty(accessory.model)) {
    const bySerial = records.find(([, r]) => r.dsn === accessory.serialNumber && r.dmodel === accessory.model && nonEmpty(r.dudid));
    if (bySerial) return report('DEVICE_MATCHED_BY_SERIAL_NUMBER', bySerial);
  }
  return null;
}

interface Tally {
  /** Devices with no record whose user was never told about them. */
  newDevices: string[];
  /** Of those, the ones whose handshake failed: "Later" marks them. */
  remembered: string[];
}

/** Step 10: the accessory's model, or null when it cannot be told. */
function modelOf(accessory: Accessory, homeName: string): Promise<string | null> {
  if (nonEmpty(accessory.model)) return Promise.resolve(accessory.model);
  const device = { uniqueIdentifier: accessory.uniqueIdentifier, name: accessory.name, originalName: accessory.originalName };
  return HomeManager.getDeviceModel(device, { name: homeName }).catch(() => null);
}

function addressOf(accessory: Accessory): Promise<string> {
  // Named only, so the look-up never files an address for this device itself.
  return HomeManager.getDeviceIPPromise({ originalName: accessory.originalName, name: accessory.name });
}

const handshake = (accessory: Accessory, model: unknown, address?: string): Promise<LocalDeviceMetadata> =>
  address
    ? homeManagerServices().performPairingHandshake({ ...accessory }, model, address)
    : homeManagerServices().performPairingHandshake({ ...accessory }, model);

/** Steps 8 to 11 for one room device; null drops it from the room. */
async function enrich(accessory: Accessory, homeName: string, map: LocalDeviceMetadataMap, tally: Tally): Promise<DeviceEntry | null> {
  const found = findRecord(accessory, map);
  let record: LocalDeviceMetadata | null = null;
  if (found) {
    record = { ...found.record, name: accessory.name, uuid: accessory.uniqueIdentifier };
    if (nonEmpty(accessory.originalName)) record.originalName = accessory.originalName;
    const id = record.uniqueIdentifier;
    if (record.dmodel === DW100 && nonEmpty(id) && id !== record.dudid && id.replace(/-/g, '') === record.dudid) record.dudid = id;
    map[accessory.uniqueIdentifier] = record;
    saveLocalDeviceMetadata(accessory.uniqueIdentifier, record).catch((e: unknown) =>
      crashReporter.notify(`Saving the metadata of a HomeKit device failed: ${errorText(e)}`),
    );
  }

  const model = await modelOf(accessory, homeName);
  if (!model || !SENSOR_ALLOWED.includes(model)) return null;

  let isSetup: boolean;
  if (!record) {
    if (!accessory.setupNotified) tally.newDevices.push(accessory.uniqueIdentifier);
    try {
      record = await handshake(accessory, model, await addressOf(accessory));
      isSetup = true;
    } catch {
      record = await handshake(accessory, model);
      isSetup = false;
      if (!accessory.setupNotified) tally.remembered.push(accessory.uniqueIdentifier);
    }
  } else if (!nonEmpty(record.dudid) || !nonEmpty(record.dmodel)) {
    try {
      const address = await addressOf(accessory);
      record = await handshake(accessory, await modelOf(accessory, homeName), address);
      isSetup = true;
    } catch {
      isSetup = false;
    }
  } else {
    isSetup = true;
  }
  return { ...accessory, ...record, isSetup } as DeviceEntry;
}

// Builds are numbered in event order; one that ends after a later event's build is not delivered
// (the home manager keeps the newer list), so it must not ask the user anything either.
let buildsStarted = 0;
let newestEnded = 0;

function askToSetUp(count: number, remembered: string[]): void {
  Alert.alert(appStrings.newDevice, formatString(appStrings.foundDevices, count), [
    { text: appStrings.later, style: 'cancel', onPress: () => void markSetupNotified(remembered) },
    {
      text: appStrings.proceed,
      onPress: () => {
        navigator.open('deviceSetting');
      },
    },
  ]);
}

/** The app's home list built from one HomeKit home-list event. Fails rather than answer a list that would lose stored homes. */
export async function buildHomeKitHomeList(event: HomeManagerDidUpdateHomesEvent): Promise<HomeList> {
  const n = ++buildsStarted;
  if (!event?.manager || !Array.isArray(event.manager.homes)) throw new Error('The HomeKit event holds no home list');
  const stored = await editHomes(loadStoredHomes);
  const legacy = legacyEntries(await fetchAllLocalDeviceMetadata(), stored);
  const homes = await homesOf(event, stored, legacy);

  let map: LocalDeviceMetadataMap;
  try {
    map = await fetchAllLocalDeviceMetadata();
  } catch (e) {
    crashReporter.notify(`Error occured while fetching LOCAL_DEVICE_METADATA: ${errorText(e)}`);
    map = {};
  }
  const tally: Tally = { newDevices: [], remembered: [] };
  await Promise.all(
    homes.map(async (home) => {
      await Promise.all(
        home.rooms.map(async (room) => {
          const entries = await Promise.all(room.accessories.map((a) => enrich(a, home.name, map, tally)));
          room.accessories = entries.filter((e): e is DeviceEntry => e !== null) as Accessory[];
        }),
      );
    }),
  );
  const list = homes as unknown as HomeList;

  if (n < newestEnded) return list;
  newestEnded = n;
  const fresh = tally.newDevices.filter((id) => !askedAbout.has(id));
  const count = fresh.length;
  if (count > 0) {
    fresh.forEach((id) => askedAbout.add(id));
    askToSetUp(count, tally.remembered);
  }
  const regions = homeManagerServices().apiRegions();
  const metadata = {
    HOMES: withoutDeviceKeys(list),
    LOCAL_DEVICE_METADATA: mapWithoutKeys(map),
    API_REGION: regions.saved,
    CURRENT_API_REGION: { CurrentAPIRegion: regions.current },
  };
  if (count > 0) crashReporter.notify(`${GROUP_NEW_DEVICE}: ${count}`, { groupingHash: GROUP_NEW_DEVICE, metadata });
  else crashReporter.notify(GROUP_HOMES, { groupingHash: GROUP_HOMES, metadata });
  return list;
}

/** Tests: the build numbering and the devices asked about start afresh. */
export function resetHomeKitMergeForTests(): void {
  buildsStarted = 0;
  newestEnded = 0;
  askedAbout.clear();
}
