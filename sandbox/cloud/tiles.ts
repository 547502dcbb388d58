/*
 * Serves a PM2.5 heat map as layer, frame and tile routes, plus a route listing the stations
 * inside a tile. For a picture, the stations' readings at the frame's hour become AQI points, are
 * averaged onto a coarse grid by distance, blended per pixel, coloured and encoded as PNG. A set
 * id carries its hour, so the tile route needs nothing remembered from the frame list. The state
 * kept between requests is the cache of drawn tiles, made once per registration.
 */
import { CloudError, type CloudPeer, type CloudRequest } from './CloudPeer';
import type { CloudData } from './CloudData';
import type { OutdoorSite } from './catalogue';
import { reading, sitePath, wantsChinese } from './routes';
import { usAqiOfPm25 } from './usAqi';
import { encodePng, isTile, tilePixelToLngLat } from '../tiles/png';

/**
 * The heat-map tile service: the layers, the hourly frames ("sets") of a layer, each frame's tiles
 * as PNG pictures drawn from the readings of the outdoor network at that hour, and the station
 * tiles that list the stations inside a tile with their readings.
 */

export const HEATMAP_LAYER_ID = 'pubaqi.pm25';
export const HEATMAP_TRANSFORM = 'aqi_us-v2';
export const STATION_TILE_LAYER = 'pubaqi.latest';
export const STATION_TILE_SET = '7e21ZEBhjQRaydu18YBpY2';
export const HEATMAP_MAX_ZOOM = 12;
export const HEATMAP_TILE_PIXELS = 256;
const MAX_SETS = 48;
const HOUR = 3600_000;

/** Colour stops of the US scale, blended between neighbours. */
const STOPS: Array<[number, [number, number, number]]> = [
  [0, [0, 228, 0]],
  [50, [0, 228, 0]],
  [100, [255, 255, 0]],
  [150, [255, 126, 0]],
  [200, [255, 0, 0]],
  [300, [143, 63, 151]],
  [500, [126, 0, 35]],
];

/**
 * Finds the first stop at or above the value and mixes it with the stop before. For example, 125
 * lies halfway between 100 and 150, so f is 0.5 and the colour is [255, 191, 0].
 */
function blendStops(aqi: number): [number, number, number] {
  for (let i = 1; i < STOPS.length; i++) {
    const [a, ca] = STOPS[i - 1];
    const [b, cb] = STOPS[i];
    if (aqi <= b) {
      // The lower bound keeps a negative AQI on the first colour, and the equality test avoids a
      // division by zero should two stops share a value.
      const f = b === a ? 0 : Math.max(0, (aqi - a) / (b - a));
      return [0, 1, 2].map((k) => Math.round(ca[k] + (cb[k] - ca[k]) * f)) as [number, number, number];
    }
  }
  return STOPS[STOPS.length - 1][1];
}

/** Colours by whole AQI value, 0 to 500. */
const COLOURS: Array<[number, number, number]> = Array.from({ length: 501 }, (_, v) => blendStops(v));
/**
 * Rounding and clamping give an index that exists in the table: 149.6 uses entry 150, and 620 uses
 * entry 500.
 */
const colourOf = (aqi: number): [number, number, number] => COLOURS[Math.max(0, Math.min(500, Math.round(aqi)))];

interface FieldPoint {
  lat: number;
  lng: number;
  aqi: number;
}

/** The frame's field: every station's AQI at that hour. */
function fieldAt(data: CloudData, hour: number): FieldPoint[] {
  // A station without a PM2.5 value still counts, as 0, and so pulls the average around it down.
  return data.sites
    .filter((s) => s.kind === 'station')
    .map((s) => ({ lat: s.location[0], lng: s.location[1], aqi: usAqiOfPm25(reading(s, hour).data.pm25 ?? 0) }));
}

/** Reach of one station's reading, in km. */
const REACH_KM = 350;

/** The field is smooth: it is computed on a coarse grid and blended between grid points. */
const GRID = 32;

/**
 * Computes a distance-weighted mean at 33 by 33 nodes. The nodes include both edges of the tile,
 * so neighbouring tiles compute the same places along their shared border and no seam shows.
 */
function fieldGrid(points: FieldPoint[], z: number, x: number, y: number): { value: Float32Array; weight: Float32Array } {
  const n = GRID + 1;
  const value = new Float32Array(n * n);
  const weight = new Float32Array(n * n);
  const kmPerDeg = 111.2;
  for (let gy = 0; gy < n; gy++) {
    const [, lat] = tilePixelToLngLat(z, x, y, 0, gy, GRID);
    // A degree of longitude shrinks with latitude: at 60 degrees it spans about 55.6 km instead of
    // 111.2.
    const cosLat = Math.cos((lat * Math.PI) / 180);
    for (let gx = 0; gx < n; gx++) {
      const [lng] = tilePixelToLngLat(z, x, y, gx, 0, GRID);
      let wSum = 0;
      let vSum = 0;
      for (const p of points) {
        const dy = (lat - p.lat) * kmPerDeg;
        const dx = (lng - p.lng) * kmPerDeg * cosLat;
        // A station's weight is 1 on the spot, about 0.37 at 350 km and about 0.02 at 700 km.
        const w = Math.exp(-(dx * dx + dy * dy) / (REACH_KM * REACH_KM));
        wSum += w;
        vSum += w * p.aqi;
      }
      // The plain sum is kept because drawTile uses it for opacity; it can exceed 1 where stations
      // are close together.
      weight[gy * n + gx] = wSum;
      value[gy * n + gx] = wSum > 0 ? vSum / wSum : 0;
    }
  }
  return { value, weight };
}

function drawTile(points: FieldPoint[], z: number, x: number, y: number, size: number): Buffer {
  const px = new Uint8Array(size * size * 4);
  const { value, weight } = fieldGrid(points, z, x, y);
  const n = GRID + 1;
  const blend = (a: Float32Array, fx: number, fy: number): number => {
    // Capping the cell at 31 keeps the right and lower neighbours inside the 33-node rows, even
    // for a coordinate of exactly 32.
    const x0 = Math.min(GRID - 1, Math.floor(fx));
    const y0 = Math.min(GRID - 1, Math.floor(fy));
    const tx = fx - x0;
    const ty = fy - y0;
    const i = y0 * n + x0;
    return (a[i] * (1 - tx) + a[i + 1] * tx) * (1 - ty) + (a[i + n] * (1 - tx) + a[i + n + 1] * tx) * ty;
  };
  for (let py = 0; py < size; py++) {
    // Samples at pixel centres: with 256 pixels the first one lies at grid position 0.0625.
    const fy = ((py + 0.5) / size) * GRID;
    for (let pxX = 0; pxX < size; pxX++) {
      const fx = ((pxX + 0.5) / size) * GRID;
      const w = blend(weight, fx, fy);
      // Skipped pixels stay fully transparent, since the array starts as zeros. With a single
      // station this happens beyond roughly 692 km.
      if (w < 0.02) continue;
      const [r, g, b] = colourOf(blend(value, fx, fy));
      const o = (py * size + pxX) * 4;
      px[o] = r;
      px[o + 1] = g;
      px[o + 2] = b;
      px[o + 3] = Math.round(Math.min(1, w) * 150);
    }
  }
  return encodePng(size, size, px);
}

/** Set ids name the frame's hour; newest first. */
const setIdOf = (hour: number): string => `h${Math.floor(hour / HOUR).toString(36)}`;
/**
 * Reverses setIdOf: "haadc" is hour 480000 in base 36, giving 1728000000000 ms. Text of another
 * shape gives null.
 */
function hourOfSet(id: string): number | null {
  const m = /^h([0-9a-z]+)$/.exec(id);
  return m ? parseInt(m[1], 36) * HOUR : null;
}

/**
 * The caller's pattern strips what follows the row number, such as ".png". The digits test comes
 * before Number because Number('') is 0 and would pass for a real coordinate.
 */
function tileCoords(req: CloudRequest, suffix: RegExp): { z: number; x: number; y: number } {
  const m = suffix.exec(req.params.y);
  const [z, x, y] = [req.params.z, req.params.x, m?.[1] ?? ''].map((t) => (/^\d+$/.test(t) ? Number(t) : NaN));
  if (!isTile(z, x, y)) throw new CloudError(400, 'not a tile');
  return { z, x, y };
}

function tileBounds(z: number, x: number, y: number): { west: number; east: number; north: number; south: number } {
  const [west, north] = tilePixelToLngLat(z, x, y, 0, 0, 1);
  const [east, south] = tilePixelToLngLat(z, x, y, 1, 1, 1);
  return { west, east, north, south };
}

/**
 * North and west edges belong to the tile, south and east edges do not, so a station on a shared
 * border is listed in one tile only.
 */
function inTile(s: OutdoorSite, b: ReturnType<typeof tileBounds>): boolean {
  const [lat, lng] = s.location;
  return lat <= b.north && lat > b.south && lng >= b.west && lng < b.east;
}

export function registerTileRoutes(cloud: CloudPeer, data: CloudData): void {
  const cache = new Map<string, Buffer>();

  cloud.route('GET', '/tiles/layers', () => ({
    body: { default: { layer_id: HEATMAP_LAYER_ID, transform: HEATMAP_TRANSFORM }, layers: [{ layer_id: HEATMAP_LAYER_ID, name: 'PM2.5 (US AQI)' }] },
  }));

  cloud.route('GET', '/tiles/:layer/sets', (req) => {
    if (req.params.layer !== HEATMAP_LAYER_ID) throw new CloudError(404, `no layer ${req.params.layer}`);
    // Unreadable or zero limits become 1, negative ones are raised to 1, and 100 is cut to 48.
    const limit = Math.min(Math.max(Math.floor(Number(req.query.get('limit') ?? 1)) || 1, 1), MAX_SETS);
    const newest = Math.floor(cloud.now() / HOUR) * HOUR;
    const base = `${cloud.origin(req.region)}/v1/tiles/${HEATMAP_LAYER_ID}/sets`;
    const sets = Array.from({ length: limit }, (_, i) => {
      const hour = newest - i * HOUR;
      return { id: setIdOf(hour), url: `${base}/${setIdOf(hour)}/{z}/{x}/{y}.png`, ts: new Date(hour).toISOString().replace('.000Z', 'Z'), max_zoom: HEATMAP_MAX_ZOOM, pixels: HEATMAP_TILE_PIXELS };
    });
    return { body: { layer_id: HEATMAP_LAYER_ID, sets } };
  });

  // The stations inside a tile, with their newest readings (signed, like every data request).
  cloud.route('GET', `/tiles/${STATION_TILE_LAYER}/sets/${STATION_TILE_SET}/:z/:x/:y`, (req) => {
    const { z, x, y } = tileCoords(req, /^(\d+)$/);
    const b = tileBounds(z, x, y);
    const zh = wantsChinese(req);
    const now = cloud.now();
    return {
      body: data.sites
        .filter((s) => s.kind === 'station' && inTile(s, b))
        .map((s) => ({ id: sitePath(s), name: zh && s.zh ? s.zh.name : s.name, location: s.location, 'info.aqi': reading(s, now) })),
    };
  });

  // Frame tiles are pictures the map loads by itself: open, and cached by the browser.
  cloud.route(
    'GET',
    '/tiles/:layer/sets/:set/:z/:x/:y',
    (req) => {
      const hour = hourOfSet(req.params.set);
      if (req.params.layer !== HEATMAP_LAYER_ID || hour == null) throw new CloudError(404, 'no such frame');
      if (req.query.get('transform') !== HEATMAP_TRANSFORM) throw new CloudError(400, 'unknown transform');
      const { z, x, y } = tileCoords(req, /^(\d+)\.png$/);
      const key = `${hour}/${z}/${x}/${y}`;
      let png = cache.get(key);
      if (!png) {
        png = drawTile(fieldAt(data, hour), z, x, y, HEATMAP_TILE_PIXELS);
        cache.set(key, png);
        // A Map iterates in insertion order, so the first key is the tile drawn longest ago;
        // reading a tile does not renew its place.
        if (cache.size > 2000) cache.delete(cache.keys().next().value as string);
      }
      return { bytes: png, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' } };
    },
    { auth: 'none' },
  );
}
