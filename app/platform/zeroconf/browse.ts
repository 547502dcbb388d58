import type { ZeroconfBrowser, ZeroconfEventName, ZeroconfListeners, ZeroconfService } from './types';

export const isText = (v: unknown): v is string => typeof v === 'string';

export const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(isText(e) ? e : 'Zeroconf browse failed'));

/** A resolved service as the network reported it, or null when it is not one. */
export function serviceOf(raw: unknown): ZeroconfService | null {
  const s = raw as { name?: unknown; fullName?: unknown; host?: unknown; port?: unknown; addresses?: unknown; txt?: unknown } | null | undefined;
  if (!s || !isText(s.name)) return null;
  const txt: Record<string, string> = {};
  if (s.txt && typeof s.txt === 'object') for (const [k, v] of Object.entries(s.txt)) if (isText(v)) txt[k] = v;
  return {
    name: s.name,
    fullName: isText(s.fullName) ? s.fullName : undefined,
    host: isText(s.host) ? s.host : undefined,
    port: typeof s.port === 'number' ? s.port : undefined,
    addresses: Array.isArray(s.addresses) ? s.addresses.filter(isText) : [],
    txt,
  };
}

/** A browser's listeners by event; one listener's failure does not keep the others from hearing it. */
export function browserListeners(): Pick<ZeroconfBrowser, 'on' | 'removeAllListeners'> & {
  emit<E extends ZeroconfEventName>(event: E, ...args: Parameters<ZeroconfListeners[E]>): void;
} {
  const listeners: { [E in ZeroconfEventName]: Set<ZeroconfListeners[E]> } = {
    start: new Set(),
    stop: new Set(),
    resolved: new Set(),
    error: new Set(),
  };
  return {
    emit(event, ...args) {
      for (const l of [...listeners[event]]) {
        try {
          (l as (...a: unknown[]) => void)(...args);
        } catch {
          // one listener's failure must not keep the others from hearing the event
        }
      }
    },
    on(event, listener) {
      listeners[event].add(listener as never);
    },
    removeAllListeners() {
      for (const set of Object.values(listeners)) set.clear();
    },
  };
}
