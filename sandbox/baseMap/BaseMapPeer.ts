import { LoopbackService, type ServiceReply, type ServiceRequest } from '../loopbackService';
import { encodePng, isTile, tilePixelToLngLat } from '../tiles/png';

/**
 * The outside base-map service on 127.0.0.1: GET "/styles/light-v10/<z>/<x>/<y>.png" with
 * `access_token` (its public token) and `language`, answering a light picture with a graticule
 * (coarser at low zoom). A wrong token is refused with 401, a tile outside the pyramid with 404.
 */

/** The sandbox token: a two-letter prefix, a 62- and a 22-character segment, joined by dots. */
export const SANDBOX_BASE_MAP_TOKEN = 'pk.eyJ1IjoiYnJpc3ZlbGQiLCJhIjoic2FuZGJveC1iYXNlLW1hcC10b2tlbi0wMD.c2FuZGJveHB1YmxpY2tleQ';

export interface BaseMapSection {
  token?: string;
}

const TILE = 256;
const LAND: [number, number, number] = [242, 240, 235];
const LINE: [number, number, number] = [214, 211, 204];

/** Degrees between graticule lines at a zoom level. */
const stepAt = (z: number): number => [30, 30, 20, 10, 10, 5, 2, 1, 0.5, 0.25, 0.1][Math.min(z, 10)] ?? 0.05;

function drawBaseTile(z: number, x: number, y: number): Buffer {
  const px = new Uint8Array(TILE * TILE * 4);
  const step = stepAt(z);
  const cell = (v: number) => Math.floor(v / step);
  for (let py = 0; py < TILE; py++) {
    const [, lat0] = tilePixelToLngLat(z, x, y, 0, py, TILE);
    const [, lat1] = tilePixelToLngLat(z, x, y, 0, py + 1, TILE);
    const latLine = cell(lat0) !== cell(lat1);
    for (let pxX = 0; pxX < TILE; pxX++) {
      const [lng0] = tilePixelToLngLat(z, x, y, pxX, 0, TILE);
      const [lng1] = tilePixelToLngLat(z, x, y, pxX + 1, 0, TILE);
      const c = latLine || cell(lng0) !== cell(lng1) ? LINE : LAND;
      const o = (py * TILE + pxX) * 4;
      px[o] = c[0];
      px[o + 1] = c[1];
      px[o + 2] = c[2];
      px[o + 3] = 255;
    }
  }
  return encodePng(TILE, TILE, px);
}

export class BaseMapPeer extends LoopbackService {
  token: string;
  private readonly cache = new Map<string, Buffer>();

  constructor(section: BaseMapSection = {}, listenPort: number = Number(process.env.SANDBOX_BASE_MAP_PORT ?? 0) || 0) {
    super(listenPort);
    this.token = section.token ?? SANDBOX_BASE_MAP_TOKEN;
  }

  clientConfig(): Record<string, string> {
    return this.serving ? { MAP_STYLE_URL: `${this.origin}/styles/light-v10`, MAP_ACCESS_TOKEN: this.token } : {};
  }

  protected handle(req: ServiceRequest): ServiceReply {
    if (req.query.get('access_token') !== this.token) return { status: 401, json: { message: 'Not Authorized - Invalid Token' } };
    const m = /^\/styles\/light-v10\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(req.path);
    const [z, x, y] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [NaN, NaN, NaN];
    if (!isTile(z, x, y)) return { status: 404, json: { message: 'Tile not found' } };
    const key = `${z}/${x}/${y}`;
    let png = this.cache.get(key);
    if (!png) {
      png = drawBaseTile(z, x, y);
      this.cache.set(key, png);
      if (this.cache.size > 2000) this.cache.delete(this.cache.keys().next().value as string);
    }
    return { bytes: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' } };
  }
}
