import { BridgeCallError, type Peer, type World } from '../World';
import type { LanPeer, SimulatedDevice } from '../lan';
import type { WifiRadio } from '../wifi';

/**
 * Service discovery on the home network, as the phone sees it: every monitor and purifier of the
 * `lan` peer announces itself over zeroconf as a HomeKit accessory service (type "hap", protocol
 * "tcp", domain "local.") named after its factory name, and answers the Android app's own address
 * check and fallback sweep (`DropScanAndroid`). Only devices on the Wi-Fi network the phone has
 * joined are seen.
 *
 * Bridge methods:
 * - "zeroconf.browse" {browseId, type, protocol, domain}: opens a browse; each service is then
 *   pushed as "zeroconf.resolved" {browseId, service {name, fullName, host, port, addresses, txt}}
 *   after `resolveDelayMs`, and again whenever a device announces itself anew while it is open; a
 *   browse fault pushes "zeroconf.error" {browseId, error} or refuses the browse outright.
 * - "zeroconf.stop" {browseId}.
 * - "zeroconf.checkAddress" {address, suffix, timeoutMs}: {found} — whether a device whose name
 *   carries the suffix answers at the address; a device that never answers fails with ETIMEDOUT.
 * - "zeroconf.scan" {suffix, durationMs, intervalMs}: {address} of the first device carrying the
 *   suffix that answers a probe (probes every `intervalMs`, the first after one interval); fails
 *   with ENOTFOUND once `durationMs` pass (EIO at once under the `error` fault).
 *
 * The sweep finds devices whether or not they announce themselves, which is what it is for.
 */
export type BrowseFault = 'none' | 'error' | 'unavailable';
/** `notFound`: the sweep finds nothing and fails at its end; `error`: it fails at once. */
export type ScanFault = 'none' | 'notFound' | 'error';

export interface ZeroconfScenario {
  /** Time from opening a browse to its first answers, ms (default 300). */
  resolveDelayMs?: number;
  /** Ids of lan devices that do not announce themselves. */
  silent?: string[];
  browseFault?: BrowseFault;
  scanFault?: ScanFault;
}

export interface ServiceRecord {
  name: string;
  fullName: string;
  host: string;
  port: number;
  addresses: string[];
  txt: Record<string, string>;
}

const HAP = { type: 'hap', protocol: 'tcp', domain: 'local.' };
const HAP_PORT = 5001;
const DEFAULT_CHECK_TIMEOUT_MS = 3000;

interface OpenBrowse {
  id: string;
  hap: boolean;
  timers: Set<ReturnType<typeof setTimeout>>;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/** A device that answers a probe at all (a slow one too). */
const answers = (d: SimulatedDevice): boolean => {
  const kind = d.transportFault()?.kind;
  return kind !== 'silent' && kind !== 'refused';
};
const positive = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback);

export class ZeroconfPeer implements Peer {
  resolveDelayMs: number;
  browseFault: BrowseFault;
  scanFault: ScanFault;
  /** What the phone asked, oldest first (tests read them). */
  readonly checks: Array<{ address: string; suffix: string }> = [];
  readonly scans: Array<{ suffix: string; durationMs: number; intervalMs: number }> = [];
  readonly browsesOpened: Array<{ type: string; protocol: string; domain: string }> = [];

  private world: World | null = null;
  private readonly silent: Set<string>;
  private readonly browses = new Map<string, OpenBrowse>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly waits = new Set<(e: Error) => void>();

  constructor(section: ZeroconfScenario = {}) {
    this.resolveDelayMs = typeof section.resolveDelayMs === 'number' && section.resolveDelayMs >= 0 ? section.resolveDelayMs : 300;
    this.silent = new Set(section.silent ?? []);
    this.browseFault = section.browseFault ?? 'none';
    this.scanFault = section.scanFault ?? 'none';
  }

  attach(world: World): void {
    this.world = world;
    world.handle('zeroconf.browse', (p) => this.browse(p));
    world.handle('zeroconf.stop', (p) => this.stop(text(p?.browseId)));
    world.handle('zeroconf.checkAddress', (p) => this.checkAddress(p));
    world.handle('zeroconf.scan', (p) => this.scan(p));
  }

  dispose(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    for (const b of this.browses.values()) b.timers.forEach(clearTimeout);
    this.browses.clear();
    for (const reject of this.waits) reject(new BridgeCallError('the simulated network was shut down', 'ENETUNREACH'));
    this.waits.clear();
  }

  // --- switches ---

  /** A device stops (false) or starts again (true) announcing itself; starting announces it at once. */
  setAnnouncing(id: string, announcing: boolean): void {
    if (announcing) {
      this.silent.delete(id);
      this.announce(id);
    } else this.silent.add(id);
  }

  /** The router gives a device a new address; the device announces itself there. */
  moveDevice(id: string, address: string): void {
    this.lan().moveDevice(id, address);
    this.announce(id);
  }

  /** The device announces itself to every open browse (after the usual resolve delay). */
  announce(id: string): void {
    for (const b of this.browses.values()) if (b.hap) this.later(b, () => this.pushService(b, id));
  }

  /** Ids of the browses the phone has open. */
  openBrowses(): string[] {
    return [...this.browses.keys()];
  }

  /** What a browse of "hap" would resolve now. */
  services(): ServiceRecord[] {
    return this.visibleDevices()
      .filter((d) => !this.silent.has(d.id))
      .map((d) => this.recordOf(d));
  }

  // --- bridge methods ---

  private browse(p: { browseId?: unknown; type?: unknown; protocol?: unknown; domain?: unknown }) {
    const id = text(p?.browseId);
    if (!id) throw new BridgeCallError('zeroconf.browse needs a browseId', 'EINVAL');
    if (this.browseFault === 'unavailable') throw new BridgeCallError('the multicast socket could not be opened', 'EUNAVAILABLE');
    const query = { type: text(p?.type), protocol: text(p?.protocol), domain: text(p?.domain) };
    this.browsesOpened.push(query);
    this.stop(id);
    const b: OpenBrowse = {
      id,
      hap: query.type === HAP.type && query.protocol === HAP.protocol && query.domain === HAP.domain,
      timers: new Set(),
    };
    this.browses.set(id, b);
    this.later(b, () => {
      if (this.browseFault === 'error') {
        this.world?.emit('zeroconf.error', { browseId: id, error: 'The zeroconf browse failed' });
        return;
      }
      if (b.hap) for (const d of this.visibleDevices()) this.pushService(b, d.id);
    });
    return { browseId: id };
  }

  private stop(id: string): null {
    const b = this.browses.get(id);
    if (b) {
      b.timers.forEach(clearTimeout);
      this.browses.delete(id);
    }
    return null;
  }

  private async checkAddress(p: { address?: unknown; suffix?: unknown; timeoutMs?: unknown }) {
    const address = text(p?.address);
    const suffix = text(p?.suffix);
    this.checks.push({ address, suffix });
    const device = this.visibleDevices().find((d) => d.address === address);
    if (!device) return { found: false };
    const fault = device.transportFault();
    if (fault?.kind === 'silent') {
      await this.wait(positive(p?.timeoutMs, DEFAULT_CHECK_TIMEOUT_MS));
      throw new BridgeCallError(`no answer from ${address}`, 'ETIMEDOUT');
    }
    if (fault?.kind === 'refused') return { found: false };
    return { found: suffix !== '' && device.identity.name.includes(suffix) };
  }

  private async scan(p: { suffix?: unknown; durationMs?: unknown; intervalMs?: unknown }) {
    const suffix = text(p?.suffix);
    const durationMs = positive(p?.durationMs, 15000);
    const intervalMs = Math.min(positive(p?.intervalMs, 500), durationMs);
    this.scans.push({ suffix, durationMs, intervalMs });
    if (this.scanFault === 'error') throw new BridgeCallError('the network sweep could not start', 'EIO');
    for (let spent = intervalMs; spent <= durationMs; spent += intervalMs) {
      await this.wait(intervalMs);
      const found = this.scanFault === 'notFound' || !suffix ? undefined : this.visibleDevices().find((d) => d.identity.name.includes(suffix) && answers(d));
      if (found) return { address: found.address };
    }
    throw new BridgeCallError(`no device ${suffix} found on the network`, 'ENOTFOUND');
  }

  // --- inside ---

  private lan(): LanPeer {
    if (!this.world) throw new Error('the zeroconf peer is not attached');
    return this.world.peer<LanPeer>('lan');
  }

  /** Devices on the joined Wi-Fi network (a world without a radio sees the whole home network). */
  private visibleDevices(): SimulatedDevice[] {
    if (!this.world?.hasPeer('lan')) return [];
    const devices = this.lan().devices();
    if (!this.world.hasPeer('wifi')) return devices;
    const joined = this.world.peer<WifiRadio>('wifi').joined();
    if (!joined) return [];
    return devices.filter((d) => d.address.startsWith(`${joined.subnet}.`));
  }

  private recordOf(d: SimulatedDevice): ServiceRecord {
    const name = d.identity.name;
    return {
      name,
      fullName: `${name}._${HAP.type}._${HAP.protocol}.${HAP.domain}`,
      host: `${name.replace(/[^A-Za-z0-9-]/g, '-')}.local.`,
      port: HAP_PORT,
      addresses: [d.address],
      txt: { md: d.identity.model, id: d.identity.dmac, 'c#': '1', sf: '0' },
    };
  }

  private pushService(b: OpenBrowse, id: string): void {
    if (!this.browses.has(b.id) || this.silent.has(id)) return;
    const device = this.visibleDevices().find((d) => d.id === id);
    if (device) this.world?.emit('zeroconf.resolved', { browseId: b.id, service: this.recordOf(device) });
  }

  private later(b: OpenBrowse, run: () => void): void {
    const t = setTimeout(() => {
      b.timers.delete(t);
      run();
    }, this.resolveDelayMs);
    (t as { unref?: () => void }).unref?.();
    b.timers.add(t);
  }

  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        this.waits.delete(reject);
        resolve();
      }, ms);
      (t as { unref?: () => void }).unref?.();
      this.timers.add(t);
      this.waits.add(reject);
    });
  }
}
