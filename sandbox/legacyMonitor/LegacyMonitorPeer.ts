import { later } from '../later';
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
 * Easy-link: while the phone broadcasts a home network's credentials with a monitor's code
 * ("easyLink.start"), a monitor in set-up mode that shows that code hears it after
 * `EASY_LINK_HEAR_MS`, joins the network when the credentials fit and answers its MAC address over
 * it ("easyLink.wait" receives it while the phone is on that network). "easyLink.stop" ends the
 * broadcast; its credentials are dropped then.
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

/** A summary of one easy-link broadcast, for tests; the password is never in it. */
export interface EasyLinkBroadcast {
  session: string;
  code: string;
  ssid: string;
  /** The MAC address the phone received, once answered. */
  answer: string | null;
  stopped: boolean;
}

interface Broadcast extends EasyLinkBroadcast {
  password: string | null;
  waiters: Array<(r: { macAddress: string | null; stopped?: true }) => void>;
}

/** How long a monitor in set-up mode takes to pick its code out of a broadcast. */
export const EASY_LINK_HEAR_MS = 1500;

const ACCESS_POINT_PREFIX = 'DEWDROP_';
const normalMac = (mac: string): string => mac.trim().toUpperCase();

export class LegacyMonitorPeer implements Peer {
  private world: World | null = null;
  readonly monitors: LegacyMonitor[];
  /** Every top-data registration, for tests. */
  readonly registrations: TopDataRegistration[] = [];
  private readonly broadcasts: Broadcast[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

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
    world.handle('easyLink.start', (p: Record<string, unknown> | null) => this.startBroadcast(p ?? {}));
    world.handle('easyLink.wait', (p: Record<string, unknown> | null) => this.waitForAnswer(p ?? {}));
    world.handle('easyLink.stop', (p: Record<string, unknown> | null) => this.stopBroadcast(p ?? {}));
  }

  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const b of this.broadcasts) this.end(b);
  }

  /** Every easy-link broadcast so far, oldest first (without passwords). */
  easyLinkBroadcasts(): EasyLinkBroadcast[] {
    return this.broadcasts.map(({ session, code, ssid, answer, stopped }) => ({ session, code, ssid, answer, stopped }));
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
    this.join(m, ssid, password);
    return { macAddress: m.mac };
  }

  /** The monitor tries the home network it was given; answers whether it is on it now. */
  private join(m: LegacyMonitor, ssid: string, password: string): boolean {
    const home = this.wifi().visibleNetworks().find((n) => n.ssid === ssid && n.internet);
    let result: NonNullable<LegacyMonitor['lastJoin']>['result'] = 'joined';
    if (!home) result = 'unknown-network';
    else if (home.band !== '2.4GHz') result = 'band';
    else if (home.password != null && home.password !== password) result = 'wrong-password';
    m.lastJoin = { ssid, result };
    if (result !== 'joined') return false;
    m.state = 'online';
    m.homeNetwork = ssid;
    // The monitor leaves set-up mode; a phone on its access point drops back to a saved network.
    this.wifi().removeNetwork(m.accessPoint);
    return true;
  }

  // --- easy-link ---

  private broadcast(p: Record<string, unknown>): Broadcast {
    const b = this.broadcasts.find((x) => x.session === p.session);
    if (!b) throw new BridgeCallError('No such broadcast', 'NO_SESSION');
    return b;
  }

  private startBroadcast(p: Record<string, unknown>): { session: string } {
    const session = typeof p.session === 'string' ? p.session : '';
    if (!session || this.broadcasts.some((b) => b.session === session)) throw new BridgeCallError('A broadcast needs a new session id', 'BAD_SESSION');
    const joined = this.world?.hasPeer('wifi') ? this.wifi().joined() : null;
    if (!joined) throw new BridgeCallError('The phone is not on a Wi-Fi network', 'NO_WIFI');
    const b: Broadcast = {
      session,
      code: typeof p.code === 'string' ? p.code : '',
      ssid: typeof p.ssid === 'string' ? p.ssid : '',
      password: typeof p.password === 'string' ? p.password : null,
      answer: null,
      stopped: false,
      waiters: [],
    };
    this.broadcasts.push(b);
    void later(this.timers, EASY_LINK_HEAR_MS, () => this.hear(b));
    return { session };
  }

  /** A monitor in set-up mode showing the broadcast's code takes the credentials and answers. */
  private hear(b: Broadcast): void {
    if (b.stopped) return;
    const m = this.monitors.find((x) => x.state === 'setup' && x.code === b.code);
    if (!m || m.fault === 'fail') return;
    if (m.fault === 'empty') return this.answer(b, '');
    if (!this.join(m, b.ssid, b.password ?? '')) return;
    // The answer travels over the home network: a phone elsewhere does not receive it.
    if (this.wifi().joined()?.ssid === m.homeNetwork) this.answer(b, m.mac);
  }

  private answer(b: Broadcast, mac: string): void {
    b.answer = mac;
    const waiters = b.waiters.splice(0);
    waiters.forEach((w) => w({ macAddress: mac }));
  }

  private waitForAnswer(p: Record<string, unknown>): Promise<{ macAddress: string | null; stopped?: true }> | { macAddress: string | null; stopped?: true } {
    const b = this.broadcast(p);
    if (b.answer != null) return { macAddress: b.answer };
    if (b.stopped) return { macAddress: null, stopped: true };
    return new Promise((resolve) => b.waiters.push(resolve));
  }

  private stopBroadcast(p: Record<string, unknown>): { stopped: true } {
    this.end(this.broadcast(p));
    return { stopped: true };
  }

  private end(b: Broadcast): void {
    b.stopped = true;
    b.password = null;
    const waiters = b.waiters.splice(0);
    waiters.forEach((w) => w({ macAddress: null, stopped: true }));
  }
}
