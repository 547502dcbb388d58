import { BridgeCallError, type Peer, type World } from '../World';
import type { WifiRadio } from '../wifi';
import { LEGACY_IV_HEX, LEGACY_KEY_HEX, DEFAULT_PURIFIER_KEY_HEX } from './deviceKeys';
import type { LanHost, LanRequest, TransportFault } from './SimulatedDevice';
import { SimulatedDevice } from './SimulatedDevice';

/** What an address without a host does: refuse at once, or swallow the request until it times out. */
export type UnknownAddressBehaviour = 'refused' | 'silent';

interface HttpParams {
  method?: unknown;
  host?: unknown;
  port?: unknown;
  path?: unknown;
  headers?: unknown;
  body?: unknown;
  timeoutMs?: unknown;
}

const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * The home network as the phone's raw-HTTP facility sees it: addresses are names in this world,
 * each held by a simulated host. Bridge method "lan.http" carries one request
 * {method, host, port, path, headers, body (base64), timeoutMs} and answers
 * {status, headers, body (base64)}, or fails with ECONNREFUSED / ETIMEDOUT like a socket would.
 * No real socket is ever opened to these addresses.
 */
export class LanPeer implements Peer {
  unknownAddress: UnknownAddressBehaviour = 'refused';
  /** Keyed "<network>|<address>": a host on the home network has network "*", a set-up access point its own network's name. */
  private readonly hosts = new Map<string, LanHost>();
  private readonly waits = new Set<{ timer: ReturnType<typeof setTimeout>; reject: (e: Error) => void }>();
  private disposed = false;
  private world: World | null = null;

  attach(world: World): void {
    this.world = world;
    world.handle('lan.http', (params) => this.http(params as HttpParams));
  }

  /**
   * Another peer can hold an address too. A set-up access point names its own network (its Wi-Fi
   * name): every device's access point has the same address, and only the one whose network the
   * phone's traffic takes answers.
   */
  addHost(address: string, host: LanHost, opts: { network?: string } = {}): void {
    const key = `${opts.network ?? '*'}|${address}`;
    if (this.hosts.has(key)) throw new Error(`address ${address} is taken on the simulated network`);
    this.hosts.set(key, host);
  }

  removeHost(address: string, opts: { network?: string } = {}): void {
    this.hosts.delete(`${opts.network ?? '*'}|${address}`);
  }

  host(address: string, opts: { network?: string } = {}): LanHost | undefined {
    return this.hosts.get(`${opts.network ?? '*'}|${address}`);
  }

  devices(): SimulatedDevice[] {
    return [...this.hosts.values()].filter((h): h is SimulatedDevice => h instanceof SimulatedDevice);
  }

  device<D extends SimulatedDevice = SimulatedDevice>(id: string): D {
    const d = this.devices().find((x) => x.id === id);
    if (!d) throw new Error(`no simulated device ${id}`);
    return d as D;
  }

  /** A device that got a new address from the router (re-discovery finds it there). */
  moveDevice(id: string, address: string): void {
    const d = this.device(id);
    if (this.hosts.has(`*|${address}`)) throw new Error(`address ${address} is taken on the simulated network`);
    this.hosts.delete(`*|${d.address}`);
    d.identity.address = address;
    this.hosts.set(`*|${address}`, d);
  }

  clientConfig(): Record<string, string> {
    return { LEGACY_DEVICE_KEY: LEGACY_KEY_HEX, LEGACY_DEVICE_IV: LEGACY_IV_HEX, DEFAULT_DEVICE_KEY: DEFAULT_PURIFIER_KEY_HEX };
  }

  dispose(): void {
    this.disposed = true;
    for (const w of this.waits) {
      clearTimeout(w.timer);
      w.reject(new BridgeCallError('the simulated network was shut down', 'ENETUNREACH'));
    }
    this.waits.clear();
  }

  /**
   * Only hosts on the network the app's traffic takes answer: an access point of that network by
   * name, or a home-network host on its subnet. A world without a radio reaches the home network.
   */
  private resolve(address: string): LanHost | undefined {
    if (!this.world?.hasPeer('wifi')) return this.hosts.get(`*|${address}`);
    const route = this.world.peer<WifiRadio>('wifi').appRoute();
    if (route.via !== 'wifi' || !route.network) return undefined;
    const own = this.hosts.get(`${route.network.ssid}|${address}`);
    if (own) return own;
    return address.startsWith(`${route.network.subnet}.`) ? this.hosts.get(`*|${address}`) : undefined;
  }

  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const entry = {
        timer: setTimeout(() => {
          this.waits.delete(entry);
          resolve();
        }, ms),
        reject,
      };
      (entry.timer as { unref?: () => void }).unref?.();
      this.waits.add(entry);
    });
  }

  private async timeOut(host: string, port: number, timeoutMs: number): Promise<never> {
    await this.wait(timeoutMs);
    throw new BridgeCallError(`connect ETIMEDOUT ${host}:${port}`, 'ETIMEDOUT');
  }

  private async http(params: HttpParams) {
    if (this.disposed) throw new BridgeCallError('the simulated network was shut down', 'ENETUNREACH');
    const p = params ?? {};
    if (typeof p.host !== 'string' || typeof p.path !== 'string' || typeof p.body !== 'string') {
      throw new BridgeCallError('lan.http needs host, path and a base64 body', 'EINVAL');
    }
    const host = p.host;
    const port = typeof p.port === 'number' ? p.port : 80;
    const timeoutMs = typeof p.timeoutMs === 'number' && p.timeoutMs > 0 ? p.timeoutMs : DEFAULT_TIMEOUT_MS;
    const target = this.resolve(host);
    if (!target) {
      if (this.unknownAddress === 'silent') return this.timeOut(host, port, timeoutMs);
      throw new BridgeCallError(`connect ECONNREFUSED ${host}:${port}`, 'ECONNREFUSED');
    }
    const fault: TransportFault | undefined = target.transportFault?.();
    if (fault?.kind === 'refused' || port !== target.port) throw new BridgeCallError(`connect ECONNREFUSED ${host}:${port}`, 'ECONNREFUSED');
    if (fault?.kind === 'silent') return this.timeOut(host, port, timeoutMs);

    const headers: Record<string, string> = {};
    if (p.headers && typeof p.headers === 'object') {
      for (const [k, v] of Object.entries(p.headers as Record<string, unknown>)) headers[k] = String(v);
    }
    const request: LanRequest = {
      method: typeof p.method === 'string' ? p.method.toUpperCase() : 'POST',
      port,
      path: p.path,
      headers,
      body: Buffer.from(p.body, 'base64'),
    };
    // the device acts on the request when it arrives; a slow one only answers late
    const response = await target.handle(request);
    if (fault?.kind === 'slow') {
      if (fault.ms >= timeoutMs) return this.timeOut(host, port, timeoutMs);
      await this.wait(fault.ms);
    }
    return { status: response.status, headers: response.headers ?? {}, body: response.body.toString('base64') };
  }
}
