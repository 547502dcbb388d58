import http from 'http';
import type { AddressInfo } from 'net';
import type { Peer } from '../World';
import { namesIn, placeNear, placesMatching, type Place } from './places';

/**
 * The outside geocoding service the app falls back to, served on 127.0.0.1: GET
 * "/v3/geocode/regeo" (`key`, `location` "lng,lat", `language`), "/v3/geocode/geo" (`key`,
 * `address`, `language`) and "/v3/assistant/inputtips" (`key`, `keywords`, `type`, `datatype`,
 * `language`). Answers are JSON with `status` "1" and `info` "OK", or `status` "0" and the reason;
 * fields it has nothing for are empty lists, as the real service sends them. `language` "en" gives
 * English names, anything else Chinese where the place has them.
 */

/** The sandbox service's key (32 hex digits); the app's setting defaults to it. */
export const SANDBOX_GEOCODING_KEY = '5d1e7c0a9b3f4e2d8c6a0b1f3e5d7c9a';

export type GeocodingServiceFault =
  | { kind: 'status'; status: number }
  /** An answer with `status` "0" and this `info`. */
  | { kind: 'info'; info: string }
  | { kind: 'silent' };

export interface GeocodingServiceSection {
  key?: string;
  fault?: GeocodingServiceFault | null;
}

export interface GeocodingServiceRequest {
  path: string;
  /** The query exactly as it arrived (still percent-encoded). */
  rawQuery: string;
  query: Record<string, string>;
}

const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET, OPTIONS', 'Access-Control-Allow-Headers': 'Accept' };
const EMPTY: never[] = [];
const orEmpty = (text: string): string | never[] => text || EMPTY;
const ok = (body: Record<string, unknown>) => ({ status: '1', info: 'OK', infocode: '10000', ...body });
const refused = (info: string, infocode: string) => ({ status: '0', info, infocode });

export class GeocodingServicePeer implements Peer {
  key: string;
  fault: GeocodingServiceFault | null;
  readonly requests: GeocodingServiceRequest[] = [];
  private server: http.Server | null = null;
  private port = 0;
  private readonly held = new Set<http.ServerResponse>();

  constructor(section: GeocodingServiceSection = {}, private readonly listenPort: number = Number(process.env.SANDBOX_GEOCODER_PORT ?? 0) || 0) {
    this.key = section.key ?? SANDBOX_GEOCODING_KEY;
    this.fault = section.fault ?? null;
  }

  get origin(): string {
    if (!this.server) throw new Error('the geocoding service is not serving yet');
    return `http://127.0.0.1:${this.port}`;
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

  clientConfig(): Record<string, string> {
    return this.server ? { GEOCODING_SERVICE_URL: this.origin, GEOCODING_SERVICE_KEY: this.key } : {};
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
    const path = qi >= 0 ? url.slice(0, qi) : url;
    const rawQuery = qi >= 0 ? url.slice(qi + 1) : '';
    const params = new URLSearchParams(rawQuery);
    this.requests.push({ path, rawQuery, query: Object.fromEntries(params.entries()) });
    if (this.requests.length > 500) this.requests.shift();

    const send = (status: number, body: unknown) => res.writeHead(status, { ...CORS, 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
    const fault = this.fault;
    if (fault?.kind === 'silent') {
      this.held.add(res);
      res.on('close', () => this.held.delete(res));
      return;
    }
    if (fault?.kind === 'status') return void send(fault.status, { status: '0', info: 'SERVICE_ERROR' });
    if (req.method !== 'GET') return void send(405, refused('INVALID_REQUEST', '20003'));
    if (params.get('key') !== this.key) return void send(200, refused('INVALID_USER_KEY', '10001'));
    if (fault?.kind === 'info') return void send(200, refused(fault.info, '10044'));

    const chinese = params.get('language') !== 'en';
    switch (path) {
      case '/v3/geocode/regeo':
        return void send(200, this.regeo(params.get('location'), chinese));
      case '/v3/geocode/geo':
        return void send(200, this.geo(params.get('address'), chinese));
      case '/v3/assistant/inputtips':
        return void send(200, this.inputTips(params.get('keywords'), chinese));
      default:
        return void send(404, refused('UNKNOWN_PATH', '20001'));
    }
  }

  private regeo(location: string | null, chinese: boolean): unknown {
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(location ?? '');
    if (!m) return refused('INVALID_PARAMS', '20000');
    const lng = Number(m[1]);
    const lat = Number(m[2]);
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return refused('INVALID_PARAMS', '20000');
    const p = placeNear(lat, lng);
    const n = p ? namesIn(p, chinese) : null;
    return ok({
      regeocode: {
        formatted_address: orEmpty(n?.formatted ?? ''),
        addressComponent: {
          country: orEmpty(n?.country ?? ''),
          province: orEmpty(n?.province ?? ''),
          city: orEmpty(n?.city ?? ''),
          district: orEmpty(n?.district ?? ''),
          township: EMPTY,
          streetNumber: { street: orEmpty(n?.street ?? ''), number: orEmpty(p?.number ?? '') },
        },
      },
    });
  }

  private geo(address: string | null, chinese: boolean): unknown {
    if (!address) return refused('INVALID_PARAMS', '20000');
    const found = placesMatching(address);
    return ok({
      count: String(found.length),
      geocodes: found.map((p: Place) => {
        const n = namesIn(p, chinese);
        return {
          formatted_address: orEmpty(n.formatted),
          country: orEmpty(n.country),
          province: orEmpty(n.province),
          city: orEmpty(n.city),
          district: orEmpty(n.district),
          street: orEmpty(n.street),
          number: orEmpty(p.number),
          location: `${p.lng},${p.lat}`,
          level: 'street',
        };
      }),
    });
  }

  private inputTips(keywords: string | null, chinese: boolean): unknown {
    if (!keywords) return refused('INVALID_PARAMS', '20000');
    const found = placesMatching(keywords);
    return ok({
      count: String(found.length),
      tips: found.map((p: Place) => {
        const n = namesIn(p, chinese);
        return { id: `B0${p.id}`, name: orEmpty(n.name), district: orEmpty([n.province, n.city, n.district].filter(Boolean).join(chinese ? '' : ', ')), address: orEmpty(n.street), location: `${p.lng},${p.lat}`, typecode: '190104' };
      }),
    });
  }
}
