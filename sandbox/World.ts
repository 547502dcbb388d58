/**
 * The simulated world outside the phone. Peers (cloud, LAN devices, Wi-Fi, zeroconf, HomeKit,
 * push, geocoder…) attach to one World, share its clock and answer bridge calls from the app's
 * platform layer. Tests drive a World in-process; `sandbox/server.ts` serves one over loopback.
 */
export type BridgeHandler = (params: any) => unknown | Promise<unknown>;

export class BridgeCallError extends Error {
  constructor(message: string, readonly code: string = 'ERROR') {
    super(message);
  }
}

/** Controllable clock: real time by default; tests freeze it and step it. */
export class WorldClock {
  private offset = 0;
  private frozenAt: number | null = null;
  now(): number {
    return this.frozenAt ?? Date.now() + this.offset;
  }
  freeze(at: number = this.now()): void {
    this.frozenAt = at;
  }
  advance(ms: number): void {
    if (this.frozenAt != null) this.frozenAt += ms;
    else this.offset += ms;
  }
}

export interface Peer {
  /** Called once when the peer is attached. */
  attach?(world: World): void;
  /** Starts the peer's own loopback servers, when it has any (the cloud does). */
  serve?(): Promise<void>;
  /** App settings (AppConfig keys) the phone needs to reach this peer once it serves, e.g. base URLs. */
  clientConfig?(): Record<string, string>;
  /** Releases timers and sockets. */
  dispose?(): void | Promise<void>;
}

export class World {
  readonly clock = new WorldClock();
  private readonly handlers = new Map<string, BridgeHandler>();
  private readonly eventListeners = new Set<(name: string, payload: unknown) => void>();
  private readonly peers = new Map<string, Peer>();

  /** A peer answers the bridge methods it registers here, e.g. "wifi.scan". */
  handle(method: string, handler: BridgeHandler): void {
    if (this.handlers.has(method)) throw new Error(`bridge method ${method} registered twice`);
    this.handlers.set(method, handler);
  }

  async call(method: string, params: unknown): Promise<unknown> {
    const h = this.handlers.get(method);
    if (!h) throw new BridgeCallError(`no such bridge method: ${method}`, 'NO_METHOD');
    return h(params);
  }

  /** Events towards the phone (push messages, HomeKit and network changes). */
  emit(name: string, payload: unknown): void {
    this.eventListeners.forEach((l) => l(name, payload));
  }

  onEvent(listener: (name: string, payload: unknown) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  addPeer<P extends Peer>(name: string, peer: P): P {
    if (this.peers.has(name)) throw new Error(`peer ${name} attached twice`);
    this.peers.set(name, peer);
    peer.attach?.(this);
    return peer;
  }

  peer<P extends Peer>(name: string): P {
    const p = this.peers.get(name);
    if (!p) throw new Error(`no peer ${name} in this world`);
    return p as P;
  }

  hasPeer(name: string): boolean {
    return this.peers.has(name);
  }

  async serve(): Promise<void> {
    for (const p of this.peers.values()) await p.serve?.();
  }

  /** Every peer's client settings, for the app started against this world. */
  clientConfig(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const p of this.peers.values()) Object.assign(out, p.clientConfig?.() ?? {});
    return out;
  }

  async dispose(): Promise<void> {
    for (const p of this.peers.values()) await p.dispose?.();
    this.eventListeners.clear();
  }
}
