import { BridgeCallError, type Peer, type World } from '../World';
import type { Scenario } from '../scenario';
import type { PhoneOS, PhonePeer } from './PhonePeer';
import { later } from '../later';

/**
 * The phone's Wi-Fi radio: the networks in range, the saved ones, the joined one and the binding
 * of the app's traffic. Bridge methods "wifi.*"; every change of connectivity is pushed to the
 * phone as "wifi.connectionChange".
 *
 * Other peers ask `appRoute()` which network the app's traffic takes, so that only devices on that
 * network answer (a device's set-up access point is a network added with `addNetwork`).
 */
export type Band = '2.4GHz' | '5GHz';

export interface WifiNetwork {
  ssid: string;
  band: Band;
  bssid: string;
  /** null for an open network. */
  password: string | null;
  /** Whether the network leads to the internet (a device's set-up access point does not). */
  internet: boolean;
  /** First three octets of the network's addresses, e.g. "192.168.1". */
  subnet: string;
  /** Signal in dBm. */
  level: number;
}

export type NetworkSpec = Pick<WifiNetwork, 'ssid'> & Partial<WifiNetwork>;

export type JoinFault = 'auth' | 'timeout' | 'error';

/** The binding as Android keeps it: the process is bound to one network instance, or waits for one. */
export interface TrafficBinding {
  kind: 'named' | 'current';
  /** The named network, or for "current" the network it attached to (null while waiting). */
  ssid: string | null;
  /** The joined network instance it is bound to; null while it waits for its network. */
  attachedTo: number | null;
}

export interface AppRoute {
  via: 'wifi' | 'cellular' | 'none';
  /** The Wi-Fi network the traffic goes through when via is "wifi". */
  network: WifiNetwork | null;
}

export interface WifiSection {
  networks?: NetworkSpec[];
  /** Networks the phone knows the credentials of. */
  saved?: Array<{ ssid: string; password?: string | null }>;
  joined?: string | null;
  cellular?: boolean;
  /** "address": how long after a join the phone has no address yet (DHCP), reading "0.0.0.0". */
  latency?: Partial<Record<'scan' | 'join' | 'address', number>>;
  /** Every scan is refused as too frequent. */
  scanThrottled?: boolean;
  /** Android's scan budget: more than `scans` within `windowMs` are refused as too frequent. */
  scanLimit?: { scans: number; windowMs: number };
}

export interface RadioState {
  type: 'wifi' | 'cellular' | 'none';
  isConnected: boolean;
  ssid: string | null;
  bssid: string | null;
  frequency: number | null;
  ipAddress: string | null;
}

const UNKNOWN_SSID = '<unknown ssid>';
const HIDDEN_BSSID = '02:00:00:00:00:00';
const CHANNEL_FREQ: Record<Band, number> = { '2.4GHz': 2437, '5GHz': 5180 };
// The phone's host number in every network it joins.
const PHONE_HOST = 57;
// A join that times out gives up after this long.
const JOIN_TIMEOUT_MS = 15000;

function bssidFor(ssid: string, band: Band): string {
  let h = 0;
  for (const ch of ssid + band) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const bytes = [0x3c, 0x84, (h >>> 24) & 0xff, (h >>> 16) & 0xff, (h >>> 8) & 0xff, h & 0xff];
  return bytes.map((b) => b.toString(16).padStart(2, '0')).join(':');
}

export function makeNetwork(spec: NetworkSpec): WifiNetwork {
  const band = spec.band ?? '2.4GHz';
  return {
    ssid: spec.ssid,
    band,
    bssid: spec.bssid ?? bssidFor(spec.ssid, band),
    password: spec.password ?? null,
    internet: spec.internet ?? true,
    subnet: spec.subnet ?? '192.168.1',
    level: spec.level ?? -55,
  };
}

export class WifiRadio implements Peer {
  private readonly networks = new Map<string, WifiNetwork>();
  /** ssid -> password ("" for an open network). */
  private readonly saved = new Map<string, string>();
  private joinedSsid: string | null = null;
  /** Counts joins, so a binding can tell one stay on a network from the next. */
  private joinSerial = 0;
  private binding: TrafficBinding | null = null;
  private readonly faults = new Map<string, JoinFault>();
  private world: World | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  cellular: boolean;
  scanThrottled: boolean;
  scanLimit: { scans: number; windowMs: number } | null;
  private readonly scanTimes: number[] = [];
  /** "error": the manager fails to read the name and answers "error". */
  ssidReadFault: 'error' | null = null;
  readonly latency: { scan: number; join: number; address: number };
  /** World time from which the joined network has given the phone its address. */
  private addressFrom = 0;
  /** Networks the manager fails to forget. */
  private readonly forgetFaults = new Set<string>();
  /** Every bind and release call, in order, for tests. */
  readonly bindingLog: Array<{ op: 'bindNamed' | 'bindCurrent' | 'release'; ssid: string | null }> = [];

  constructor(
    scenario: Scenario,
    private readonly phone: PhonePeer,
  ) {
    const sec = (scenario.wifi ?? {}) as WifiSection;
    for (const n of sec.networks ?? []) this.networks.set(n.ssid, makeNetwork(n));
    for (const s of sec.saved ?? []) this.saved.set(s.ssid, s.password ?? '');
    this.cellular = sec.cellular ?? true;
    this.latency = { scan: sec.latency?.scan ?? 0, join: sec.latency?.join ?? 0, address: sec.latency?.address ?? 0 };
    this.scanThrottled = sec.scanThrottled ?? false;
    this.scanLimit = sec.scanLimit ?? null;
    if (sec.joined && this.networks.has(sec.joined)) {
      this.joinedSsid = sec.joined;
      this.joinSerial = 1;
      if (!this.saved.has(sec.joined)) this.saved.set(sec.joined, this.networks.get(sec.joined)!.password ?? '');
    }
  }

  attach(world: World): void {
    this.world = world;
    world.handle('wifi.state', (p) => (this.phone.noteOS(p), this.stateFor(this.phone.os)));
    world.handle('wifi.scan', (p) => this.scan(p));
    world.handle('wifi.currentSSID', (p) => this.currentSSID(p));
    world.handle('wifi.join', (p) => this.join(p));
    world.handle('wifi.forget', (p) => this.forget(p));
    world.handle('wifi.bindNamed', (p) => this.bindNamed(p));
    world.handle('wifi.bindCurrent', (p) => this.bindCurrent(p));
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  // --- what other peers and tests read ---

  joined(): WifiNetwork | null {
    return this.joinedSsid ? (this.networks.get(this.joinedSsid) ?? null) : null;
  }

  currentBinding(): TrafficBinding | null {
    return this.binding ? { ...this.binding } : null;
  }

  savedNetworks(): string[] {
    return [...this.saved.keys()];
  }

  visibleNetworks(): WifiNetwork[] {
    return [...this.networks.values()];
  }

  /** The phone's address on the joined network; none until the network has handed one out. */
  phoneAddress(): string | null {
    const n = this.joined();
    if (!n || (this.world && this.world.clock.now() < this.addressFrom)) return null;
    return `${n.subnet}.${PHONE_HOST}`;
  }

  /**
   * Which way the app's traffic goes. Bound to a network it is on: that network. Bound to a network
   * it has left: nowhere. Unbound: the joined Wi-Fi, except that Android sends traffic over mobile
   * data when the Wi-Fi has no internet (the reason the app binds during pairing).
   */
  appRoute(): AppRoute {
    const joined = this.joined();
    if (this.binding?.attachedTo != null) {
      return this.binding.attachedTo === this.joinSerial && joined ? { via: 'wifi', network: joined } : { via: 'none', network: null };
    }
    if (joined && (joined.internet || this.phone.os === 'ios' || !this.cellular)) return { via: 'wifi', network: joined };
    return this.cellular ? { via: 'cellular', network: null } : { via: 'none', network: null };
  }

  // --- switches ---

  addNetwork(spec: NetworkSpec): WifiNetwork {
    const n = makeNetwork(spec);
    this.networks.set(n.ssid, n);
    return n;
  }

  /** The network goes out of range (a device leaves set-up mode); the phone falls back to a saved one. */
  removeNetwork(ssid: string): void {
    this.networks.delete(ssid);
    if (this.joinedSsid === ssid) this.leaveAndFallBack(ssid);
  }

  /** Joins fail for this network until cleared with null. */
  setJoinFault(ssid: string, fault: JoinFault | null): void {
    if (fault) this.faults.set(ssid, fault);
    else this.faults.delete(ssid);
  }

  /** Forgetting this network fails until cleared with false. */
  setForgetFault(ssid: string, failing: boolean): void {
    if (failing) this.forgetFaults.add(ssid);
    else this.forgetFaults.delete(ssid);
  }

  /** The phone leaves Wi-Fi without joining another network (Wi-Fi switched off). */
  disconnect(): void {
    if (!this.joinedSsid) return;
    this.joinedSsid = null;
    this.emitChange();
  }

  /** The user joins a network from the system settings (no password check for saved ones). */
  userJoin(ssid: string): void {
    const n = this.networks.get(ssid);
    if (!n) throw new Error(`no network ${ssid} in range`);
    if (!this.saved.has(ssid)) this.saved.set(ssid, n.password ?? '');
    this.attachTo(ssid);
  }

  stateFor(os: PhoneOS): RadioState {
    const n = this.joined();
    if (!n) {
      return { type: this.cellular ? 'cellular' : 'none', isConnected: this.cellular, ssid: null, bssid: null, frequency: null, ipAddress: null };
    }
    const readable = this.phone.canReadWifiName(os);
    return {
      type: 'wifi',
      isConnected: true,
      ssid: readable ? n.ssid : os === 'android' ? UNKNOWN_SSID : null,
      bssid: readable ? n.bssid : os === 'android' ? HIDDEN_BSSID : null,
      frequency: CHANNEL_FREQ[n.band],
      ipAddress: this.phoneAddress(),
    };
  }

  // --- bridge methods ---

  private later<T>(ms: number, run: () => T): Promise<T> {
    return later(this.timers, ms, run);
  }

  private emitChange(): void {
    this.world?.emit('wifi.connectionChange', this.stateFor(this.phone.os));
  }

  private attachTo(ssid: string): void {
    this.joinedSsid = ssid;
    this.joinSerial += 1;
    this.addressFrom = (this.world?.clock.now() ?? 0) + this.latency.address;
    const b = this.binding;
    // A binding waiting for its network takes the network now joined.
    if (b && b.attachedTo == null && (b.kind === 'current' || b.ssid === ssid)) {
      b.attachedTo = this.joinSerial;
      b.ssid = ssid;
    }
    this.emitChange();
  }

  /** Leaves the network and, like Android, rejoins the strongest saved network in range that has internet. */
  private leaveAndFallBack(left: string): void {
    this.joinedSsid = null;
    const next = [...this.networks.values()]
      .filter((n) => n.ssid !== left && n.internet && this.saved.has(n.ssid))
      .sort((a, b) => b.level - a.level)[0];
    if (next) this.attachTo(next.ssid);
    else this.emitChange();
  }

  private scan(params: unknown): Promise<{ networks: Array<Record<string, unknown>> }> {
    this.phone.noteOS(params);
    if (this.scanThrottled || this.overScanBudget()) return Promise.reject(new BridgeCallError('Wi-Fi scan throttled', 'THROTTLED'));
    return this.later(this.latency.scan, () => ({
      networks: [...this.networks.values()].map((n) => ({
        SSID: n.ssid,
        BSSID: n.bssid,
        frequency: CHANNEL_FREQ[n.band],
        level: n.level,
        capabilities: n.password == null ? '[ESS]' : '[WPA2-PSK-CCMP][RSN-PSK-CCMP][ESS]',
      })),
    }));
  }

  /** Counts this scan against the budget; true when it is one too many. */
  private overScanBudget(): boolean {
    if (!this.scanLimit || !this.world) return false;
    const now = this.world.clock.now();
    while (this.scanTimes.length && now - this.scanTimes[0] >= this.scanLimit.windowMs) this.scanTimes.shift();
    if (this.scanTimes.length >= this.scanLimit.scans) return true;
    this.scanTimes.push(now);
    return false;
  }

  private currentSSID(params: unknown): { ssid: string } {
    this.phone.noteOS(params);
    if (this.ssidReadFault) return { ssid: this.ssidReadFault };
    const n = this.joined();
    return { ssid: n && this.phone.canReadWifiName('android') ? n.ssid : UNKNOWN_SSID };
  }

  private join(params: unknown): Promise<null> {
    const p = this.phone.noteOS(params);
    const ssid = typeof p.ssid === 'string' ? p.ssid : '';
    const password = typeof p.password === 'string' ? p.password : '';
    if (!ssid) return Promise.reject(new BridgeCallError('no network name given', 'ERROR'));
    if (this.joinedSsid === ssid && this.networks.has(ssid)) return Promise.resolve(null);
    const previous = this.joinedSsid;
    const slow = this.latency.join > 0 || this.faults.get(ssid) === 'timeout';
    // Android leaves the current network as soon as it starts joining another.
    if (slow && previous) {
      this.joinedSsid = null;
      this.emitChange();
    }
    const fail = (message: string, code: string): never => {
      if (slow && previous && this.networks.has(previous) && this.saved.has(previous)) this.attachTo(previous);
      else if (slow && previous) this.leaveAndFallBack(previous);
      throw new BridgeCallError(message, code);
    };
    const wait = this.faults.get(ssid) === 'timeout' ? Math.max(this.latency.join, JOIN_TIMEOUT_MS) : this.latency.join;
    return this.later(wait, () => {
      const n = this.networks.get(ssid);
      if (!n) return fail(`no network ${ssid} in range`, 'NOT_IN_RANGE');
      const fault = this.faults.get(ssid);
      if (fault === 'timeout') return fail(`joining ${ssid} timed out`, 'TIMEOUT');
      if (fault === 'error') return fail(`joining ${ssid} failed`, 'ERROR');
      if (fault === 'auth') return fail(`authentication with ${ssid} failed`, 'AUTH_FAILED');
      if (n.password != null) {
        const given = password || this.saved.get(ssid) || '';
        if (given !== n.password) return fail(`authentication with ${ssid} failed`, 'AUTH_FAILED');
      }
      this.saved.set(ssid, n.password == null ? '' : password || this.saved.get(ssid) || '');
      this.attachTo(ssid);
      return null;
    });
  }

  private forget(params: unknown): null {
    const p = this.phone.noteOS(params);
    const ssid = String(p.ssid ?? '');
    if (!this.saved.has(ssid)) throw new BridgeCallError(`${ssid} is not a saved network`, 'NOT_SAVED');
    if (this.forgetFaults.has(ssid)) throw new BridgeCallError(`forgetting ${ssid} failed`, 'ERROR');
    this.saved.delete(ssid);
    if (this.joinedSsid === ssid) this.leaveAndFallBack(ssid);
    return null;
  }

  private bindNamed(params: unknown): null {
    const p = this.phone.noteOS(params);
    const ssid = typeof p.ssid === 'string' && p.ssid ? p.ssid : null;
    if (!ssid) {
      this.binding = null;
      this.bindingLog.push({ op: 'release', ssid: null });
      return null;
    }
    this.bindingLog.push({ op: 'bindNamed', ssid });
    this.binding = { kind: 'named', ssid, attachedTo: this.joinedSsid === ssid ? this.joinSerial : null };
    return null;
  }

  private bindCurrent(params: unknown): null {
    const p = this.phone.noteOS(params);
    if (!p.bind) {
      // Releases the binding this call made; a binding to a named network (a pairing's) stays.
      if (this.binding?.kind !== 'named') this.binding = null;
      this.bindingLog.push({ op: 'release', ssid: null });
      return null;
    }
    this.bindingLog.push({ op: 'bindCurrent', ssid: this.joinedSsid });
    this.binding = { kind: 'current', ssid: this.joinedSsid, attachedTo: this.joinedSsid ? this.joinSerial : null };
    return null;
  }
}
