import type { CloudRegion } from './catalogue';
import { averageOver, isoSeconds, readingsAt, type Channel } from './readings';

/** Cloud path family of a device record. */
export type DeviceFamily = 'dewdrops' | 'tessmeres' | 'wisps';

export interface CloudDevice {
  /** The device's cloud id (`dudid`). */
  id: string;
  family: DeviceFamily;
  region: CloudRegion;
  /** The record as PATCH and PUT shape it (name, model, firmware_version, location, settings…). */
  doc: Record<string, unknown>;
  /** Hours since the device last reported; 0 = reporting now. */
  silentForHours: number;
  /** First-generation monitors: the MAC address the top-data service knows them by. */
  mac?: string;
  /** First-generation monitors: the top-data alias under which the record is also found. */
  timeId?: string;
}

/** Scenario form of a device. */
export interface DeviceSeed {
  id: string;
  model: string;
  name: string;
  region?: CloudRegion;
  firmware?: string;
  dtype?: number;
  location?: [number, number] | null;
  literal?: string;
  silentForHours?: number;
  mac?: string;
  timeId?: string;
}

export const MONITOR_MODELS = ['RE-100', 'VI-200', 'ZU-201', 'VE-202'];
export const HUB_MODELS = ['VI-100'];
export const PURIFIER_MODELS = ['WISP+'];

export function familyOfModel(model: string): DeviceFamily {
  if (HUB_MODELS.includes(model)) return 'tessmeres';
  if (PURIFIER_MODELS.includes(model)) return 'wisps';
  return 'dewdrops';
}

/** The firmware the cloud offers per monitor model. */
export const LATEST_FIRMWARE: Record<string, string> = { 'VI-200': '1.5.3', 'ZU-201': '1.5.4', 'VE-202': '1.6.0' };

export function firmwareLink(model: string, version: string): string {
  return `/firmware/dewdrops/${encodeURIComponent(model)}/${encodeURIComponent(version)}`;
}

/** Where the monitor fetches an image from; a name inside the world, never fetched for real. */
export function firmwareDownloadUrl(model: string, version: string): string {
  return `https://firmware.brisveld.test/dewdrop/${encodeURIComponent(model)}/${encodeURIComponent(version)}.bin`;
}

const PM: Channel = { base: 9, daily: 0.35, jitter: 0.35, peakHour: 11, min: 0 };
const TEMP: Channel = { base: 22.4, daily: 0.05, jitter: 0.03, peakHour: 8, decimals: 1 };
const HUMID: Channel = { base: 44, daily: 0.12, jitter: 0.06, peakHour: 2, min: 15, max: 90 };
const TVOC: Channel = { base: 160, daily: 0.4, jitter: 0.3, peakHour: 10, min: 0 };
const CO2: Channel = { base: 640, daily: 0.3, jitter: 0.15, peakHour: 12, min: 400 };
const HCHO: Channel = { base: 18, daily: 0.3, jitter: 0.2, peakHour: 12, min: 0 };
const CO: Channel = { base: 0.6, daily: 0.3, jitter: 0.3, peakHour: 12, min: 0, decimals: 1 };

/** The reading keys a model reports, with how each behaves. */
export function channelsForModel(model: string, dtype?: number): Record<string, Channel> {
  switch (model) {
    case 'RE-100':
      return { rpm25c: PM };
    case 'VI-200':
      return { rpm25c: PM, rhumid: HUMID, rtemp: TEMP };
    case 'ZU-201':
      return dtype != null && (dtype & 0x08) !== 0
        ? { rpm25c: PM, rhumid: HUMID, rtemp: TEMP, 'st03.rtvoc': TVOC }
        : { rpm25c: PM, rhumid: HUMID, rtemp: TEMP, rtvoc: TVOC };
    case 'VE-202':
      return { rpm25c: PM, rhumid: HUMID, rtemp: TEMP, 'rco2 (ppm)': CO2 };
    case 'VI-100':
      return {
        'bm100.rpm25c': PM,
        'rco2 (ppm)': CO2,
        'bm102.rtvoc (ppb)': TVOC,
        'bm102.rhumid': HUMID,
        'bm102.rtemp': TEMP,
        'bm104.rco (ppm)': CO,
        'bm105.rhcho (ppb)': HCHO,
        'bm105.rhumid': HUMID,
        'bm105.rtemp': TEMP,
      };
    default:
      return {};
  }
}

export function deviceFromSeed(seed: DeviceSeed): CloudDevice {
  const family = familyOfModel(seed.model);
  const doc: Record<string, unknown> = { id: seed.id, name: seed.name, model: seed.model };
  if (family !== 'wisps') {
    doc.firmware_version = seed.firmware ?? '1.5.1';
    if (seed.dtype != null) doc.dtype = seed.dtype;
    doc.location = seed.location ?? null;
    doc['location.source'] = seed.location ? 'user/search' : null;
    doc.settings = { location_text: { literal: seed.literal ?? '' } };
  }
  return {
    id: seed.id,
    family,
    region: seed.region ?? 'chn',
    doc,
    silentForHours: seed.silentForHours ?? 0,
    mac: seed.mac,
    timeId: seed.timeId,
  };
}

function model(d: CloudDevice): string {
  return String(d.doc.model ?? '');
}

/** The newest reading a device has sent by `now` (readings every 5 minutes). */
export function latestReading(d: CloudDevice, now: number): Record<string, unknown> | null {
  const channels = channelsForModel(model(d), d.doc.dtype as number | undefined);
  if (!Object.keys(channels).length) return null;
  const t = Math.floor((now - d.silentForHours * 3600_000) / 300_000) * 300_000;
  return { ts: isoSeconds(t), ...readingsAt(d.id, channels, t) };
}

/** The record as GET answers it. */
export function deviceRecord(d: CloudDevice, now: number): Record<string, unknown> {
  const out: Record<string, unknown> = { ...d.doc, id: d.id };
  const latest = latestReading(d, now);
  if (latest) out.latest = latest;
  const offer = LATEST_FIRMWARE[model(d)];
  if (offer && !('firmware_update' in d.doc)) out.firmware_update = { version: offer, link: firmwareLink(model(d), offer) };
  return out;
}

/** Series of a device history: raw every 5 minutes, avg_1h hourly, avg_1d daily in the given UTC offset. */
export function deviceHistory(d: CloudDevice, series: string, begin: number, end: number, utcOffsetMin: number): Array<Record<string, unknown>> {
  const channels = channelsForModel(model(d), d.doc.dtype as number | undefined);
  const lastReport = end - d.silentForHours * 3600_000;
  const points: Array<Record<string, unknown>> = [];
  if (series === 'raw') {
    for (let t = Math.ceil(begin / 300_000) * 300_000; t <= Math.min(end, lastReport); t += 300_000) {
      points.push({ ts: isoSeconds(t), ...readingsAt(d.id, channels, t) });
    }
    return points;
  }
  const step = series === 'avg_1d' ? 86400_000 : 3600_000;
  const shift = series === 'avg_1d' ? utcOffsetMin * 60_000 : 0;
  for (let t = Math.floor((begin + shift) / step) * step - shift; t + step <= Math.min(end, lastReport) + step; t += step) {
    if (t + step <= begin) continue;
    const to = Math.min(t + step, lastReport);
    if (to <= t) break;
    points.push({ ts: isoSeconds(t), ...averageOver(d.id, channels, t, to, series === 'avg_1d' ? 3600_000 : 300_000) });
  }
  return points;
}

/** RFC 7396 merge patch. */
export function mergePatch(target: Record<string, unknown>, patch: unknown): Record<string, unknown> {
  if (patch == null || typeof patch !== 'object' || Array.isArray(patch)) return target;
  for (const [k, v] of Object.entries(patch as Record<string, unknown>)) {
    if (v === null) delete target[k];
    else if (typeof v === 'object' && !Array.isArray(v)) {
      const cur = target[k];
      target[k] = mergePatch(cur && typeof cur === 'object' && !Array.isArray(cur) ? { ...(cur as object) } : {}, v);
    } else target[k] = v;
  }
  return target;
}
