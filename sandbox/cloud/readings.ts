/**
 * Plausible air readings as a pure function of a seed and the time, so every request for the same
 * moment sees the same value and the world's clock alone decides what "now" looks like. Values
 * follow a daily cycle plus a smooth hourly drift.
 */

/** A number in [0, 1) from a text seed and an integer step (FNV-1a, then a mix). */
export function noise(seed: string, step: number): number {
  let h = 0x811c9dc5;
  const text = `${seed}#${step}`;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  return (h >>> 0) / 0x100000000;
}

/** Drift between hourly anchor points, smoothed, in [-1, 1). */
function drift(seed: string, tSec: number): number {
  const hour = Math.floor(tSec / 3600);
  const f = tSec / 3600 - hour;
  const a = noise(seed, hour) * 2 - 1;
  const b = noise(seed, hour + 1) * 2 - 1;
  const s = f * f * (3 - 2 * f);
  return a + (b - a) * s;
}

export interface Channel {
  /** Typical level. */
  base: number;
  /** Share of the level that swings over a day (0..1). */
  daily?: number;
  /** Share of the level that drifts hour by hour (0..1). */
  jitter?: number;
  /** Hour of the day (local to the seed's place, 0..23) of the daily peak. */
  peakHour?: number;
  min?: number;
  max?: number;
  decimals?: number;
}

export function readingAt(seed: string, channel: Channel, tMs: number): number {
  const tSec = tMs / 1000;
  const daily = channel.daily ?? 0.3;
  const jitter = channel.jitter ?? 0.15;
  const peak = channel.peakHour ?? 8;
  const phase = ((tSec / 3600 - peak) / 24) * 2 * Math.PI;
  let v = channel.base * (1 + daily * Math.cos(phase) + jitter * drift(seed, tSec));
  if (channel.min != null) v = Math.max(channel.min, v);
  if (channel.max != null) v = Math.min(channel.max, v);
  const k = 10 ** (channel.decimals ?? 0);
  return Math.round(v * k) / k;
}

export function readingsAt(seed: string, channels: Record<string, Channel>, tMs: number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [key, ch] of Object.entries(channels)) out[key] = readingAt(`${seed}/${key}`, ch, tMs);
  return out;
}

/** ISO 8601 in UTC to the second, as the cloud writes times: 2019-05-04T12:34:56Z. */
export function isoSeconds(tMs: number): string {
  return new Date(Math.floor(tMs / 1000) * 1000).toISOString().replace('.000Z', 'Z');
}

/** Average of a channel over [from, to), sampled every `stepMs`. */
export function averageOver(seed: string, channels: Record<string, Channel>, from: number, to: number, stepMs: number): Record<string, number> {
  const sums: Record<string, number> = {};
  let n = 0;
  for (let t = from; t < to; t += stepMs) {
    const r = readingsAt(seed, channels, t);
    for (const [k, v] of Object.entries(r)) sums[k] = (sums[k] ?? 0) + v;
    n++;
  }
  const out: Record<string, number> = {};
  for (const [k, ch] of Object.entries(channels)) {
    const m = 10 ** (ch.decimals ?? 0);
    out[k] = n ? Math.round((sums[k] / n) * m) / m : 0;
  }
  return out;
}
