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
 * An outside web service of the world on 127.0.0.1 (GET only, CORS open): subclasses answer
 * `handle`; `fault` makes every request fail on purpose; `requests` keeps what arrived.
 */
export abstract class LoopbackService implements Peer {
  fault: ServiceFault | null = null;
  readonly requests: ServiceRequest[] = [];
  private server: http.Server | null = null;
  private port = 0;
  private readonly held = new Set<http.ServerResponse>();

  constructor(private readonly listenPort = 0) {}

  protected abstract handle(req: ServiceRequest): ServiceReply;

  get origin(): string {
    if (!this.server) throw new Error(`${this.constructor.name} is not serving yet`);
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
    this.requests.push(request);
    if (this.requests.length > 500) this.requests.shift();

    const fault = this.fault;
    if (fault?.kind === 'silent') {
      this.held.add(res);
      res.on('close', () => this.held.delete(res));
      return;
    }
    if (fault?.kind === 'garbled') return void res.writeHead(200, { ...CORS, 'Content-Type': 'application/json' }).end('{"geonames": [tru');
    let reply: ServiceReply;
    if (fault?.kind === 'status') reply = { status: fault.status, json: { error: 'injected failure' } };
    else if (req.method !== 'GET') reply = { status: 405, json: { error: 'method not allowed' } };
    else {
      try {
        reply = this.handle(request);
      } catch (e) {
        reply = { status: 500, json: { error: String((e as Error)?.message ?? e) } };
      }
    }
    const headers: Record<string, string> = { ...CORS, ...reply.headers };
    if (reply.bytes) return void res.writeHead(reply.status ?? 200, headers).end(reply.bytes);
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', ...headers }).end(JSON.stringify(reply.json ?? null));
  }
}
