/*
 * Imitates a web geocoding service by answering from the shared place list. Each handled request
 * has its key checked first, then a configured "info" fault, and only then is it sent by path to
 * reverse geocoding, address search or suggestions. Those methods return plain JSON bodies built
 * with the same success and refusal helpers. The inherited server holds the fault and the serving
 * state, and this class supplies the hooks that shape its log entries and replies.
 */
import { LoopbackServer, type ServiceReply, type ServiceRequest } from '../loopbackService';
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

const EMPTY: never[] = [];
/**
 * Turns an empty string into an empty list, so a client has to accept either type in the same
 * field.
 */
const orEmpty = (text: string): string | never[] => text || EMPTY;
const ok = (body: Record<string, unknown>) => ({ status: '1', info: 'OK', infocode: '10000', ...body });
const refused = (info: string, infocode: string) => ({ status: '0', info, infocode });

export class GeocodingServicePeer extends LoopbackServer<GeocodingServiceFault, GeocodingServiceRequest> {
  key: string;

  /**
   * An unset or non-numeric port setting becomes 0, the usual way to ask the system for a free
   * port.
   */
  constructor(section: GeocodingServiceSection = {}, listenPort: number = Number(process.env.SANDBOX_GEOCODER_PORT ?? 0) || 0) {
    super(listenPort);
    this.key = section.key ?? SANDBOX_GEOCODING_KEY;
    this.fault = section.fault ?? null;
  }

  /**
   * Returns no settings until the server is up, because before that there is no usable address to
   * pass on.
   */
  clientConfig(): Record<string, string> {
    return this.serving ? { GEOCODING_SERVICE_URL: this.origin, GEOCODING_SERVICE_KEY: this.key } : {};
  }

  protected notServing(): string {
    return 'the geocoding service is not serving yet';
  }

  protected logEntry({ path, rawQuery, query }: ServiceRequest): GeocodingServiceRequest {
    // The decoded record keeps one value per name, the last when a name repeats; rawQuery still
    // shows them all.
    return { path, rawQuery, query: Object.fromEntries(query.entries()) };
  }

  protected faultReply(fault: GeocodingServiceFault): ServiceReply | null {
    // Only a "status" fault gets its reply here. An "info" fault gives null and is answered in
    // handle, where a wrong key takes precedence over it.
    return fault.kind === 'status' ? { status: fault.status, json: { status: '0', info: 'SERVICE_ERROR' } } : null;
  }

  protected methodNotAllowed(): ServiceReply {
    return { status: 405, json: refused('INVALID_REQUEST', '20003') };
  }

  protected handle({ path, query }: ServiceRequest): ServiceReply {
    if (query.get('key') !== this.key) return { json: refused('INVALID_USER_KEY', '10001') };
    if (this.fault?.kind === 'info') return { json: refused(this.fault.info, '10044') };

    // A request without a language counts as Chinese.
    const chinese = query.get('language') !== 'en';
    switch (path) {
      case '/v3/geocode/regeo':
        return { json: this.regeo(query.get('location'), chinese) };
      case '/v3/geocode/geo':
        return { json: this.geo(query.get('address'), chinese) };
      case '/v3/assistant/inputtips':
        return { json: this.inputTips(query.get('keywords'), chinese) };
      default:
        return { status: 404, json: refused('UNKNOWN_PATH', '20001') };
    }
  }

  private regeo(location: string | null, chinese: boolean): unknown {
    // Longitude comes first, and spaces or exponents are not accepted. "121.4737,31.2304" gives
    // lng 121.4737 and lat 31.2304.
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(location ?? '');
    if (!m) return refused('INVALID_PARAMS', '20000');
    const lng = Number(m[1]);
    const lat = Number(m[2]);
    // Swapping that pair would give a latitude of 121.4737, which is refused here; a swapped pair
    // with both numbers within 90 passes.
    if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return refused('INVALID_PARAMS', '20000');
    // Having no place nearby is not an error: the answer keeps its full shape and status "1", with
    // empty lists in the fields.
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

  /**
   * A missing or empty address is refused, whereas a search that finds nothing succeeds with count
   * "0" and an empty list.
   */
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
        // Empty parts are dropped before joining, so no stray separator appears. Chinese parts run
        // together, as in 广东省广州市海珠区, while English ones are separated by commas.
        return { id: `B0${p.id}`, name: orEmpty(n.name), district: orEmpty([n.province, n.city, n.district].filter(Boolean).join(chinese ? '' : ', ')), address: orEmpty(n.street), location: `${p.lng},${p.lat}`, typecode: '190104' };
      }),
    });
  }
}
