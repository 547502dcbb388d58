/*
 * Builds the simulated home network of a world from the "lan" section of its scenario, and
 * re-exports what other modules need from this folder. attachLan adds the network peer, turns each
 * device entry into a monitor or purifier on the world clock, and registers it under its address.
 * Devices waiting for set-up come last, on the same peer. lanOf fetches that peer, so attachLan
 * must have run on the world before.
 */
import type { World } from '../World';
import type { Scenario } from '../scenario';
import { LEGACY_IV_HEX, LEGACY_KEY_HEX } from './deviceKeys';
import { applyFirmwareSpec, type FirmwareSpec } from './firmware';
import { LanPeer, type UnknownAddressBehaviour } from './LanPeer';
import type { DeviceFault } from './SimulatedDevice';
import { SimulatedMonitor, type MonitorSettings } from './SimulatedMonitor';
import { SimulatedPurifier } from './SimulatedPurifier';
import { attachSetupDevices, type SetupDeviceSpec } from './provisioning';

export { LanPeer } from './LanPeer';
export type { UnknownAddressBehaviour } from './LanPeer';
export { SimulatedDevice, DEVICE_PATH } from './SimulatedDevice';
export type { DeviceFault, LanHost, LanRequest, LanResponse, DeviceIdentity } from './SimulatedDevice';
export { SimulatedMonitor, FIRMWARE_INSTALL_MS, FIRMWARE_RESTART_QUIET_MS } from './SimulatedMonitor';
export { SimulatedPurifier, PFLAG_AUTO, PFLAG_FILTER } from './SimulatedPurifier';
export { LEGACY_KEY_HEX, LEGACY_IV_HEX, DEFAULT_PURIFIER_KEY_HEX } from './deviceKeys';
export { applyFirmwareSpec, versionInFirmwareUrl } from './firmware';
export type { FirmwareOutcome, FirmwareSpec } from './firmware';
export { SetupAccessPoint, setupAccessPoint, SETUP_ADDRESS, FIRMWARE_PROVISIONING_PIN } from './provisioning';
export type { SetupDeviceSpec, SetupFault, JoinResult } from './provisioning';

/** One device of the scenario's "lan" section. */
export interface LanDeviceSpec {
  id: string;
  model: 'VI-200' | 'ZU-201' | 'VE-202' | 'WISP+';
  address: string;
  /** Factory name, e.g. "Dewdrop2-4A7C" (its suffix identifies it on the network). */
  name: string;
  dudid: string;
  dsn: string;
  dfwv: string;
  dmac: string;
  /**
   * Taken as 0 when absent, which makes a ZU-201 report rtvoc in ppb.
   */
  dtype?: number;
  /** Monitors: display settings as the device holds them. */
  settings?: Partial<MonitorSettings>;
  dturnon?: number;
  tz?: string;
  /** Monitors: what a firmware download leads to. */
  firmware?: FirmwareSpec;
  /** Purifier: the key it holds (96 hex digits); the default device key when absent. */
  key?: string;
  pflags?: number;
  /**
   * Counts only when pflags is given without 0x10; absent pflags mean auto mode, where the
   * purifier picks its own speed.
   */
  pfan?: number;
  filterLife?: number;
  fault?: DeviceFault;
  slowMs?: number;
}

export interface LanScenario {
  unknownAddress?: UnknownAddressBehaviour;
  devices?: LanDeviceSpec[];
  /** Devices waiting to be set up, each on its own set-up network (provisioning.ts). */
  setupDevices?: SetupDeviceSpec[];
}

/** The peer's name in the world: `world.peer<LanPeer>('lan')`. */
export const LAN_PEER = 'lan';

export function attachLan(world: World, scenario: Scenario): void {
  // A scenario without the section still gets a peer, with no devices, that refuses unknown
  // addresses.
  const section = (scenario.lan ?? {}) as LanScenario;
  const lan = world.addPeer(LAN_PEER, new LanPeer());
  lan.unknownAddress = section.unknownAddress ?? 'refused';
  const keys = { key: Buffer.from(LEGACY_KEY_HEX, 'hex'), iv: Buffer.from(LEGACY_IV_HEX, 'hex') };
  for (const spec of section.devices ?? []) {
    // Built anew for each device because a monitor writes its new version into its identity after
    // an update; the scenario entry keeps the old one.
    const identity = {
      id: spec.id,
      model: spec.model,
      address: spec.address,
      name: spec.name,
      dudid: spec.dudid,
      dsn: spec.dsn,
      dfwv: spec.dfwv,
      dmac: spec.dmac,
      dtype: spec.dtype ?? 0,
    };
    // Any model but WISP+ goes to the monitor class, whose constructor throws on a name it does
    // not know. Options left undefined take the defaults of the class.
    const device =
      spec.model === 'WISP+'
        ? new SimulatedPurifier(identity, world.clock, { keyHex: spec.key, pflags: spec.pflags, pfan: spec.pfan, filterLife: spec.filterLife })
        : new SimulatedMonitor(identity, world.clock, keys, { settings: spec.settings, dturnon: spec.dturnon, tz: spec.tz });
    // slowMs is passed on only together with a fault; alone it has no effect.
    if (spec.fault) device.setFault(spec.fault, { slowMs: spec.slowMs });
    // Throws on an unknown outcome or a negative time; on a purifier the section is ignored.
    if (spec.firmware && device instanceof SimulatedMonitor) applyFirmwareSpec(device, spec.firmware);
    lan.addHost(spec.address, device);
  }
  attachSetupDevices(world, lan, section.setupDevices ?? []);
}

export const lanOf = (world: World): LanPeer => world.peer<LanPeer>(LAN_PEER);
