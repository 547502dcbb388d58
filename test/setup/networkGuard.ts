/*
 * Fails any attempt to reach a host outside 127.0.0.0/8: sockets (and so http), UDP, DNS look-ups,
 * fetch and XMLHttpRequest. Installed for every jest test file.
 *
 * Node's core modules are shared by every test file of a worker, so the guard patches each of
 * them once per process and routes refusals to the file running now. A refusal after that file's
 * tests have ended (a timer left behind) is written to the run's log, which the global teardown
 * turns into a failed run.
 */
import dgram from 'dgram';
import dns from 'dns';
import fs from 'fs';
import net from 'net';
import { LATE_LOG_ENV } from './guardLog';


const violations: string[] = [];
let ended = false;

export function isLoopbackHost(host: unknown): boolean {
  if (host == null || host === '') return true; // node defaults to localhost
  const h = String(host).replace(/^\[|\]$/g, '').toLowerCase();
  if (h === 'localhost' || h === '::1' || h === '::ffff:127.0.0.1') return true;
  const m = /^(?:::ffff:)?127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  return !!m && m.slice(1).every((p) => Number(p) <= 255);
}

function record(msg: string): void {
  if (!ended) {
    violations.push(msg);
    return;
  }
  const log = process.env[LATE_LOG_ENV];
  const line = `${msg} (after the tests of its file had ended)\n`;
  if (log) fs.appendFileSync(log, line);
  else process.stderr.write(line);
}

function refuse(what: string, host: unknown): never {
  const msg = `network guard: ${what} to "${String(host)}" refused; tests may only reach 127.0.0.0/8`;
  record(msg);
  throw new Error(msg);
}

function refuseMessage(what: string, host: unknown): string {
  try {
    refuse(what, host);
  } catch (e) {
    return (e as Error).message;
  }
}

export function takeNetworkViolations(): string[] {
  return violations.splice(0, violations.length);
}

/** The file's tests have ended (true) or run (false): where a refusal is reported. */
export function markTestsEnded(value: boolean): void {
  ended = value;
}

// --- patched once per process; each test file's copy of this module takes over the refusals ---

type Refuse = (what: string, host: unknown) => never;
type RefuseMessage = (what: string, host: unknown) => string;
const STATE = Symbol.for('brisveld.networkGuard');
interface GuardState {
  refuse: Refuse;
  refuseMessage: RefuseMessage;
}
// Held on a core module: those are the one object every test file of the process shares.
const holder = net as unknown as { [STATE]?: GuardState };
const firstInProcess = !holder[STATE];
holder[STATE] = { refuse, refuseMessage };
const current = (): GuardState => holder[STATE]!;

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

/** The address of dgram's send (msg, [offset, length,] port, [address], [callback]). */
function addressOfSend(args: unknown[]): unknown {
  const rest = args.slice(1);
  const portAt = typeof rest[0] === 'number' && typeof rest[1] === 'number' && rest.length >= 3 && typeof rest[2] === 'number' ? 2 : 0;
  const address = rest[portAt + 1];
  return typeof address === 'string' ? address : undefined;
}

function wrap<T extends object, K extends keyof T>(target: T, name: K, check: (args: unknown[]) => void): void {
  const orig = target[name] as unknown as (...a: unknown[]) => unknown;
  if (typeof orig !== 'function') return;
  const guarded = function guarded(this: unknown, ...args: unknown[]) {
    check(args);
    return orig.apply(this, args);
  };
  (target as Record<K, unknown>)[name] = guarded;
}

const DNS_CALLS = [
  'lookup', 'lookupService', 'resolve', 'resolve4', 'resolve6', 'resolveAny', 'resolveCaa', 'resolveCname', 'resolveMx',
  'resolveNaptr', 'resolveNs', 'resolvePtr', 'resolveSoa', 'resolveSrv', 'resolveTxt', 'reverse',
] as const;

if (firstInProcess) {
  wrap(net.Socket.prototype, 'connect', (args) => {
    const host = hostOfConnectArgs(args);
    if (!isLoopbackHost(host)) current().refuse('socket connect', host);
  });

  for (const name of ['send', 'connect'] as const) {
    wrap(dgram.Socket.prototype, name, (args) => {
      const host = name === 'send' ? addressOfSend(args) : args[1];
      if (typeof host === 'string' && !isLoopbackHost(host)) current().refuse(`UDP ${name}`, host);
    });
  }

  const dnsCheck = (what: string) => (args: unknown[]) => {
    if (!isLoopbackHost(args[0])) current().refuse(`DNS ${what}`, args[0]);
  };
  const promiseCheck = (what: string, orig: (...a: unknown[]) => Promise<unknown>) =>
    function guarded(this: unknown, ...args: unknown[]) {
      if (!isLoopbackHost(args[0])) return Promise.reject(new Error(current().refuseMessage(`DNS ${what}`, args[0])));
      return orig.apply(this, args);
    };
  for (const name of DNS_CALLS) {
    wrap(dns as unknown as Record<string, unknown>, name, dnsCheck(name));
    wrap(dns.Resolver.prototype as unknown as Record<string, unknown>, name, dnsCheck(name));
    const promises = dns.promises as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    if (typeof promises[name] === 'function') promises[name] = promiseCheck(name, promises[name]);
    const resolver = dns.promises.Resolver.prototype as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
    if (typeof resolver[name] === 'function') resolver[name] = promiseCheck(name, resolver[name]);
  }
}

function urlHost(input: unknown): string | undefined {
  try {
    const s = typeof input === 'string' ? input : input instanceof URL ? input.href : (input as { url?: string })?.url;
    if (!s) return undefined;
    return new URL(s, 'http://localhost/').hostname;
  } catch {
    return undefined;
  }
}

// fetch and XMLHttpRequest belong to the test file's own environment: guarded per file.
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
