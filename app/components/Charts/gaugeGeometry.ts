/** Geometry and sizing rules of the ring gauges. */

const rad = (deg: number): number => (deg * Math.PI) / 180;
const n = (v: number): string => String(Math.round(v * 1000) / 1000);

/**
 * A clockwise arc of radius r about (cx, cy) from `startAngle` to `endAngle` (degrees, 0 at the
 * right of the centre). A sweep of more than half a turn is drawn in two halves, so a full ring
 * does not collapse into nothing (an SVG arc whose end is its start draws no line).
 */
export function circlePath(cx: number, cy: number, r: number, startAngle: number, endAngle: number): string {
  const at = (deg: number): string => `${n(cx + r * Math.cos(rad(deg)))},${n(cy + r * Math.sin(rad(deg)))}`;
  const sweep = Math.min(Math.max(endAngle - startAngle, 0), 360);
  let d = `M${at(startAngle)}`;
  if (sweep > 180) {
    const mid = startAngle + sweep / 2;
    d += `A${n(r)},${n(r)} 0 0 1 ${at(mid)}`;
  }
  d += `A${n(r)},${n(r)} 0 0 1 ${at(startAngle + sweep)}`;
  return d;
}

/** The value clamped for drawing: 0 below 0.01, `max` above `max`. */
export function extractFill(value: number, max: number): number {
  if (!(value >= 0.01)) return 0;
  return value > max ? max : value;
}

/** Makes the AQI law's arc full at an AQI of 500. */
const AQI_LAW_FACTOR = 1.018567;

/**
 * Degrees of arc for a fill. The AQI law rises fast over the low, common values and flattens
 * towards 500, so everyday differences stay visible.
 */
export function arcAngle(fill: number, max: number, isLinear: boolean): number {
  if (isLinear) return max > 0 ? (fill / max) * 360 : 0;
  return Math.min(AQI_LAW_FACTOR * (1 - Math.pow(0.67, fill / 50)) * 360, 360);
}

/** Milliseconds per icon turn: 500 at a full fan, nearly 2000 at the slowest. */
export function spinningDurationForFill(fraction: number): number {
  return 2000 - 1500 * fraction;
}

/** "rgba(r,g,b, a)" of a hex tint of three or six digits; anything else comes back as it is. */
export function tintWithAlpha(tint: string, alpha: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(tint);
  if (!m) return tint;
  const hex = m[1].length === 3 ? m[1].replace(/./g, (c) => c + c) : m[1];
  const ch = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${ch.join(',')}, ${alpha})`;
}

export interface GaugeTextClass {
  type: 'regular' | 'light';
  sizeFactor: number;
  iconSize: number;
}

export function gaugeTextClass(size: number): GaugeTextClass {
  let type: GaugeTextClass['type'] = 'regular';
  let sizeFactor = 3.125;
  if (size < 45) {
    type = 'light';
    sizeFactor = 0.75;
  } else if (size < 60) {
    type = 'light';
    sizeFactor = 1.125;
  } else if (size < 100) {
    sizeFactor = 1.5;
  }
  const iconSize = size > 88 ? 68 : size > 55 ? 22 : size > 34 ? 16 : 12;
  return { type, sizeFactor, iconSize };
}

export function placeholderIconSize(size: number): number {
  return size > 88 ? 36 : size > 55 ? 22 : size > 34 ? 16 : 12;
}
