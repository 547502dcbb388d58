/*
 * Runs one HTTP server per region over a single shared table of routes. A request has its body
 * collected, is matched to a route, may be caught by a fault, is logged and authorised, and then
 * reaches the handler, whose reply goes out with CORS headers. The log entry is stored early and
 * its status filled in as the request proceeds. Origins and redirects need serve() to have
 * finished, since ports are known only then.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import type { Peer, World } from '../World';
import { CLOUD_REGIONS, type CloudRegion } from './catalogue';
import { SANDBOX_SIGNING_KEY_HEX, verifySignature } from './signature';

/**
 * The maker's cloud REST API in its two regions, each served on its own loopback host so that
 * the final address of a response tells which region answered. Routes are registered with
 * `route()`; the outdoor, device, firmware, export, telemetry and top-data routes come from
 * routes.ts, and other modules (the account API) add theirs the same way, e.g. from a peer
 * attached after this one: `world.peer<CloudPeer>('cloud').route('GET', '/account/me/x', h, {auth})`.
 */

export interface CloudRequest {
  region: CloudRegion;
  method: string;
  /** Path under the route's prefix, exactly as received (still percent-encoded). */
  rawPath: string;
  /** Pattern parameters (":id"), percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /**
   * Kept undecoded because signatures and redirects need the query exactly as it was sent.
   */
  rawQuery: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** The Accept-Language header, or "". */
  language: string;
  /**
   * Parses when called and throws a CloudError with status 400 on bad JSON, so a handler need not
   * catch it.
   */
  json<T = unknown>(): T;
  form(): URLSearchParams;
}

export interface CloudReply {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is (text/plain unless headers say otherwise). */
  text?: string;
  /** Sent as is (application/octet-stream unless headers say otherwise). */
  bytes?: Buffer;
  headers?: Record<string, string>;
}

export type RouteHandler = (req: CloudRequest, cloud: CloudPeer) => CloudReply | Promise<CloudReply>;
/** "hmac": a valid X-Brisveld-HMAC is required; "none": open; a function: 401 when it says false. */
export type RouteAuth = 'hmac' | 'none' | ((req: CloudRequest) => boolean | Promise<boolean>);

export interface RouteOptions {
  auth?: RouteAuth;
  /** Base under which the pattern lives: "/v1" (default) or "/topdata". */
  prefix?: string;
  /** Regions that serve the route (both by default). */
  regions?: CloudRegion[];
}

/**
 * Thrown by a handler to answer with a chosen status; other exceptions become a 500.
 */
export class CloudError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

/**
 * A delay lets the request continue normally afterwards, while the other kinds replace the
 * handler's answer.
 */
export type CloudFault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'delay'; ms: number }
  | { kind: 'silent' }
  | { kind: 'reset' }
  | { kind: 'garbled' };

export interface FaultMatch {
  region?: CloudRegion;
  method?: string;
  /** Path under the prefix: a text matches the paths it begins, a RegExp is tested. */
  path?: string | RegExp;
  /** How many requests the fault hits before it lifts (every one by default). */
  times?: number;
}

export interface CloudLogEntry {
  region: CloudRegion;
  method: string;
  path: string;
  query: string;
  status: number;
  /** Whether the request carried a signature that verified. */
  signed: boolean;
}

/**
 * A registered route with its defaults filled in; keys name the capture groups of regex in the
 * same order.
 */
interface Route {
  method: string;
  prefix: string;
  regex: RegExp;
  keys: string[];
  handler: RouteHandler;
  auth: RouteAuth;
  regions: CloudRegion[];
}

export interface CloudOptions {
  hosts?: Partial<Record<CloudRegion, string>>;
  /** Same port for both hosts; 0 gives each an ephemeral one. Default: SANDBOX_CLOUD_PORT, else 0. */
  port?: number;
  signingKeyHex?: string;
}

const DEFAULT_HOSTS: Record<CloudRegion, string> = { chn: '127.0.0.2', eur: '127.0.0.3' };

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Accept, Accept-Language, Authorization, Content-Type, X-Brisveld-Client, X-Brisveld-Time, X-Brisveld-HMAC',
  'Access-Control-Max-Age': '600',
};

/**
 * Turns a pattern into an anchored expression: "/stations/:id/history" becomes
 * "^/stations/([^/]+)/history$" with the keys ["id"], so an id cannot span a slash.
 */
function compile(pattern: string): { regex: RegExp; keys: string[] } {
  if (!pattern.startsWith('/')) throw new Error(`route pattern must start with "/": ${pattern}`);
  const keys: string[] = [];
  const src = pattern
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1));
        return '([^/]+)';
      }
      if (seg === '*') {
        keys.push('rest');
        return '(.+)';
      }
      // Other segments are literal, so a dot in a pattern matches only a dot.
      return seg.replace(/[.*+?^${}()|[\]\\@]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${src}$`), keys };
}

export class CloudPeer implements Peer {
  readonly hosts: Record<CloudRegion, string>;
  readonly signingKeyHex: string;
  readonly requests: CloudLogEntry[] = [];
  world: World | null = null;

  private readonly routes: Route[] = [];
  private readonly faults: Array<{ match: FaultMatch; fault: CloudFault; left: number }> = [];
  private readonly servers = new Map<CloudRegion, http.Server>();
  private readonly ports = new Map<CloudRegion, number>();
  /**
   * Responses left unanswered by a "silent" fault, kept so that dispose can break them off.
   */
  private readonly held = new Set<http.ServerResponse>();
  private readonly port: number;

  constructor(opts: CloudOptions = {}) {
    this.hosts = { ...DEFAULT_HOSTS, ...opts.hosts };
    // Overridden hosts are checked as well, by the text of the address, so a host name such as
    // "localhost" is refused.
    for (const h of Object.values(this.hosts)) if (!h.startsWith('127.')) throw new Error('the cloud binds to loopback only');
    this.signingKeyHex = opts.signingKeyHex ?? process.env.SANDBOX_CLOUD_SIGNING_KEY ?? SANDBOX_SIGNING_KEY_HEX;
    // A value that is not a whole number, such as "abc", falls back to 0 and so to ephemeral
    // ports.
    const envPort = process.env.SANDBOX_CLOUD_PORT ? Number(process.env.SANDBOX_CLOUD_PORT) : 0;
    this.port = opts.port ?? (Number.isInteger(envPort) ? envPort : 0);
  }

  attach(world: World): void {
    this.world = world;
  }

  /**
   * Follows the world's clock once attached, so the cloud shares its time; alone it uses real
   * time.
   */
  now(): number {
    return this.world ? this.world.clock.now() : Date.now();
  }

  /**
   * Order of registration matters: when two patterns fit the same path and method, the earlier one
   * is used.
   */
  route(method: string, pattern: string, handler: RouteHandler, opts: RouteOptions = {}): void {
    const { regex, keys } = compile(pattern);
    this.routes.push({
      method: method.toUpperCase(),
      prefix: opts.prefix ?? '/v1',
      regex,
      keys,
      handler,
      auth: opts.auth ?? 'hmac',
      regions: opts.regions ?? CLOUD_REGIONS,
    });
  }

  /** Adds a fault; answers a function that lifts it. */
  setFault(match: FaultMatch, fault: CloudFault): () => void {
    // Without a limit the count is Infinity, which stays Infinity however often it is reduced.
    const entry = { match, fault, left: match.times ?? Infinity };
    this.faults.push(entry);
    return () => {
      // The entry is found by identity, so lifting it twice, or after clearFaults, does nothing.
      const i = this.faults.indexOf(entry);
      if (i >= 0) this.faults.splice(i, 1);
    };
  }

  clearFaults(): void {
    this.faults.length = 0;
  }

  /** Origin of a region once serving, e.g. "http://127.0.0.2:4310". */
  origin(region: CloudRegion): string {
    const port = this.ports.get(region);
    if (port == null) throw new Error('the cloud is not serving yet');
    return `http://${this.hosts[region]}:${port}`;
  }

  get serving(): boolean {
    return this.servers.size > 0;
  }

  /** A 307 to the same resource in the other region (method and body are kept). */
  redirectTo(region: CloudRegion, req: CloudRequest, prefix = '/v1'): CloudReply {
    // Path and query are passed on still encoded, so a signature over them also fits the
    // redirected request.
    const q = req.rawQuery ? `?${req.rawQuery}` : '';
    return { status: 307, headers: { Location: `${this.origin(region)}${prefix}${req.rawPath}${q}` } };
  }

  async serve(): Promise<void> {
    // A repeated call while serving changes nothing and keeps the ports.
    if (this.serving) return;
    for (const region of CLOUD_REGIONS) {
      const server = http.createServer((req, res) => this.onRequest(region, req, res));
      await new Promise<void>((resolve, reject) => {
        // A failed bind, such as a port in use, is reported as an event; this turns it into a
        // rejection of serve().
        server.once('error', reject);
        server.listen(this.port, this.hosts[region], () => resolve());
      });
      this.servers.set(region, server);
      this.ports.set(region, (server.address() as AddressInfo).port);
    }
  }

  clientConfig(): Record<string, string> {
    if (!this.serving) return {};
    return { BASE_URL_CHN: this.origin('chn'), BASE_URL_ROW: this.origin('eur') };
  }

  async dispose(): Promise<void> {
    // These responses would never end by themselves, so they are broken off before the servers
    // close.
    this.held.forEach((res) => res.destroy());
    this.held.clear();
    const closing = [...this.servers.values()].map(
      (s) =>
        new Promise<void>((resolve) => {
          s.close(() => resolve());
          s.closeAllConnections?.();
        }),
    );
    // Cleared before the wait, so serving turns false and origin() throws as soon as disposal
    // begins.
    this.servers.clear();
    this.ports.clear();
    await Promise.all(closing);
  }

  /**
   * Picks the oldest fault that fits and uses up one of its hits; conditions left out of the match
   * fit any request.
   */
  private takeFault(region: CloudRegion, method: string, path: string): CloudFault | null {
    for (const f of this.faults) {
      const m = f.match;
      // Spent faults stay in the list and are passed over, so a later one can take their place.
      if (f.left <= 0) continue;
      if (m.region && m.region !== region) continue;
      if (m.method && m.method.toUpperCase() !== method) continue;
      if (m.path != null && !(typeof m.path === 'string' ? path.startsWith(m.path) : m.path.test(path))) continue;
      f.left -= 1;
      return f.fault;
    }
    return null;
  }

  private log(entry: CloudLogEntry): void {
    this.requests.push(entry);
    // Only the newest 1000 entries stay; the oldest are dropped in place because the array itself
    // is public.
    if (this.requests.length > 1000) this.requests.splice(0, this.requests.length - 1000);
  }

  private onRequest(region: CloudRegion, req: http.IncomingMessage, res: http.ServerResponse): void {
    const method = (req.method ?? 'GET').toUpperCase();
    // Preflights are answered before routing, so they use up no fault and leave no log entry.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS).end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      this.dispatch(region, method, req, res, body).catch((e) => {
        // Catches what dispatch does not turn into a reply itself, such as an auth function that
        // throws; once headers are out, a second answer is impossible.
        if (!res.headersSent) this.send(res, { status: 500, body: { error: String(e?.message ?? e) } });
      });
    });
  }

  /**
   * Bytes take precedence over text and text over body; with none of them the payload is empty, as
   * in a redirect.
   */
  private send(res: http.ServerResponse, reply: CloudReply): void {
    const status = reply.status ?? 200;
    const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
    let payload: string | Buffer = '';
    if (reply.bytes != null) {
      payload = reply.bytes;
      headers['Content-Type'] ??= 'application/octet-stream';
    } else if (reply.text != null) {
      payload = reply.text;
      headers['Content-Type'] ??= 'text/plain; charset=utf-8';
    } else if (reply.body !== undefined) {
      payload = JSON.stringify(reply.body);
      // Unlike the two cases above, this overrides a content type the reply has set.
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    res.writeHead(status, headers).end(payload);
  }

  private async dispatch(region: CloudRegion, method: string, req: http.IncomingMessage, res: http.ServerResponse, body: string): Promise<void> {
    const url = req.url ?? '/';
    const qi = url.indexOf('?');
    const fullPath = qi >= 0 ? url.slice(0, qi) : url;
    const rawQuery = qi >= 0 ? url.slice(qi + 1) : '';

    let route: Route | undefined;
    let params: Record<string, string> = {};
    let rawPath = fullPath;
    let badEncoding = false;
    let pathKnown = false;
    for (const r of this.routes) {
      if (!fullPath.startsWith(`${r.prefix}/`)) continue;
      const sub = fullPath.slice(r.prefix.length);
      const m = r.regex.exec(sub);
      // A route that another region serves counts as unknown here, which leads to 404 and not 405.
      if (!m || !r.regions.includes(region)) continue;
      // Remembers that the path exists even if no route takes this method, while the search goes
      // on for one that does.
      pathKnown = true;
      if (r.method !== method) continue;
      route = r;
      rawPath = sub;
      try {
        // Group 0 is the whole match, so the first key belongs to group 1.
        params = Object.fromEntries(r.keys.map((k, i) => [k, decodeURIComponent(m[i + 1])]));
      } catch {
        // Text such as "%zz" cannot be decoded; the 400 is sent later, so that faults and the log
        // still see the request.
        badEncoding = true;
      }
      break;
    }
    if (!route) {
      // Strip a known prefix for the log, so faults and logs speak of API paths.
      const prefix = this.routes.find((r) => fullPath.startsWith(`${r.prefix}/`))?.prefix ?? '';
      rawPath = fullPath.slice(prefix.length);
    }

    // Faults come before authorisation and the 404, so they also hit unsigned requests and unknown
    // paths.
    const fault = this.takeFault(region, method, rawPath);
    // Status 0 means no answer was sent; "silent" and "reset" faults leave it so.
    const entry: CloudLogEntry = { region, method, path: rawPath, query: rawQuery, status: 0, signed: false };
    this.log(entry);
    if (fault) {
      switch (fault.kind) {
        case 'status':
          entry.status = fault.status;
          this.send(res, { status: fault.status, body: fault.body ?? { error: 'injected failure' } });
          return;
        case 'silent':
          this.held.add(res);
          res.on('close', () => this.held.delete(res));
          return;
        case 'reset':
          // Destroying the socket gives the client a connection error instead of a response.
          req.socket.destroy();
          return;
        case 'garbled':
          entry.status = 200;
          // The text breaks off in mid-array under a JSON content type and status 200, so only
          // parsing reveals the failure.
          this.send(res, { status: 200, text: '{"data": [truncated', headers: { 'Content-Type': 'application/json' } });
          return;
        case 'delay':
          await new Promise((r) => setTimeout(r, fault.ms));
          break;
      }
    }

    if (!route) {
      entry.status = pathKnown ? 405 : 404;
      this.send(res, { status: entry.status, body: { error: pathKnown ? 'method not allowed' : 'not found' } });
      return;
    }
    if (badEncoding) {
      entry.status = 400;
      this.send(res, { status: 400, body: { error: 'bad path encoding' } });
      return;
    }

    const cloudReq: CloudRequest = {
      region,
      method,
      rawPath,
      params,
      query: new URLSearchParams(rawQuery),
      rawQuery,
      headers: req.headers,
      body,
      language: String(req.headers['accept-language'] ?? ''),
      json<T>() {
        try {
          return JSON.parse(body) as T;
        } catch {
          throw new CloudError(400, 'body is not JSON');
        }
      },
      form() {
        return new URLSearchParams(body);
      },
    };

    // Node gives header names in lower case, so callers must ask for them that way.
    const header = (name: string) => {
      const v = req.headers[name];
      return Array.isArray(v) ? v[0] : v;
    };
    // Checked on open routes too, so the log can tell whether a request was signed; the path here
    // is without its prefix.
    const check = verifySignature(
      this.signingKeyHex,
      { client: header('x-brisveld-client') ?? '', time: header('x-brisveld-time') ?? '', path: rawPath, query: rawQuery, body },
      header('x-brisveld-hmac'),
    );
    entry.signed = check.ok;
    let allowed = true;
    // With "none" neither branch applies and allowed stays true.
    if (route.auth === 'hmac') allowed = check.ok;
    else if (typeof route.auth === 'function') allowed = await route.auth(cloudReq);
    if (!allowed) {
      entry.status = 401;
      // The precise reason is given only where the signature was what the route required.
      this.send(res, { status: 401, body: { error: route.auth === 'hmac' && !check.ok ? check.reason : 'unauthorized' } });
      return;
    }

    let reply: CloudReply;
    try {
      reply = await route.handler(cloudReq, this);
    } catch (e) {
      const err = e as { status?: number; message?: string };
      // A CloudError keeps its status, such as the 400 from json(); anything else thrown is
      // reported as 500 with its message.
      reply = e instanceof CloudError ? { status: e.status, body: { error: e.message } } : { status: 500, body: { error: err.message ?? String(e) } };
    }
    entry.status = reply.status ?? 200;
    this.send(res, reply);
  }
}
