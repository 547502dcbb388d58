/* Fails any attempt to reach a host outside 127.0.0.0/8. Installed for every jest test file. */
import net from 'net';

const violations: string[] = [];

export function isLoopbackHost(host: unknown): boolean {
  if (host == null || host === '') return true; // node defaults to localhost
  const h = String(host).replace(/^\[|\]$/g, '').toLowerCase();
  if (h === 'localhost' || h === '::1' || h === '::ffff:127.0.0.1') return true;
  const m = /^(?:::ffff:)?127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  return !!m && m.slice(1).every((p) => Number(p) <= 255);
}

function refuse(what: string, host: unknown): never {
  const msg = `network guard: ${what} to "${String(host)}" refused; tests may only reach 127.0.0.0/8`;
  violations.push(msg);
  throw new Error(msg);
}

export function takeNetworkViolations(): string[] {
  return violations.splice(0, violations.length);
}

function hostOfConnectArgs(args: unknown[]): unknown {
  const [first, second] = args;
  if (Array.isArray(first)) return hostOfConnectArgs(first);
  if (first && typeof first === 'object') {
    const o = first as { host?: unknown; path?: unknown };
    if (o.path != null && o.host == null) return 'localhost'; // unix socket / pipe
    return o.host;
  }
  if (typeof first === 'string' && !/^\d+$/.test(first)) return 'localhost'; // unix socket path
  return second;
}

const origConnect = net.Socket.prototype.connect;
net.Socket.prototype.connect = function guardedConnect(this: net.Socket, ...args: unknown[]) {
  const host = hostOfConnectArgs(args);
  if (!isLoopbackHost(host)) refuse('socket connect', host);
  return (origConnect as (...a: unknown[]) => net.Socket).apply(this, args);
} as typeof net.Socket.prototype.connect;

function urlHost(input: unknown): string | undefined {
  try {
    const s = typeof input === 'string' ? input : input instanceof URL ? input.href : (input as { url?: string })?.url;
    if (!s) return undefined;
    return new URL(s, 'http://localhost/').hostname;
  } catch {
    return undefined;
  }
}

const g = globalThis as { fetch?: (...a: unknown[]) => Promise<unknown>; XMLHttpRequest?: { prototype: { open: (...a: unknown[]) => void } } };
if (typeof g.fetch === 'function') {
  const origFetch = g.fetch;
  g.fetch = function guardedFetch(input: unknown, ...rest: unknown[]) {
    const host = urlHost(input);
    if (!isLoopbackHost(host)) return Promise.reject(new Error(refuseMessage('fetch', host)));
    return origFetch.call(globalThis, input, ...rest);
  };
}
if (g.XMLHttpRequest?.prototype?.open) {
  const origOpen = g.XMLHttpRequest.prototype.open;
  g.XMLHttpRequest.prototype.open = function guardedOpen(this: unknown, method: unknown, url: unknown, ...rest: unknown[]) {
    const host = urlHost(url);
    if (!isLoopbackHost(host)) refuse('XMLHttpRequest', host);
    return origOpen.call(this, method, url, ...rest);
  };
}

function refuseMessage(what: string, host: unknown): string {
  try {
    refuse(what, host);
  } catch (e) {
    return (e as Error).message;
  }
}
