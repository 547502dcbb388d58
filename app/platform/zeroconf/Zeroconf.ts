import { callBridge, onBridgeEvent } from '../bridge';
import type { ZeroconfBrowser, ZeroconfEventName, ZeroconfListeners, ZeroconfService } from './types';

let browseCount = 0;

const isText = (v: unknown): v is string => typeof v === 'string';

/** A resolved service as the network reported it, or null when it is not one. */
function serviceOf(raw: unknown): ZeroconfService | null {
  const s = raw as Partial<ZeroconfService> | null;
  if (!s || !isText(s.name) || !Array.isArray(s.addresses)) return null;
  const txt: Record<string, string> = {};
  if (s.txt && typeof s.txt === 'object') for (const [k, v] of Object.entries(s.txt)) if (isText(v)) txt[k] = v;
  return {
    name: s.name,
    fullName: isText(s.fullName) ? s.fullName : undefined,
    host: isText(s.host) ? s.host : undefined,
    port: typeof s.port === 'number' ? s.port : undefined,
    addresses: s.addresses.filter(isText),
    txt,
  };
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(isText(e) ? e : 'Zeroconf browse failed'));

export function createZeroconf(): ZeroconfBrowser {
  const listeners: { [E in ZeroconfEventName]: Set<ZeroconfListeners[E]> } = {
    start: new Set(),
    stop: new Set(),
    resolved: new Set(),
    error: new Set(),
  };
  // The browse now open: its id and the bridge subscriptions that feed it.
  let open: { id: string; off: Array<() => void> } | null = null;

  function emit<E extends ZeroconfEventName>(event: E, ...args: Parameters<ZeroconfListeners[E]>): void {
    for (const l of [...listeners[event]]) {
      try {
        (l as (...a: unknown[]) => void)(...args);
      } catch {
        // one listener's failure must not keep the others from hearing the event
      }
    }
  }

  function close(): boolean {
    if (!open) return false;
    const { id, off } = open;
    open = null;
    off.forEach((f) => f());
    callBridge('zeroconf.stop', { browseId: id }).catch(() => undefined);
    return true;
  }

  const browser: ZeroconfBrowser = {
    get scanning() {
      return open !== null;
    },

    scan(type, protocol, domain) {
      close();
      const id = `browse-${++browseCount}-${Date.now().toString(36)}`;
      const mine = (payload: unknown) => (payload as { browseId?: unknown } | null)?.browseId === id;
      const off = [
        onBridgeEvent('zeroconf.resolved', (payload) => {
          if (!mine(payload) || open?.id !== id) return;
          const service = serviceOf((payload as { service?: unknown }).service);
          if (service) emit('resolved', service);
        }),
        onBridgeEvent('zeroconf.error', (payload) => {
          if (!mine(payload) || open?.id !== id) return;
          emit('error', new Error(String((payload as { error?: unknown }).error ?? 'Zeroconf browse failed')));
        }),
      ];
      open = { id, off };
      callBridge('zeroconf.browse', { browseId: id, type, protocol, domain }).then(
        () => {
          if (open?.id === id) emit('start');
        },
        (e: unknown) => {
          if (open?.id !== id) return;
          close();
          emit('error', asError(e));
        },
      );
    },

    stop() {
      if (close()) emit('stop');
    },

    on(event, listener) {
      listeners[event].add(listener as never);
    },

    removeAllListeners() {
      for (const set of Object.values(listeners)) set.clear();
    },
  };
  return browser;
}
