import { BridgeCallError, type Peer, type World } from '../World';
import type { Scenario } from '../scenario';
import type { WifiRadio } from '../wifi';

/**
 * First-generation monitors ("RE-100"). A monitor in set-up mode opens its own open access point
 * "DEWDROP_" + the code printed on it. The phone's manual set-up module (bridge method
 * "legacyMonitor.getMacAddress") hands it the home network's name and password over that access
 * point; the monitor answers its MAC address, closes its access point and joins the home network
 * when the credentials fit. Once online it is known to the maker's top-data service by its MAC
 * address (`topDataSetting`), and the cloud holds its record (`cloudRecord`).
 *
 * The monitor keeps the home network's name, never its password.
 */
export interface LegacyMonitorSpec {
  /** The code on the monitor; its access point is "DEWDROP_" + code. */
  code: string;
  /** e.g. "5C:CF:7F:1A:2B:3C". */
  mac: string;
  /** The cloud id, 32 hex digits. */
  dudid: string;
  /** The name the cloud gives it; "DEWDROP_" + code when absent. */
  name?: string;
  firmware?: string;
  /** "online": already on a home network (and no longer in set-up mode). */
  state?: 'setup' | 'online';
  homeNetwork?: string;
  /** "empty": answers an empty MAC address; "fail": the hand-over fails. */
  fault?: LegacyFault | null;
}

export type LegacyFault = 'empty' | 'fail';

export interface LegacyMonitorSection {
  monitors?: LegacyMonitorSpec[];
}

export interface LegacyMonitor {
  code: string;
  accessPoint: string;
  mac: string;
  dudid: string;
  name: string;
  firmware: string;
  state: 'setup' | 'online';
  homeNetwork: string | null;
  fault: LegacyFault | null;
  /** What the last hand-over ended in. */
  lastJoin: { ssid: string; result: 'joined' | 'unknown-network' | 'wrong-password' | 'band' } | null;
}

export interface TopDataRegistration {
  mac: string;
  name: string;
  lat?: string;
  lng?: string;
}

const ACCESS_POINT_PREFIX = 'DEWDROP_';
const normalMac = (mac: string): string => mac.trim().toUpperCase();

export class LegacyMonitorPeer implements Peer {
  private world: World | null = null;
  readonly monitors: LegacyMonitor[];
  /** Every top-data registration, for tests. */
  readonly registrations: TopDataRegistration[] = [];

  constructor(scenario: Scenario) {
    const sec = (scenario.legacyMonitor ?? {}) as LegacyMonitorSection;
    this.monitors = (sec.monitors ?? []).map((m) => ({
      code: m.code,
      accessPoint: ACCESS_POINT_PREFIX + m.code,
      mac: normalMac(m.mac),
      dudid: m.dudid,
      name: m.name ?? ACCESS_POINT_PREFIX + m.code,
      firmware: m.firmware ?? '1.3.8',
      state: m.state ?? 'setup',
      homeNetwork: m.homeNetwork ?? null,
      fault: m.fault ?? null,
      lastJoin: null,
    }));
  }

  attach(world: World): void {
    this.world = world;
    for (const m of this.monitors) if (m.state === 'setup') this.openAccessPoint(m);
    world.handle('legacyMonitor.getMacAddress', (p: Record<string, unknown> | null) => this.handOver(p ?? {}));
  }

  // --- what the cloud and tests read ---

  monitor(code: string): LegacyMonitor {
    const m = this.monitors.find((x) => x.code === code);
    if (!m) throw new Error(`no first-generation monitor ${code}`);
    return m;
  }

  byMac(mac: string): LegacyMonitor | undefined {
    return this.monitors.find((m) => m.mac === normalMac(mac));
  }

  /**
   * The top-data service's "/setting": registers an online monitor by its MAC address and answers
   * its cloud id; null when no monitor of that address has come online.
   */
  topDataSetting(reg: TopDataRegistration): { timeId: string; id: string } | null {
    const m = this.byMac(reg.mac ?? '');
    if (!m || m.state !== 'online') return null;
    this.registrations.push({ ...reg });
    return { timeId: m.dudid, id: m.dudid };
  }

  /** The cloud's record of a monitor ("/dewdrops/" + its id), or null. */
  cloudRecord(id: string): Record<string, unknown> | null {
    const m = this.monitors.find((x) => x.dudid === id);
    if (!m) return null;
    return { id: m.dudid, name: m.name, model: 'RE-100', firmware_version: m.firmware, mac: m.mac };
  }

  // --- switches ---

  setFault(code: string, fault: LegacyFault | null): void {
    this.monitor(code).fault = fault;
  }

  /** The monitor is reset into set-up mode. */
  reset(code: string): void {
    const m = this.monitor(code);
    m.state = 'setup';
    m.homeNetwork = null;
    this.openAccessPoint(m);
  }

  // --- the hand-over over the access point ---

  private wifi(): WifiRadio {
    return this.world!.peer<WifiRadio>('wifi');
  }

  private openAccessPoint(m: LegacyMonitor): void {
    if (!this.world?.hasPeer('wifi')) return;
    this.wifi().addNetwork({ ssid: m.accessPoint, password: null, internet: false, subnet: '192.168.4', level: -40 });
  }

  private handOver(p: Record<string, unknown>): { macAddress: string } {
    const ssid = typeof p.ssid === 'string' ? p.ssid : '';
    const password = typeof p.password === 'string' ? p.password : '';
    const joined = this.world?.hasPeer('wifi') ? this.wifi().joined() : null;
    const m = joined ? this.monitors.find((x) => x.accessPoint === joined.ssid && x.state === 'setup') : undefined;
    if (!m) throw new BridgeCallError('No first-generation monitor answers on this network', 'NO_MONITOR');
    if (m.fault === 'fail') throw new BridgeCallError('The monitor did not take the network settings', 'ERROR');
    if (m.fault === 'empty') return { macAddress: '' };
    const home = this.wifi().visibleNetworks().find((n) => n.ssid === ssid && n.internet);
    let result: NonNullable<LegacyMonitor['lastJoin']>['result'] = 'joined';
    if (!home) result = 'unknown-network';
    else if (home.band !== '2.4GHz') result = 'band';
    else if (home.password != null && home.password !== password) result = 'wrong-password';
    m.lastJoin = { ssid, result };
    if (result === 'joined') {
      m.state = 'online';
      m.homeNetwork = ssid;
      // The monitor leaves set-up mode; the phone drops back to a saved network.
      this.wifi().removeNetwork(m.accessPoint);
    }
    return { macAddress: m.mac };
  }
}
