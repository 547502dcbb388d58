import type { LocalDeviceMetadata } from '../../services/storage';

/**
 * The stored home list (`HOMES`) as plain records. Homes and rooms carry what the app or HomeKit
 * gave them; a device entry is the accessory or pairing record merged with its metadata.
 */
export interface DeviceEntry extends LocalDeviceMetadata {
  uniqueIdentifier: string;
  name?: string;
  isSetup?: boolean;
  reachable?: unknown;
  model?: string;
  setupNotified?: boolean;
}

export interface RoomRecord {
  name: string;
  uniqueIdentifier: string;
  /** Older lists hold null or false in place of removed devices. */
  accessories: Array<DeviceEntry | null | false>;
  [field: string]: unknown;
}

export interface HomeRecord {
  name: string;
  uniqueIdentifier: string;
  rooms: RoomRecord[];
  /** Devices kept at home level (HomeKit's list of every accessory of the home). */
  accessories: DeviceEntry[];
  default?: boolean;
  isAdmin?: boolean;
  place?: unknown;
  station?: unknown;
  [field: string]: unknown;
}

export type HomeList = HomeRecord[];

/** The published home list (`HomeSettingData`). */
export interface HomeSettingData {
  entities: {
    homes?: Record<string, Record<string, unknown>>;
    rooms?: Record<string, Record<string, unknown>>;
    accessories?: Record<string, Record<string, unknown>>;
  };
  result: string[];
}

/** Display settings a monitor gets at its handshake. */
export interface HandshakeSettings {
  /** 1 for Chinese, else 0. */
  lang: number;
  /** 0 Celsius, 1 Fahrenheit. */
  tempUnit: number;
  /** 0 US, 1 CN, 2 IN, 3 AU. */
  aqiStandard: number;
}

/** The Default Room's identifier for a home. */
export const defaultRoomId = (homeId: string): string => `${homeId}_default-room`;

export const DEFAULT_ROOM_NAME = 'Default Room';

export function defaultRoomOf(homeId: string): RoomRecord {
  return { name: DEFAULT_ROOM_NAME, uniqueIdentifier: defaultRoomId(homeId), accessories: [] };
}
