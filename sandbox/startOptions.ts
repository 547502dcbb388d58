/*
 * Turns command-line arguments into one port per server, then finds out which of those ports
 * cannot be listened on. Parsing throws a StartOptionError for a bad value, so later steps work
 * with numbers in range. The parsed options expand into a list of host and port uses, each use is
 * probed by briefly listening on it, and the ones that fail are formatted into a message naming
 * the option that moves them.
 */
import net from 'net';

/**
 * The options of `npm start` and the ports they choose. `--port` moves every server together
 * (the page on it, the bridge and the cloud regions by the same distance from their defaults;
 * 0 gives each an ephemeral port); `--web-port`, `--bridge-port` and `--cloud-port` set one each.
 */
export interface StartOptions {
  scenario: string;
  platform: 'android' | 'ios';
  webPort: number;
  bridgePort: number;
  /** Both cloud regions listen on it, each on its own loopback address. */
  cloudPort: number;
}

export const DEFAULT_PORTS = { web: 8080, bridge: 4300, cloud: 4310 } as const;
export const CLOUD_HOSTS = ['127.0.0.2', '127.0.0.3'] as const;

export class StartOptionError extends Error {}

/**
 * An absent option stays undefined so that the caller's ?? can fall back, while an explicit 0 is
 * kept because ?? passes over only null and undefined.
 */
function portOf(name: string, text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const port = /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  // The range test is negated on purpose: text that is not one to five digits becomes NaN, every
  // comparison with NaN is false, and so it is refused here too.
  if (!(port >= 0 && port <= 65535)) throw new StartOptionError(`--${name} must be a port number from 0 to 65535, not "${text}"`);
  return port;
}

export function parseStartOptions(args: readonly string[]): StartOptions {
  const opt = (name: string): string | undefined => {
    const i = args.indexOf(`--${name}`);
    if (i < 0) return undefined;
    const value = args[i + 1];
    // An option directly followed by another one, as in "--port --scenario", counts as having no
    // value.
    if (value === undefined || value.startsWith('--')) throw new StartOptionError(`--${name} needs a value`);
    return value;
  };
  const base = portOf('port', opt('port'));
  const moved = (fallback: number): number => {
    if (base === undefined) return fallback;
    // Zero must be caught before the shift below; otherwise the bridge would land on 4300 - 8080 =
    // -3780 and be refused.
    if (base === 0) return 0;
    const port = fallback + (base - DEFAULT_PORTS.web);
    if (port < 1 || port > 65535) throw new StartOptionError(`--port ${base} moves a server to ${port}, outside 1 to 65535; choose its port with its own option`);
    return port;
  };
  return {
    scenario: opt('scenario') ?? 'demo',
    platform: opt('platform') === 'ios' ? 'ios' : 'android',
    webPort: portOf('web-port', opt('web-port')) ?? moved(DEFAULT_PORTS.web),
    bridgePort: portOf('bridge-port', opt('bridge-port')) ?? moved(DEFAULT_PORTS.bridge),
    cloudPort: portOf('cloud-port', opt('cloud-port')) ?? moved(DEFAULT_PORTS.cloud),
  };
}

export interface PortUse {
  what: string;
  option: string;
  host: string;
  port: number;
}

/**
 * The cloud port appears once per cloud host, so one number can be free on one loopback address
 * and taken on the other.
 */
export function portsOf(options: StartOptions): PortUse[] {
  return [
    { what: 'the web page', option: '--web-port', host: '127.0.0.1', port: options.webPort },
    { what: 'the bridge', option: '--bridge-port', host: '127.0.0.1', port: options.bridgePort },
    ...CLOUD_HOSTS.map((host) => ({ what: 'the cloud', option: '--cloud-port', host, port: options.cloudPort })),
  ];
}

function isTaken({ host, port }: PortUse): Promise<boolean> {
  // With port 0 the system chooses a free port when the server listens, so there is nothing to
  // probe.
  if (port === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    const probe = net.createServer();
    // A port this process may not open (EACCES) counts as taken; any other error resolves to
    // false.
    probe.once('error', (e: NodeJS.ErrnoException) => resolve(e.code === 'EADDRINUSE' || e.code === 'EACCES'));
    // Resolves after the probe has closed, so the probe no longer holds the port when the caller
    // goes on to use it.
    probe.listen(port, host, () => probe.close(() => resolve(false)));
  });
}

/** The ports that something else already holds. */
export async function takenPorts(options: StartOptions): Promise<PortUse[]> {
  const uses = portsOf(options);
  const taken = await Promise.all(uses.map(isTaken));
  // Promise.all keeps the order of its input, so index i refers to the same use in both arrays.
  return uses.filter((_, i) => taken[i]);
}

export function portsTakenMessage(taken: readonly PortUse[]): string {
  const lines = taken.map((t) => `  ${t.host}:${t.port} (${t.what}, ${t.option})`);
  return [
    'Cannot start: these ports are already in use (another `npm start` or a test run?):',
    ...lines,
    'Stop what holds them, or choose other ports: `npm start -- --port 8090` moves every server,',
    '`--port 0` takes free ones, and --web-port, --bridge-port and --cloud-port set one each.',
  ].join('\n');
}
