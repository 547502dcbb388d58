/**
 * Indoor readings as smooth functions of the world clock: a daily swing, slower weather-like
 * waves and a little short-term wobble, each device with its own phase, so that polls 3 s apart
 * differ a little and hours apart differ plausibly. No timers: a reading is computed when asked.
 */
const HOUR = 3600_000;
const TAU = Math.PI * 2;

function phase(seed: string, salt: number): number {
  let h = 2166136261 ^ salt;
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  return ((h >>> 0) / 4294967296) * TAU;
}

// a device's phases never change, and every poll asks for all of them
const phases = new Map<string, number[]>();
function phaseOf(seed: string, salt: number): number {
  let list = phases.get(seed);
  if (!list) phases.set(seed, (list = []));
  return (list[salt] ??= phase(seed, salt));
}

function wave(seed: string, t: number, salt: number, periodMs: number): number {
  return Math.sin((TAU * t) / periodMs + phaseOf(seed, salt));
}

const round = (v: number, digits: number): number => Math.round(v * 10 ** digits) / 10 ** digits;
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

export interface IndoorAir {
  pm25: number;
  pm10: number;
  gt03: number;
  gt25: number;
  temp: number;
  humid: number;
  co2: number;
  tvocPpb: number;
  tvocIndex: number;
}

/** `level` scales particles (1 ordinary, higher for a smoky kitchen); a running purifier lowers it. */
export function indoorAir(seed: string, t: number, level = 1): IndoorAir {
  const pmBase = 14 * level * (1 + 0.45 * wave(seed, t, 1, 24 * HOUR) + 0.25 * wave(seed, t, 2, 5.3 * HOUR) + 0.06 * wave(seed, t, 3, 11 * 60_000));
  const pm25 = clamp(round(pmBase, 0), 1, 400);
  const occupancy = Math.max(0, wave(seed, t, 4, 24 * HOUR)) + 0.3 * Math.max(0, wave(seed, t, 5, 2.7 * HOUR));
  return {
    pm25,
    pm10: clamp(round(pm25 * 1.32 + 2 * wave(seed, t, 6, 17 * 60_000), 0), 1, 600),
    gt03: clamp(round(pm25 * 61 + 40 * wave(seed, t, 7, 7 * 60_000), 0), 0, 60000),
    gt25: clamp(round(pm25 * 1.9, 0), 0, 2000),
    temp: round(21.6 + 1.8 * wave(seed, t, 8, 24 * HOUR) + 0.25 * wave(seed, t, 9, 37 * 60_000), 1),
    humid: clamp(round(46 + 9 * wave(seed, t, 10, 24 * HOUR) + 2 * wave(seed, t, 11, 3.1 * HOUR), 0), 15, 95),
    co2: clamp(round(480 + 650 * occupancy + 15 * wave(seed, t, 12, 13 * 60_000), 0), 400, 5000),
    tvocPpb: clamp(round(140 + 90 * wave(seed, t, 13, 9 * HOUR) + 30 * occupancy + 8 * wave(seed, t, 14, 19 * 60_000), 0), 5, 3000),
    tvocIndex: clamp(round(100 + 45 * wave(seed, t, 15, 9 * HOUR) + 20 * occupancy, 0), 1, 500),
  };
}
