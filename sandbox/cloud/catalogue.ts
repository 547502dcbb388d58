/*
 * Expands a fixed table of cities and their monitoring stations into one flat list of outdoor
 * sites. No readings are stored: each site carries channel settings, derived from a single PM2.5
 * level, from which values are computed for any requested time. Daily peaks are given in local
 * hours and moved to UTC on the way, because the reading functions count hours in UTC. The
 * distance helper stands apart from this and works on the same [latitude, longitude] pairs in
 * degrees.
 */
import type { Channel } from './readings';

export type CloudRegion = 'chn' | 'eur';
/**
 * The union type is gone at run time, so this array repeats it for code that loops over regions.
 * The compiler rejects a wrong entry here but does not notice a missing one.
 */
export const CLOUD_REGIONS: CloudRegion[] = ['chn', 'eur'];

/** A city ("place") or a monitoring station of the outdoor network. */
export interface OutdoorSite {
  kind: 'place' | 'station';
  /** Last segment of the cloud path ("/places/<key>", "/stations/<key>"). */
  key: string;
  name: string;
  /** Names of the enclosing areas, outermost first. */
  parents: string[];
  location: [number, number];
  /**
   * The region that answers for this site; a request reaching the other one is redirected.
   */
  region: CloudRegion;
  /** Hours east of UTC, to put the daily peaks at plausible local times. */
  utcOffset: number;
  /**
   * Keyed by pollutant; the key becomes part of the noise seed, so renaming one changes its drift.
   */
  channels: Record<string, Channel>;
  /** Chinese names, served when the request asks for zh. */
  zh?: { name: string; parents: string[] };
}

/**
 * Country, region, offset and PM2.5 level are stated once per city and inherited by its stations.
 */
interface CityDef {
  key: string;
  name: string;
  country: string;
  location: [number, number];
  region: CloudRegion;
  utcOffset: number;
  /**
   * Typical PM2.5 level, from which all other channels except ozone are scaled.
   */
  pm25: number;
  zh?: { name: string; country: string };
  /**
   * The factor multiplies the city's level: Chaoyang, at 1.1, gets 55 * 1.1 = 60.5.
   */
  stations: Array<{ key: string; name: string; location: [number, number]; factor: number; zh?: string }>;
}

/**
 * A key is more than a label: the site path built from it also seeds the readings, so changing a
 * key changes both the address and the values. The region is a matter of serving, not geography,
 * which is why Bangkok sits under eur.
 */
const CITIES: CityDef[] = [
  {
    key: 'Qm3v8bJ1', name: 'Beijing', country: 'China', location: [39.9042, 116.4074], region: 'chn', utcOffset: 8, pm25: 55,
    zh: { name: '北京', country: '中国' },
    stations: [
      { key: 'Sx2Lr9aK', name: 'Chaoyang', location: [39.9219, 116.4436], factor: 1.1, zh: '朝阳' },
      { key: 'Tb7Wq1zP', name: 'Haidian', location: [39.9593, 116.2981], factor: 0.9, zh: '海淀' },
      { key: 'Ud4Nc6eM', name: 'Dongcheng', location: [39.9289, 116.416], factor: 1.0, zh: '东城' },
    ],
  },
  {
    key: 'Rk5p2WcE', name: 'Shanghai', country: 'China', location: [31.2304, 121.4737], region: 'chn', utcOffset: 8, pm25: 38,
    zh: { name: '上海', country: '中国' },
    stations: [
      { key: 'Vf8Hs3tA', name: "Jing'an", location: [31.2231, 121.4453], factor: 1.05, zh: '静安' },
      { key: 'Wg1Jd5yB', name: 'Pudong', location: [31.2215, 121.5447], factor: 0.95, zh: '浦东' },
    ],
  },
  {
    key: 'Pn9d4XoF', name: 'Shenzhen', country: 'China', location: [22.5431, 114.0579], region: 'chn', utcOffset: 8, pm25: 24,
    zh: { name: '深圳', country: '中国' },
    stations: [
      { key: 'Xh6Kf2uC', name: 'Futian', location: [22.541, 114.055], factor: 1.0, zh: '福田' },
      { key: 'Yj3Lg8iD', name: 'Nanshan', location: [22.5333, 113.9304], factor: 0.85, zh: '南山' },
    ],
  },
  {
    key: 'Lc2t7VmG', name: 'Chengdu', country: 'China', location: [30.5728, 104.0668], region: 'chn', utcOffset: 8, pm25: 48,
    zh: { name: '成都', country: '中国' },
    stations: [{ key: 'Zk5Mh1oE', name: 'Jinjiang', location: [30.6572, 104.0817], factor: 1.0, zh: '锦江' }],
  },
  {
    key: 'Xa5n7QeT', name: "Xi'an", country: 'China', location: [34.3416, 108.9398], region: 'chn', utcOffset: 8, pm25: 58,
    zh: { name: '西安', country: '中国' },
    stations: [{ key: 'Yb8m2RfU', name: 'Beilin', location: [34.2569, 108.9469], factor: 1.05, zh: '碑林' }],
  },
  {
    key: 'Ef6r1NaH', name: 'Berlin', country: 'Germany', location: [52.52, 13.405], region: 'eur', utcOffset: 1, pm25: 11,
    stations: [
      { key: 'Am8Pj4wF', name: 'Mitte', location: [52.5186, 13.3762], factor: 1.1 },
      { key: 'Bn2Qk7xG', name: 'Neukölln', location: [52.4811, 13.4353], factor: 0.95 },
    ],
  },
  {
    key: 'Nr8y3UvP', name: 'Rotterdam', country: 'Netherlands', location: [51.9244, 4.4777], region: 'eur', utcOffset: 1, pm25: 12,
    stations: [
      { key: 'Kw5Ys2fQ', name: 'Schiedamsevest', location: [51.9155, 4.4735], factor: 1.05 },
      { key: 'Lx9Zt6gR', name: 'Statenweg', location: [51.9319, 4.4496], factor: 0.9 },
    ],
  },
  {
    key: 'Gh3s9OpJ', name: 'Warsaw', country: 'Poland', location: [52.2297, 21.0122], region: 'eur', utcOffset: 1, pm25: 19,
    stations: [
      { key: 'Cp5Rl3yH', name: 'Śródmieście', location: [52.2319, 21.0067], factor: 1.05 },
      { key: 'Dq9Sm6zJ', name: 'Targówek', location: [52.2906, 21.0497], factor: 0.9 },
    ],
  },
  {
    key: 'Ij7u5QrK', name: 'Paris', country: 'France', location: [48.8566, 2.3522], region: 'eur', utcOffset: 1, pm25: 13,
    stations: [
      { key: 'Er4Tn1aK', name: 'Les Halles', location: [48.8625, 2.3447], factor: 1.0 },
      { key: 'Fs7Uo8bL', name: 'Gennevilliers', location: [48.9334, 2.3064], factor: 1.15 },
    ],
  },
  {
    key: 'Kl1w8SsL', name: 'Madrid', country: 'Spain', location: [40.4168, -3.7038], region: 'eur', utcOffset: 1, pm25: 10,
    stations: [
      { key: 'Gt2Vp5cM', name: 'Plaza de España', location: [40.424, -3.7122], factor: 1.1 },
      { key: 'Hu6Wq9dN', name: 'Retiro', location: [40.4153, -3.6845], factor: 0.85 },
    ],
  },
  {
    key: 'Mn4x2TuN', name: 'Bangkok', country: 'Thailand', location: [13.7563, 100.5018], region: 'eur', utcOffset: 7, pm25: 32,
    stations: [{ key: 'Jv3Xr4eP', name: 'Pathum Wan', location: [13.7466, 100.534], factor: 1.0 }],
  },
];

/** Daily peaks in local time: traffic gases in the morning rush, ozone in the afternoon. */
function channelsFor(pm25: number, utcOffset: number): Record<string, Channel> {
  // Adding 24 before the second modulo keeps the hour in range when the subtraction goes below
  // zero. At offset 8, local 15 becomes 7; at offset 10, local 8 would give -2 and so 22.
  const local = (h: number) => (((h - utcOffset) % 24) + 24) % 24;
  return {
    pm25: { base: pm25, daily: 0.3, jitter: 0.25, peakHour: local(8), min: 1 },
    pm10: { base: pm25 * 1.6, daily: 0.3, jitter: 0.25, peakHour: local(8), min: 2 },
    o3: { base: 55, daily: 0.5, jitter: 0.15, peakHour: local(15), min: 2 },
    no2: { base: 12 + pm25 * 0.5, daily: 0.4, jitter: 0.2, peakHour: local(8), min: 1 },
    so2: { base: 2 + pm25 * 0.1, daily: 0.2, jitter: 0.2, peakHour: local(9), min: 1 },
    co: { base: 0.3 + pm25 * 0.01, daily: 0.3, jitter: 0.2, peakHour: local(8), min: 0.1, decimals: 1 },
  };
}

/**
 * Each city is followed directly by its stations, in table order. The site objects are new on each
 * call, but their location arrays are those of the table, so changing one in place would leak into
 * later calls.
 */
export function buildOutdoorSites(): OutdoorSite[] {
  const sites: OutdoorSite[] = [];
  for (const c of CITIES) {
    sites.push({
      kind: 'place', key: c.key, name: c.name, parents: [c.country], location: c.location, region: c.region,
      utcOffset: c.utcOffset, channels: channelsFor(c.pm25, c.utcOffset),
      zh: c.zh && { name: c.zh.name, parents: [c.zh.country] },
    });
    // Parents run from country to city. The Chinese form needs a Chinese name for both city and
    // station, so a record doesn't mix languages.
    for (const s of c.stations) {
      sites.push({
        kind: 'station', key: s.key, name: s.name, parents: [c.country, c.name], location: s.location, region: c.region,
        utcOffset: c.utcOffset, channels: channelsFor(c.pm25 * s.factor, c.utcOffset),
        zh: c.zh && s.zh ? { name: s.zh, parents: [c.zh.country, c.zh.name] } : undefined,
      });
    }
  }
  return sites;
}

/** Great-circle distance in km. */
export function distanceKm(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  // A pair on either side of the 180th meridian needs no wrapping, since the squared sine below
  // gives the same result for 358 degrees as for 2.
  const dLng = (b[1] - a[1]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLng / 2) ** 2;
  // 12742 is the Earth's mean diameter in km, so the usual factor 2 times radius is already in it.
  // One degree of latitude gives about 111.2 km.
  return 12742 * Math.asin(Math.sqrt(h));
}
