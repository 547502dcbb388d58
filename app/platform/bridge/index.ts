import { AppConfig } from '../../config';
/**
 * The channel from the platform layer to the simulated world outside the phone (Wi-Fi radio,
 * devices on the LAN, zeroconf, HomeKit, push, DNS, geocoder). In the browser it is HTTP to the
 * sandbox's bridge on 127.0.0.1; Node tests plug an in-process world in with setBridgeTransport.
 */
export type BridgeTransport = (method: string, params: unknown) => Promise<unknown>;

export class BridgeError extends Error {
  constructor(message: string, readonly code: string = 'BRIDGE_ERROR') {
    super(message);
    this.name = 'BridgeError';
  }
}

function defaultBridgeUrl(): string {
  return AppConfig.get('BRIDGE_URL');
}

const httpTransport: BridgeTransport = async (method, params) => {
  const res = await fetch(`${defaultBridgeUrl()}/bridge/${encodeURIComponent(method)}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(params ?? null),
  });
  const body = (await res.json()) as { ok: boolean; result?: unknown; error?: string; code?: string };
  if (!body.ok) throw new BridgeError(body.error ?? 'bridge call failed', body.code);
  return body.result;
};

let transport: BridgeTransport = httpTransport;
let eventStreamStarted = false;

function startHttpEventStream(): void {
  const ES = (globalThis as { EventSource?: new (url: string) => { onmessage: ((e: { data: string }) => void) | null } }).EventSource;
  if (eventStreamStarted || transport !== httpTransport || !ES) return;
  eventStreamStarted = true;
  const source = new ES(`${defaultBridgeUrl()}/bridge-events`);
  source.onmessage = (e) => {
    try {
      const { name, payload } = JSON.parse(e.data) as { name: string; payload: unknown };
      emitBridgeEvent(name, payload);
    } catch {
      // a malformed event is dropped; the stream goes on
    }
  };
}

export function setBridgeTransport(next: BridgeTransport | null): void {
  transport = next ?? httpTransport;
}

export function callBridge<T>(method: string, params?: unknown): Promise<T> {
  return transport(method, params) as Promise<T>;
}

type EventListener = (payload: unknown) => void;
const eventListeners = new Map<string, Set<EventListener>>();

/** Events pushed by the world (push messages, HomeKit updates, connectivity changes). */
export function onBridgeEvent(name: string, listener: EventListener): () => void {
  let set = eventListeners.get(name);
  if (!set) eventListeners.set(name, (set = new Set()));
  set.add(listener);
  startHttpEventStream();
  return () => set!.delete(listener);
}

export function emitBridgeEvent(name: string, payload: unknown): void {
  eventListeners.get(name)?.forEach((l) => l(payload));
}
