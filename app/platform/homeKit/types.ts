/** HomeKit's error: a numeric `code` (47 no HomeKit access, 75 not signed into iCloud, 77 iCloud still syncing, …). */
export interface HomeKitError {
  code: number;
  message: string;
  domain: string;
  userInfo: { NSLocalizedDescription: string };
}

export type HomeKitCallback<T = void> = (error: HomeKitError | null, result?: T) => void;

/** A characteristic of a service, as the module reports it. */
export interface HomeKitCharacteristic {
  characteristicType: string;
  value: unknown;
}

/** A user-facing service of an accessory (the names Siri uses). */
export interface HomeKitService {
  uniqueIdentifier: string;
  name: string;
  localizedDescription: string;
}

export interface HomeKitAccessory {
  uniqueIdentifier: string;
  name: string;
  /** The factory name the accessory announced itself with. */
  originalName?: string;
  model?: string;
  serialNumber?: string;
  manufacturer?: string;
  firmwareVersion?: string;
  category?: string;
  /** The name of the accessory's room. */
  room: string;
  reachable: boolean;
}

export interface HomeKitRoom {
  uniqueIdentifier: string;
  name: string;
  accessories: HomeKitAccessory[];
}

export interface HomeKitHome {
  uniqueIdentifier: string;
  name: string;
  /** Every accessory of the home, each naming its room. */
  accessories: HomeKitAccessory[];
  /** The user's rooms; accessories in none of them sit in the room for the entire home. */
  rooms: HomeKitRoom[];
  primary: boolean;
  /** Whether the phone's user administers the home (a home shared with them they do not). */
  isAdmin?: boolean;
}

export interface HomeManagerDidUpdateHomesEvent {
  manager: { homes: HomeKitHome[]; primaryHome: { uniqueIdentifier: string; name: string } | null };
}

export interface DidUpdateValueForCharacteristicEvent {
  accessory: { uniqueIdentifier: string };
  characteristic: HomeKitCharacteristic;
}

export interface HomeDidAddAccessoryEvent {
  accessory: HomeKitAccessory;
  home: { uniqueIdentifier: string; name: string };
}

export interface HomeKitEvents {
  homeManagerDidUpdateHomes: HomeManagerDidUpdateHomesEvent;
  didUpdateValueForCharacteristic: DidUpdateValueForCharacteristicEvent;
  homeDidAddAccessory: HomeDidAddAccessoryEvent;
}

export type HomeKitEventName = keyof HomeKitEvents;

export interface HomeKitSubscription {
  remove(): void;
}

export interface BHomeManagerApi {
  /** True where the native module exists (iOS). */
  isAvailable(): boolean;
  /** Starts HomeKit's home manager; it sends `homeManagerDidUpdateHomes` once the homes are loaded. */
  initHMHomeManager(enable: boolean): void;
  addHome(name: string, callback: HomeKitCallback<HomeKitHome>): void;
  removeHome(homeName: string, callback: HomeKitCallback): void;
  updateHome(homeName: string, newName: string, callback: HomeKitCallback): void;
  updatePrimaryHome(homeName: string, callback: HomeKitCallback): void;
  addRoom(roomName: string, homeName: string, callback: HomeKitCallback<HomeKitRoom>): void;
  removeRoom(roomName: string, homeName: string, callback: HomeKitCallback): void;
  updateRoom(roomName: string, homeName: string, newName: string, callback: HomeKitCallback): void;
  removeAccessory(accessoryId: string, homeName: string, callback: HomeKitCallback): void;
  updateAccessoryName(accessoryId: string, homeName: string, newName: string, callback: HomeKitCallback): void;
  assignAccessory(accessoryId: string, roomName: string, homeName: string, callback: HomeKitCallback): void;
  /** Answers 1 when HomeKit can reach the accessory, else 0. */
  getReachability(accessoryId: string, homeName: string, callback: HomeKitCallback<number>): void;
  readCharacteristic(
    characteristicType: string,
    serviceType: string,
    accessoryId: string,
    homeName: string,
    callback: HomeKitCallback<unknown>,
  ): void;
  writeCharacteristic(
    characteristicType: string,
    serviceType: string,
    accessoryId: string,
    homeName: string,
    value: unknown,
    callback: HomeKitCallback<unknown>,
  ): void;
  /** With notifications on, value changes arrive as `didUpdateValueForCharacteristic`. */
  enableNotification(
    characteristicType: string,
    serviceType: string,
    accessoryId: string,
    homeName: string,
    enable: boolean,
    callback: HomeKitCallback,
  ): void;
  didChangeAppLanguageSetting(languageCode: string, callback: HomeKitCallback): void;
  /**
   * Shows the system's accessory set-up dialog for the home of that name; answers when it ends. The
   * added accessory arrives as `homeDidAddAccessory`.
   */
  addAndSetupAccessoriesToHome(homeName: string, callback: HomeKitCallback): void;
  /** The same dialog as iOS 9 offered it. */
  addAccessoryForiOS9(homeName: string, callback: HomeKitCallback): void;
  /** Tells the module the app has taken the accessory the dialog added. */
  didAddAccessory(accessoryId: string, homeName: string, callback?: HomeKitCallback): void;
  userInteractableServicesForAccessory(accessoryId: string, homeName: string, callback: HomeKitCallback<HomeKitService[]>): void;
  updateNameForService(serviceId: string, accessoryId: string, homeName: string, newName: string, callback: HomeKitCallback): void;
  addListener<E extends HomeKitEventName>(event: E, listener: (payload: HomeKitEvents[E]) => void): HomeKitSubscription;
}
