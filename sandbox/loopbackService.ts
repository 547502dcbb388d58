import http from 'http';
import type { AddressInfo } from 'net';
import type { Peer } from './World';

/** A request as an outside loopback service saw it. */
export interface ServiceRequest {
  path: string;
  /** The query exactly as it arrived (still percent-encoded). */
  rawQuery: string;
  query: URLSearchParams;
}

export type ServiceFault = { kind: 'status'; status: number } | { kind: 'silent' } | { kind: 'garbled' };

export interface ServiceReply {
  status?: number;
  json?: unknown;
  bytes?: Buffer;
  headers?: Record<string, string>;
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET, OPTIONS', 'Access-Control-Allow-Headers': 'Accept' };

/**
 * The loopback HTTP server an outside web service of the world stands on: 127.0.0.1 only, GET
 * only, CORS open. `fault` "silent" holds every request open until dispose; any other fault is
 * answered by `faultReply`. `requests` keeps the last 500 as `logEntry` records them.
 */
export abstract class LoopbackServer<F extends { kind: string }, R> implements Peer {
  fault: F | null = null;
  readonly requests: R[] = [];
  private server: http.Server | null = null;
  private port = 0;
  private readonly held = new Set<http.ServerResponse>();

  constructor(private readonly listenPort = 0) {}

  protected abstract handle(req: ServiceRequest): ServiceReply;
  protected abstract logEntry(req: ServiceRequest): R;
  /** The answer while `fault` is set (other than "silent"); null answers as usual. */
  protected abstract faultReply(fault: F): ServiceReply | null;

  protected methodNotAllowed(): ServiceReply {
    return { status: 405, json: { error: 'method not allowed' } };
  }

  protected notServing(): string {
    return `${this.constructor.name} is not serving yet`;
  }

  get origin(): string {
    if (!this.server) throw new Error(this.notServing());
    return `http://127.0.0.1:${this.port}`;
  }

  get serving(): boolean {
    return this.server != null;
  }

  async serve(): Promise<void> {
    if (this.server) return;
    const server = http.createServer((req, res) => this.onRequest(req, res));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.listenPort, '127.0.0.1', () => resolve());
    });
    this.server = server;
    this.port = (server.address() as AddressInfo).port;
  }

  async dispose(): Promise<void> {
    this.held.forEach((r) => r.destroy());
    this.held.clear();
    const server = this.server;
    this.server = null;
    if (server) {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      });
    }
  }

  private onRequest(req: http.IncomingMessage, res: http.ServerResponse): void {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const url = req.url ?? '/';
    const qi = url.indexOf('?');
    const request: ServiceRequest = { path: qi >= 0 ? url.slice(0, qi) : url, rawQuery: qi >= 0 ? url.slice(qi + 1) : '', query: new URLSearchParams(qi >= 0 ? url.slice(qi + 1) : '') };
    this.requests.push(this.logEntry(request));
    if (this.requests.length > 500) this.requests.shift();

    const fault = this.fault;
    if (fault?.kind === 'silent') {
      this.held.add(res);
      res.on('close', () => this.held.delete(res));
      return;
    }
    let reply = fault ? this.faultReply(fault) : null;
    if (!reply) {
      if (req.method !== 'GET') reply = this.methodNotAllowed();
      else {
        try {
          reply = this.handle(request);
        } catch (e) {
          reply = { status: 500, json: { error: String((e as Error)?.message ?? e) } };
        }
      }
    }
    const headers: Record<string, string> = { ...CORS, ...reply.headers };
    if (reply.bytes) return void res.writeHead(reply.status ?? 200, headers).end(reply.bytes);
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', ...headers }).end(JSON.stringify(reply.json ?? null));
  }
}

/**
 * An outside web service of the world on 127.0.0.1 (GET only, CORS open): subclasses answer
 * `handle`; `fault` makes every request fail on purpose; `requests` keeps what arrived.
 */
export abstract class LoopbackService extends LoopbackServer<ServiceFault, ServiceRequest> {
  protected logEntry(req: ServiceRequest): ServiceRequest {
    return req;
  }

  protected faultReply(fault: ServiceFault): ServiceReply | null {
    if (fault.kind === 'garbled') return { bytes: Buffer.from('{"geonames": [tru'), headers: { 'Content-Type': 'application/json' } };
    if (fault.kind === 'status') return { status: fault.status, json: { error: 'injected failure' } };
    return null;
  }
}
