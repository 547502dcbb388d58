/** A week of made-up but plausible history, ending at the hour before `nowMs`. */

const HOUR = 3600000;

/** Small deterministic noise so the pictures are the same on every run. */
function noise(i: number): number {
  const x = Math.sin(i * 12.9898) * 43758.5453;
  return x - Math.floor(x);
}

/** PM2.5 with a daily rhythm: cooking peaks in the evening, clean air before dawn. */
function pm25At(i: number, hourOfDay: number): number {
  const daily = 18 + 14 * Math.sin(((hourOfDay - 13) / 24) * 2 * Math.PI);
  const spike = hourOfDay === 19 && i % 48 < 24 ? 60 : 0;
  return Math.max(1, Math.round((daily + spike + 10 * noise(i)) * 10) / 10);
}

/** Hourly device records (raw reading keys at the top level), oldest first. */
export function deviceWeek(nowMs: number): Array<Record<string, unknown>> {
  const start = Math.floor(nowMs / HOUR) * HOUR - 167 * HOUR;
  return Array.from({ length: 168 }, (_, i) => {
    const t = new Date(start + i * HOUR);
    return {
      ts: t.toISOString(),
      rpm25c: pm25At(i, t.getHours()),
      rtemp: Math.round((21 + 2.5 * Math.sin(((t.getHours() - 9) / 24) * 2 * Math.PI) + noise(i + 7)) * 10) / 10,
      rhumid: Math.round(45 + 8 * noise(i + 3)),
    };
  });
}

/** The last seven daily device averages, each stamped at the end of its day (00:00 of the next). */
export function deviceWeekDaily(nowMs: number): Array<Record<string, unknown>> {
  const hourly = deviceWeek(nowMs);
  const days = new Map<string, Array<Record<string, unknown>>>();
  for (const r of hourly) {
    const d = new Date(r.ts as string);
    const end = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).toISOString();
    days.set(end, [...(days.get(end) ?? []), r]);
  }
  return [...days].slice(-7).map(([ts, rs]) => ({
    ts,
    rpm25c: Math.round((rs.reduce((a, r) => a + (r.rpm25c as number), 0) / rs.length) * 10) / 10,
  }));
}

/** Two days of hourly records of one metric (under `data`) rising from `low` to `high`, oldest first. */
export function metricRamp(nowMs: number, metric: string, low: number, high: number): Array<Record<string, unknown>> {
  const start = Math.floor(nowMs / HOUR) * HOUR - 47 * HOUR;
  return Array.from({ length: 48 }, (_, i) => ({
    ts: new Date(start + i * HOUR).toISOString(),
    data: { [metric]: Math.round(low + ((high - low) * i) / 47 - 20 * noise(i)) },
  }));
}

/** Hourly outdoor records (values under `data`), oldest first. */
export function stationWeek(nowMs: number): Array<Record<string, unknown>> {
  return deviceWeek(nowMs).map((r, i) => ({
    ts: r.ts,
    data: { pm25: Math.round((r.rpm25c as number) * 2.2), pm10: 40 + Math.round(30 * noise(i + 11)), o3: 20 + (i % 24) },
  }));
}
