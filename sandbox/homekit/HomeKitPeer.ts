/*
 * Keeps a HomeKit set-up in memory: the constructor turns the scenario into mutable home, room and
 * accessory records, and attach registers a handler for each operation. Each call is recorded, may
 * meet a planned fault, is checked for authorization and then runs a private method that finds its
 * target and reads or changes the records. Changes to the home list request an announcement, and
 * value changes go through change, which updates derived values and notifies. Events leave in
 * microtasks, after the synchronous work behind them. Attach has to come before calls and events;
 * dispose stops the timer serve starts.
 */
import { createHash } from 'crypto';
import { BridgeCallError, type Peer, type World } from '../World';
import type { Scenario } from '../scenario';
import { setupAccessPoint, type SetupDeviceSpec } from '../lan/provisioning';
import type { LanPeer } from '../lan/LanPeer';
import type { WifiRadio } from '../wifi';
import {
  CHARACTERISTIC,
  DRIFTING,
  SERVICE,
  airQualityStep,
  categoryOf,
  isHomeKitModel,
  servicesFor,
  type PurifierState,
  type Readings,
  type SimCharacteristic,
  type SimService,
} from './accessoryServices';

/**
 * HomeKit on the simulated iPhone, as the app's native module `BHomeManager` sees it: homes with
 * rooms and accessories, their characteristics and reachability, the system's accessory set-up
 * dialog, and the module's events. Bridge methods "homekit.*"; events "homekit.<name>".
 *
 * The home list is announced (`homeManagerDidUpdateHomes`) once the app starts the home manager
 * and again after every change to homes, rooms or accessories, one announcement per burst of
 * changes. Value changes of characteristics whose notifications are on are pushed as
 * `didUpdateValueForCharacteristic`.
 */
export const HOMEKIT_ERROR = {
  notFound: 2,
  invalidParameter: 3,
  notReachable: 4,
  readOnly: 5,
  cancelled: 23,
  nameInUse: 32,
  accessNotAuthorized: 47,
  notSignedIntoiCloud: 75,
  cloudSyncInProgress: 77,
} as const;

/** The room HomeKit keeps for accessories in none of the user's rooms. */
export const ENTIRE_HOME_ROOM = 'Default Room';

/**
 * An accessory as a scenario describes it; makeAccessory fills in what is left out.
 */
export interface AccessorySpec {
  name: string;
  /**
   * When absent, derived from the factory name, or from the name if there is none. Two accessories
   * with the same factory name therefore need explicit identifiers to be told apart.
   */
  uniqueIdentifier?: string;
  /** The factory name, e.g. "Dewdrop2-4A7C". */
  originalName?: string;
  /**
   * Has to be a model that isHomeKitModel accepts, or building the peer throws.
   */
  model: string;
  serialNumber?: string;
  firmwareVersion?: string;
  /** The room's name; absent: the room for the entire home. */
  room?: string;
  /**
   * Absent means reachable.
   */
  reachable?: boolean;
  readings?: Partial<Readings>;
  purifier?: Partial<PurifierState>;
}

export interface HomeSpec {
  name: string;
  uniqueIdentifier?: string;
  /**
   * Without a mark the first home is primary; if several homes are marked, the last one wins.
   */
  primary?: boolean;
  /** A home another user shared: the phone's user does not administer it. */
  shared?: boolean;
  /**
   * Each room that an accessory of this home names must be listed here, except the room for the
   * entire home.
   */
  rooms?: string[];
  accessories?: AccessorySpec[];
}

export interface HomeKitSection {
  /** "denied": the user refused the app HomeKit access. */
  authorization?: 'authorized' | 'denied';
  /**
   * Affects only the creation of homes; the other operations do not look at it.
   */
  iCloud?: 'signedIn' | 'signedOut' | 'syncing';
  homes?: HomeSpec[];
  /**
   * Accessories in set-up mode near the phone, offered by the set-up dialog. The monitors and the
   * purifier of `lan.setupDevices` are offered as well, until they leave set-up mode.
   */
  nearby?: AccessorySpec[];
}

/**
 * The live record of an accessory, changed in place by the operations and by drift. The same
 * object moves from the nearby list into a home at set-up, so its identifier and services carry
 * over.
 */
interface SimAccessory {
  uniqueIdentifier: string;
  name: string;
  originalName: string;
  model: string;
  serialNumber: string;
  manufacturer: string;
  firmwareVersion: string;
  category: string;
  /**
   * Holds the room's identifier, not its name, so renaming a room needs no change here. Null
   * stands for the room for the entire home.
   */
  roomId: string | null;
  reachable: boolean;
  services: SimService[];
  /** A device of the home network's `lan.setupDevices`, offered while it waits in set-up mode. */
  setupNetwork?: string;
}

interface SimRoom {
  uniqueIdentifier: string;
  name: string;
}

interface SimHome {
  uniqueIdentifier: string;
  name: string;
  shared: boolean;
  /**
   * The user's own rooms only; the room for the entire home exists just as a name and never as a
   * record here.
   */
  rooms: SimRoom[];
  accessories: SimAccessory[];
}

/** What the set-up dialog's user does next: add the first nearby accessory, one by name, or cancel. */
export type DialogChoice = { action: 'add'; name?: string } | { action: 'cancel' };

const MANUFACTURER = 'Brisveld';

/**
 * The return type never lets the compiler treat a looked-up value as present after "if (!home)
 * fail(...)". The numeric code becomes a string for the bridge.
 */
function fail(code: number, message: string): never {
  throw new BridgeCallError(message, String(code));
}

/**
 * Turns a missing or wrongly typed parameter into an empty string, so it ends as a not-found or
 * empty-name error instead of a TypeError.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Built from a scenario, then attached to a world; serve and dispose frame the time in which
 * readings drift by themselves.
 */
export class HomeKitPeer implements Peer {
  /**
   * Null until attach. makeHome also reads it to tell homes of the scenario from homes created
   * later.
   */
  private world: World | null = null;
  private homes: SimHome[] = [];
  /**
   * Null only while there is no home; removing the primary home passes the role on.
   */
  private primaryId: string | null = null;
  /**
   * Accessories waiting in set-up mode. They belong to no home yet, so the lookups by home do not
   * find them.
   */
  private nearby: SimAccessory[] = [];
  /**
   * Set when the app starts the home manager; until then announce does nothing.
   */
  private started = false;
  /**
   * True while an announcement is queued, which is what merges a burst of changes into one event.
   */
  private announcePending = false;
  /**
   * Counts fresh identifiers, so two made for the same name in the same millisecond still differ.
   */
  private serial = 0;
  private driftTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * A fixed start value: each new peer drifts through the same sequence, which keeps runs
   * repeatable.
   */
  private driftSeed = 7;
  authorization: 'authorized' | 'denied';
  iCloud: 'signedIn' | 'signedOut' | 'syncing';
  /** The app language the module was last told. */
  appLanguage: string | null = null;
  /** What the next set-up dialog's user does. */
  dialogChoice: DialogChoice = { action: 'add' };
  /** Accessories the app acknowledged with `didAddAccessory`. */
  readonly acknowledged: Array<{ accessoryId: string; homeName: string }> = [];
  /** Every bridge call, in order, for tests. */
  readonly calls: Array<{ op: string; params: Record<string, unknown> }> = [];
  /**
   * Planned failures by operation name without the "homekit." prefix. One code is held per
   * operation, so planning a second replaces the first.
   */
  private readonly faults = new Map<string, number>();

  constructor(scenario: Scenario) {
    const sec = (scenario.homekit ?? {}) as HomeKitSection;
    this.authorization = sec.authorization ?? 'authorized';
    this.iCloud = sec.iCloud ?? 'signedIn';
    for (const h of sec.homes ?? []) {
      const home = this.makeHome(h.name, h.uniqueIdentifier);
      home.shared = !!h.shared;
      // The home's name is part of the seed, so rooms of the same name in two homes get different
      // identifiers.
      for (const r of h.rooms ?? []) home.rooms.push({ uniqueIdentifier: this.id('room', `${h.name}/${r}`), name: r });
      // Comes after the rooms, because makeAccessory looks up the accessory's room in home.rooms
      // and throws if it is missing.
      for (const a of h.accessories ?? []) home.accessories.push(this.makeAccessory(a, home));
      this.homes.push(home);
      // The first home takes the role by default, and a later home marked as primary takes it
      // over.
      if (h.primary || !this.primaryId) this.primaryId = home.uniqueIdentifier;
    }
    // With no home given, a room named in the spec is ignored.
    this.nearby = (sec.nearby ?? []).map((a) => this.makeAccessory(a, null));
    // Filtered first, since makeAccessory throws for a model that HomeKit does not support and the
    // network may hold such devices.
    const waiting = ((scenario.lan as { setupDevices?: SetupDeviceSpec[] } | undefined)?.setupDevices ?? []).filter((d) => isHomeKitModel(d.model));
    for (const d of waiting) {
      const acc = this.makeAccessory({ name: d.name, originalName: d.name, model: d.model, serialNumber: d.dsn, firmwareVersion: d.dfwv }, null);
      // Ties the accessory to its access point on the simulated network; the set-up dialog asks
      // there whether the device is still waiting.
      acc.setupNetwork = d.name;
      this.nearby.push(acc);
    }
  }

  /**
   * Registers the operations. The table only unpacks parameters; the checks shared by all calls
   * stand in the loop below it.
   */
  attach(world: World): void {
    this.world = world;
    const ops: Record<string, (p: Record<string, unknown>) => unknown> = {
      // The parameters are not read, so the start happens whatever value enable has.
      initHMHomeManager: () => this.init(),
      addHome: (p) => this.addHome(text(p.name)),
      removeHome: (p) => this.removeHome(text(p.homeName)),
      updateHome: (p) => this.updateHome(text(p.homeName), text(p.newName)),
      updatePrimaryHome: (p) => this.updatePrimaryHome(text(p.homeName)),
      addRoom: (p) => this.addRoom(text(p.roomName), text(p.homeName)),
      removeRoom: (p) => this.removeRoom(text(p.roomName), text(p.homeName)),
      updateRoom: (p) => this.updateRoom(text(p.roomName), text(p.homeName), text(p.newName)),
      removeAccessory: (p) => this.removeAccessory(text(p.accessoryId), text(p.homeName)),
      updateAccessoryName: (p) => this.updateAccessoryName(text(p.accessoryId), text(p.homeName), text(p.newName)),
      assignAccessory: (p) => this.assignAccessory(text(p.accessoryId), text(p.roomName), text(p.homeName)),
      getReachability: (p) => (this.accessory(text(p.accessoryId), text(p.homeName)).acc.reachable ? 1 : 0),
      readCharacteristic: (p) => this.read(p),
      writeCharacteristic: (p) => this.write(p),
      enableNotification: (p) => this.enableNotification(p),
      didChangeAppLanguageSetting: (p) => {
        this.appLanguage = text(p.languageCode);
        return null;
      },
      // This operation and the next open the same dialog, so both follow dialogChoice.
      addAndSetupAccessoriesToHome: (p) => this.setupDialog(text(p.homeName)),
      addAccessoryForiOS9: (p) => this.setupDialog(text(p.homeName)),
      didAddAccessory: (p) => {
        // Recorded as given, without checking that the accessory or home exists.
        this.acknowledged.push({ accessoryId: text(p.accessoryId), homeName: text(p.homeName) });
        return null;
      },
      userInteractableServicesForAccessory: (p) =>
        this.accessory(text(p.accessoryId), text(p.homeName))
          .acc.services.filter((s) => s.userInteractable)
          .map((s) => ({ uniqueIdentifier: s.uniqueIdentifier, name: s.name, localizedDescription: s.localizedDescription })),
      updateNameForService: (p) => this.updateNameForService(p),
    };
    for (const [op, run] of Object.entries(ops)) {
      world.handle(`homekit.${op}`, (params: Record<string, unknown> | null) => {
        const p = params ?? {};
        // Recorded before any check, so calls that fail show up in the list too.
        this.calls.push({ op, params: p });
        const fault = this.faults.get(op);
        // Compared with undefined, so a planned code of 0 still counts as a failure.
        if (fault !== undefined) {
          // Removed before fail throws; the other way round the fault would never be used up.
          this.faults.delete(op);
          fail(fault, `HomeKit error ${fault}`);
        }
        // Starting the manager is let through even when access is denied, so that the app still
        // gets a home list, an empty one.
        if (op !== 'initHMHomeManager' && this.authorization === 'denied') fail(HOMEKIT_ERROR.accessNotAuthorized, 'HomeKit access is not authorized');
        return run(p);
      });
    }
  }

  /** Readings drift while the sandbox serves the app. */
  async serve(): Promise<void> {
    // Calling it again keeps the running timer, so readings never drift at double speed.
    if (!this.driftTimer) this.driftTimer = setInterval(() => this.drift(), 3000);
  }

  dispose(): void {
    if (this.driftTimer) clearInterval(this.driftTimer);
    // Cleared so that a later serve can start a new timer.
    this.driftTimer = null;
  }

  // --- switches and views for tests ---

  /** The next call of that operation fails with the HomeKit error code. */
  failNext(op: string, code: number): void {
    this.faults.set(op, code);
  }

  setReachable(accessoryId: string, reachable: boolean): void {
    // Sends no event by itself; the app sees it at the next getReachability, read, write or home
    // list.
    this.find(accessoryId).acc.reachable = reachable;
  }

  /** A reading changes on the accessory; notified when the phone asked for it. */
  setCharacteristicValue(accessoryId: string, characteristicType: string, value: unknown): void {
    // Looks in the homes only: an accessory still waiting in set-up mode is an error here.
    const { acc } = this.find(accessoryId);
    for (const s of acc.services) {
      // Changes the characteristic in each service that has it. A type the accessory lacks changes
      // nothing and raises no error.
      for (const c of s.characteristics) if (c.type === characteristicType) this.change(acc, c, value);
    }
  }

  /** Puts an accessory in set-up mode near the phone. */
  addNearby(spec: AccessorySpec): void {
    // Has no set-up network, so the dialog offers it until it is added.
    this.nearby.push(this.makeAccessory(spec, null));
  }

  /** The home list as the module announces it. */
  snapshot(): { homes: ReturnType<HomeKitPeer['homeRecord']>[]; primaryHome: { uniqueIdentifier: string; name: string } | null } {
    // Looked up by identifier, so a renamed primary home shows its new name.
    const primary = this.homes.find((h) => h.uniqueIdentifier === this.primaryId) ?? null;
    return {
      homes: this.homes.map((h) => this.homeRecord(h)),
      primaryHome: primary ? { uniqueIdentifier: primary.uniqueIdentifier, name: primary.name } : null,
    };
  }

  /**
   * Gives the first match in service order, as the live object and not a copy: writing to it would
   * bypass change and its notifications.
   */
  characteristic(accessoryId: string, characteristicType: string): SimCharacteristic | undefined {
    const { acc } = this.find(accessoryId);
    for (const s of acc.services) for (const c of s.characteristics) if (c.type === characteristicType) return c;
    return undefined;
  }

  /** One drift step of every monitor's readings. */
  drift(): void {
    for (const home of this.homes) {
      for (const acc of home.accessories) {
        for (const s of acc.services) {
          for (const c of s.characteristics) {
            // Types without a drift rule, and values that are not numbers, stay as they are.
            const d = DRIFTING.find((x) => x.type === c.type);
            if (!d || typeof c.value !== 'number') continue;
            // Maps a random number from 0 up to 1 onto -step to +step, then clamps to the range of
            // the rule. The first number from the starting seed is about 0.597, so the first move
            // is 0.597 * 2 - 1, about +0.19 of a step.
            const next = Math.min(d.max, Math.max(d.min, c.value + (this.random() * 2 - 1) * d.step));
            // Passed on even if rounding leaves the old value, so a reachable accessory notifies a
            // subscribed reading at each step.
            this.change(acc, c, Number(next.toFixed(d.digits)));
          }
        }
      }
    }
  }

  // --- the module's operations ---

  private init(): null {
    // Set before announce, which would otherwise return at once. A second start announces the list
    // again.
    this.started = true;
    this.announce();
    return null;
  }

  private addHome(name: string): unknown {
    // The iCloud state is checked before the name, so a phone that is signed out answers that
    // error even for an empty name.
    if (this.iCloud === 'signedOut') fail(HOMEKIT_ERROR.notSignedIntoiCloud, 'Not signed into iCloud');
    if (this.iCloud === 'syncing') fail(HOMEKIT_ERROR.cloudSyncInProgress, 'iCloud data sync is in progress');
    this.checkName(name);
    if (this.homes.some((h) => h.name === name)) fail(HOMEKIT_ERROR.nameInUse, `A home named "${name}" already exists`);
    const home = this.makeHome(name);
    this.homes.push(home);
    // The first home on an empty phone becomes primary by itself.
    if (!this.primaryId) this.primaryId = home.uniqueIdentifier;
    this.announce();
    // The caller gets the record now; the announcement follows in a microtask.
    return this.homeRecord(home);
  }

  private removeHome(homeName: string): null {
    const home = this.home(homeName);
    this.homes = this.homes.filter((h) => h !== home);
    // Hands the role to the first remaining home, or to none. The accessories of the removed home
    // go with it and are not offered for set-up again.
    if (this.primaryId === home.uniqueIdentifier) this.primaryId = this.homes[0]?.uniqueIdentifier ?? null;
    this.announce();
    return null;
  }

  private updateHome(homeName: string, newName: string): null {
    const home = this.home(homeName);
    this.checkName(newName);
    // A home may be given the name it already has; without the first test it would collide with
    // itself.
    if (newName !== homeName && this.homes.some((h) => h.name === newName)) fail(HOMEKIT_ERROR.nameInUse, `A home named "${newName}" already exists`);
    // The identifier stays, so primaryId still points to this home.
    home.name = newName;
    this.announce();
    return null;
  }

  private updatePrimaryHome(homeName: string): null {
    // The lookup throws for an unknown home before anything is assigned, so the old primary home
    // stays.
    this.primaryId = this.home(homeName).uniqueIdentifier;
    this.announce();
    return null;
  }

  private addRoom(roomName: string, homeName: string): unknown {
    const home = this.home(homeName);
    this.checkName(roomName);
    // The name of the room for the entire home is reserved: assignAccessory reads it as "no room"
    // and could never reach a user's room called that.
    if (roomName === ENTIRE_HOME_ROOM || home.rooms.some((r) => r.name === roomName)) fail(HOMEKIT_ERROR.nameInUse, `A room named "${roomName}" already exists`);
    // A fresh identifier, so a room removed and added again under the same name counts as a new
    // one.
    const room = { uniqueIdentifier: this.id('room', `${homeName}/${roomName}`, true), name: roomName };
    home.rooms.push(room);
    this.announce();
    // Same shape as a room in homeRecord; a new room has no accessories yet.
    return { ...room, accessories: [] };
  }

  private removeRoom(roomName: string, homeName: string): null {
    const home = this.home(homeName);
    // The room for the entire home is not in the list, so trying to remove it fails as not found.
    const room = this.room(home, roomName);
    home.rooms = home.rooms.filter((r) => r !== room);
    // Sends the room's accessories back to the room for the entire home, so that roomId stays
    // either null or the identifier of an existing room.
    for (const a of home.accessories) if (a.roomId === room.uniqueIdentifier) a.roomId = null;
    this.announce();
    return null;
  }

  private updateRoom(roomName: string, homeName: string, newName: string): null {
    const home = this.home(homeName);
    const room = this.room(home, roomName);
    this.checkName(newName);
    if (newName !== roomName && home.rooms.some((r) => r.name === newName)) fail(HOMEKIT_ERROR.nameInUse, `A room named "${newName}" already exists`);
    // Accessories refer to the room by identifier, so they follow the new name without being
    // touched.
    room.name = newName;
    this.announce();
    return null;
  }

  private removeAccessory(accessoryId: string, homeName: string): null {
    const { home, acc } = this.accessory(accessoryId, homeName);
    // The accessory is dropped, not returned to the nearby list.
    home.accessories = home.accessories.filter((a) => a !== acc);
    this.announce();
    return null;
  }

  private updateAccessoryName(accessoryId: string, homeName: string, newName: string): null {
    const { acc } = this.accessory(accessoryId, homeName);
    this.checkName(newName);
    // Only the display name changes; identifier, factory name and the names of the services stay.
    acc.name = newName;
    this.announce();
    return null;
  }

  private assignAccessory(accessoryId: string, roomName: string, homeName: string): null {
    const { home, acc } = this.accessory(accessoryId, homeName);
    // The reserved name is tested before the lookup, since no room record carries it.
    acc.roomId = roomName === ENTIRE_HOME_ROOM ? null : this.room(home, roomName).uniqueIdentifier;
    this.announce();
    return null;
  }

  private read(p: Record<string, unknown>): unknown {
    // The lookup comes first, so a characteristic the accessory lacks is not found even when the
    // accessory is unreachable.
    const { acc, c } = this.locate(p);
    if (!acc.reachable) fail(HOMEKIT_ERROR.notReachable, 'Accessory is not reachable');
    return c.value;
  }

  private write(p: Record<string, unknown>): unknown {
    const { acc, c } = this.locate(p);
    if (!acc.reachable) fail(HOMEKIT_ERROR.notReachable, 'Accessory is not reachable');
    if (!c.writable) fail(HOMEKIT_ERROR.readOnly, 'Characteristic is read-only');
    // Set directly and not through change, so the app gets no notification for a value it wrote
    // itself.
    c.value = p.value;
    if (c.type === CHARACTERISTIC.active) {
      const state = this.characteristic(acc.uniqueIdentifier, CHARACTERISTIC.currentAirPurifierState);
      // Switching active moves the purifier's reported state along: a value of 1 or true gives 2,
      // while 0 or false gives 0. This goes through change, so the app is notified if it asked for
      // that state.
      if (state) this.change(acc, state, Number(p.value) ? 2 : 0);
    }
    return p.value;
  }

  private enableNotification(p: Record<string, unknown>): null {
    const { c } = this.locate(p);
    // A missing enable switches notifications off. Reachability is not needed for this.
    c.notify = !!p.enable;
    return null;
  }

  private updateNameForService(p: Record<string, unknown>): null {
    const { acc } = this.accessory(text(p.accessoryId), text(p.homeName));
    const service = acc.services.find((s) => s.uniqueIdentifier === text(p.serviceId));
    if (!service) fail(HOMEKIT_ERROR.notFound, 'No such service');
    this.checkName(text(p.newName));
    // No announcement follows, because the home list carries no services.
    service.name = text(p.newName);
    return null;
  }

  /** The system's set-up dialog: the user adds an accessory in set-up mode, or cancels. */
  private setupDialog(homeName: string): null {
    // Checked before the dialog, so an unknown home is not found and not a cancel.
    const home = this.home(homeName);
    // The choice is not used up: it applies to later dialogs too until it is set again.
    const choice = this.dialogChoice;
    // A device set up over its own network meanwhile no longer shows its code.
    const offered = this.nearby.filter((a) => !a.setupNetwork || this.setupPoint(a.setupNetwork)?.waiting);
    // A named choice is matched against the current display name. A name that is not on offer ends
    // like a cancel, as does an empty offer.
    const picked = choice.action === 'add' ? (choice.name ? offered.find((a) => a.name === choice.name) : offered[0]) : undefined;
    if (!picked) fail(HOMEKIT_ERROR.cancelled, 'The user cancelled the accessory set-up');
    if (picked.setupNetwork) {
      // The dialog hands the accessory the phone's own Wi-Fi.
      const ssid = this.world?.hasPeer('wifi') ? this.world.peer<WifiRadio>('wifi').joined()?.ssid : undefined;
      // Without a joined Wi-Fi the access point is not asked at all. On failure the accessory
      // stays in the nearby list, so the set-up can be tried again.
      if (!ssid || !this.setupPoint(picked.setupNetwork)?.joinThroughHomeKit(ssid)) {
        fail(HOMEKIT_ERROR.notReachable, 'The accessory could not join the Wi-Fi network');
      }
    }
    // Runs only after all checks have passed; from here on the accessory belongs to the home.
    this.nearby = this.nearby.filter((a) => a !== picked);
    picked.roomId = null;
    home.accessories.push(picked);
    const homeRef = { uniqueIdentifier: home.uniqueIdentifier, name: home.name };
    // Queued ahead of the announcement below, so the app hears of the accessory before the new
    // home list, unless an announcement was already waiting.
    this.later(() => this.world?.emit('homekit.homeDidAddAccessory', { accessory: this.accessoryRecord(home, picked), home: homeRef }));
    this.announce();
    return null;
  }

  // --- helpers ---

  private setupPoint(network: string) {
    // A world without a simulated network has no access points, so accessories that depend on one
    // are not offered.
    if (!this.world?.hasPeer('lan')) return undefined;
    // A lookup that throws counts as no access point: the dialog then leaves the device out
    // instead of failing the call.
    try {
      return setupAccessPoint(this.world.peer<LanPeer>('lan'), network);
    } catch {
      return undefined;
    }
  }

  private announce(): void {
    if (!this.started || this.announcePending) return;
    this.announcePending = true;
    // One announcement per burst of changes, after the call that caused it has answered.
    this.later(() => {
      // Cleared before the event goes out, so a change made by a listener can queue the next
      // announcement.
      this.announcePending = false;
      // The snapshot is taken at delivery, so it holds the whole burst and not just its first
      // change. Denied access shows the app an empty list.
      const manager = this.authorization === 'denied' ? { homes: [], primaryHome: null } : this.snapshot();
      this.world?.emit('homekit.homeManagerDidUpdateHomes', { manager });
    });
  }

  private later(run: () => void): void {
    // A microtask: it runs once the current synchronous code is done, in the order queued, and
    // ahead of timers and setImmediate.
    void Promise.resolve().then(run);
  }

  /**
   * The shared path for values the accessory changes by itself. It stores the value, updates what
   * depends on it and notifies if asked.
   */
  private change(acc: SimAccessory, c: SimCharacteristic, value: unknown): void {
    c.value = value;
    if (c.type === CHARACTERISTIC.airParticulateDensity && typeof value === 'number') {
      const aq = acc.services.flatMap((s) => s.characteristics).find((x) => x.type === CHARACTERISTIC.airQuality);
      // Carries the PM2.5 reading into the air quality step, only when the step differs: going
      // from 10 to 48 moves it to 3. The nested call ends there, as air quality has no dependent
      // value. If both are subscribed, the step is notified first.
      if (aq && aq.value !== airQualityStep(value)) this.change(acc, aq, airQualityStep(value));
    }
    // An unreachable accessory keeps the new value but stays silent; nothing is sent later when it
    // comes back.
    if (c.notify && acc.reachable) {
      // Built now, so that each event carries its own value even if several changes are queued.
      const payload = { accessory: { uniqueIdentifier: acc.uniqueIdentifier }, characteristic: { characteristicType: c.type, value } };
      this.later(() => this.world?.emit('homekit.didUpdateValueForCharacteristic', payload));
    }
  }

  private random(): number {
    // A linear congruential generator: the remainder is always below 2147483648, so the result is
    // at least 0 and below 1. From 7 the next seed is 1282168116, which gives about 0.597.
    this.driftSeed = (this.driftSeed * 1103515245 + 12345) % 2147483648;
    return this.driftSeed / 2147483648;
  }

  private checkName(name: string): void {
    // Blanks alone count as empty, but an accepted name is stored as given, with its outer spaces.
    if (!name || !name.trim()) fail(HOMEKIT_ERROR.invalidParameter, 'The name is empty');
  }

  private home(name: string): SimHome {
    // Names are compared exactly, including case.
    const home = this.homes.find((h) => h.name === name);
    if (!home) fail(HOMEKIT_ERROR.notFound, `No home named "${name}"`);
    return home;
  }

  private room(home: SimHome, name: string): SimRoom {
    const room = home.rooms.find((r) => r.name === name);
    if (!room) fail(HOMEKIT_ERROR.notFound, `No room named "${name}" in "${home.name}"`);
    return room;
  }

  private accessory(accessoryId: string, homeName: string): { home: SimHome; acc: SimAccessory } {
    const home = this.home(homeName);
    // Looks only in the named home: the right identifier with the wrong home is not found.
    const acc = home.accessories.find((a) => a.uniqueIdentifier === accessoryId);
    if (!acc) fail(HOMEKIT_ERROR.notFound, `No accessory ${accessoryId} in "${homeName}"`);
    return { home, acc };
  }

  /**
   * Searches all homes by identifier alone, for the test switches, where no home name is given.
   */
  private find(accessoryId: string): { home: SimHome; acc: SimAccessory } {
    for (const home of this.homes) {
      const acc = home.accessories.find((a) => a.uniqueIdentifier === accessoryId);
      if (acc) return { home, acc };
    }
    // A plain error and not a HomeKit one: it points to a mistake in the test, not to an answer
    // for the app.
    throw new Error(`no accessory ${accessoryId} in HomeKit`);
  }

  private locate(p: Record<string, unknown>): { acc: SimAccessory; c: SimCharacteristic } {
    const { acc } = this.accessory(text(p.accessoryId), text(p.homeName));
    const service = acc.services.find((s) => s.type === text(p.serviceType));
    // A missing service and a missing characteristic end in the same error. The result is the live
    // record, so write and enableNotification change it directly.
    const c = service?.characteristics.find((x) => x.type === text(p.characteristicType));
    if (!c) fail(HOMEKIT_ERROR.notFound, 'No such characteristic');
    return { acc, c };
  }

  /** Stable identifiers for what a scenario names; fresh ones for what the phone creates. */
  private id(kind: string, name: string, fresh = false): string {
    // Without fresh the seed is just kind and name, so it gives the same identifier on every run.
    const seed = fresh ? `${kind}:${name}:${++this.serial}:${Date.now()}` : `${kind}:${name}`;
    const h = createHash('sha1').update(seed).digest('hex').toUpperCase();
    // Lays 32 of the 40 hash digits out as a UUID. Digits 12 and 16 are skipped and replaced by a
    // fixed 4 and A, the version and variant marks.
    return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-A${h.slice(17, 20)}-${h.slice(20, 32)}`;
  }

  private makeHome(name: string, uniqueIdentifier?: string): SimHome {
    // A given identifier wins. Otherwise homes built before attach get a stable one and homes the
    // app adds later a fresh one.
    return { uniqueIdentifier: uniqueIdentifier ?? this.id('home', name, this.world !== null), name, shared: false, rooms: [], accessories: [] };
  }

  private makeAccessory(spec: AccessorySpec, home: SimHome | null): SimAccessory {
    if (!isHomeKitModel(spec.model)) throw new Error(`model ${spec.model} is no HomeKit accessory`);
    // Built from the factory name where there is one, so changing the display name in a scenario
    // keeps the identifier. It is stable even for accessories added after attach.
    const uniqueIdentifier = spec.uniqueIdentifier ?? this.id('accessory', spec.originalName ?? spec.name);
    const room = home && spec.room && spec.room !== ENTIRE_HOME_ROOM ? home.rooms.find((r) => r.name === spec.room) : undefined;
    // A misspelled room stops the scenario from loading instead of silently moving the accessory
    // to the room for the entire home.
    if (home && spec.room && spec.room !== ENTIRE_HOME_ROOM && !room) throw new Error(`no room ${spec.room} in home ${home.name}`);
    // Shared by the record and its services, so reading the information service gives the same
    // serial number and firmware as the home list.
    const facts = {
      name: spec.name,
      model: spec.model,
      serialNumber: spec.serialNumber ?? `SN${uniqueIdentifier.replace(/-/g, '').slice(0, 10)}`,
      firmwareVersion: spec.firmwareVersion ?? '2.4.1',
      manufacturer: MANUFACTURER,
    };
    return {
      uniqueIdentifier,
      name: spec.name,
      originalName: spec.originalName ?? spec.name,
      model: spec.model,
      serialNumber: facts.serialNumber,
      manufacturer: MANUFACTURER,
      firmwareVersion: facts.firmwareVersion,
      category: categoryOf(spec.model),
      roomId: room?.uniqueIdentifier ?? null,
      reachable: spec.reachable ?? true,
      services: servicesFor(facts, (what) => this.id(what, uniqueIdentifier), spec.readings, spec.purifier),
    };
  }

  private accessoryRecord(home: SimHome, a: SimAccessory) {
    // Finds nothing for a roomId of null, and the record then shows the room for the entire home.
    const room = home.rooms.find((r) => r.uniqueIdentifier === a.roomId);
    return {
      uniqueIdentifier: a.uniqueIdentifier,
      name: a.name,
      originalName: a.originalName,
      model: a.model,
      serialNumber: a.serialNumber,
      manufacturer: a.manufacturer,
      firmwareVersion: a.firmwareVersion,
      category: a.category,
      room: room?.name ?? ENTIRE_HOME_ROOM,
      reachable: a.reachable,
    };
  }

  /**
   * Builds new objects for the app, so later changes do not alter a list already sent. Accessories
   * appear in the flat list and again under their room; those in no room of the user's appear in
   * the flat list only.
   */
  private homeRecord(home: SimHome) {
    return {
      uniqueIdentifier: home.uniqueIdentifier,
      name: home.name,
      primary: home.uniqueIdentifier === this.primaryId,
      isAdmin: !home.shared,
      accessories: home.accessories.map((a) => this.accessoryRecord(home, a)),
      rooms: home.rooms.map((r) => ({
        uniqueIdentifier: r.uniqueIdentifier,
        name: r.name,
        accessories: home.accessories.filter((a) => a.roomId === r.uniqueIdentifier).map((a) => this.accessoryRecord(home, a)),
      })),
    };
  }
}

/**
 * Passed on so that code driving the peer can take the types it needs from the same module.
 */
export { SERVICE, CHARACTERISTIC };
