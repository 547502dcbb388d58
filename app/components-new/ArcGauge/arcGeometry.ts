/** Pure geometry of the arc gauge, kept apart from drawing so the numbers can be checked. */

/** Values this close to zero draw as zero; values past the top of the scale draw as full. */
export function clampGaugeValue(value: number, rangeMax: number): number {
  if (!(value >= 0.01)) return 0;
  if (value > rangeMax) return rangeMax;
  return value;
}

// 1 / (1 - 0.67^10), rounded: makes the curve reach a full turn at 500.
const CURVE_SCALE = 1.018567;

/**
 * Sweep in degrees. The curved form rises quickly at low values so a small AQI still shows a
 * readable arc; it ignores `rangeMax` except through the clamp.
 */
export function sweepAngle(clamped: number, rangeMax: number, isLinear: boolean): number {
  if (isLinear) return rangeMax > 0 ? (clamped / rangeMax) * 360 : 0;
  return CURVE_SCALE * (1 - Math.pow(0.67, clamped / 50)) * 360;
}

function pointAt(cx: number, cy: number, r: number, degrees: number): string {
  const a = (degrees * Math.PI) / 180;
  return `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/**
 * Path of a clockwise arc from angle 0 (3 o'clock) to `sweep` degrees. A full turn is two half
 * arcs: an arc whose ends coincide would draw nothing.
 */
export function arcPath(cx: number, cy: number, r: number, sweep: number): string {
  const start = pointAt(cx, cy, r, 0);
  if (sweep >= 360) {
    const half = pointAt(cx, cy, r, 180);
    return `M ${start} A ${r} ${r} 0 1 1 ${half} A ${r} ${r} 0 1 1 ${start}`;
  }
  const largeArc = sweep > 180 ? 1 : 0;
  return `M ${start} A ${r} ${r} 0 ${largeArc} 1 ${pointAt(cx, cy, r, sweep)}`;
}

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * A hex colour with the given opacity, as "rgba(r,g,b, a)". Colours written any other way
 * (names, rgb()) pass through unchanged and keep their own opacity.
 */
export function colorWithOpacity(color: string, opacity: number): string {
  const match = HEX_COLOR.exec(color);
  if (!match) return color;
  let hex = match[1];
  if (hex.length === 3) hex = hex.split('').map((d) => d + d).join('');
  const r = parseInt(hex.slice(0, 2), 16);
  const g = parseInt(hex.slice(2, 4), 16);
  const b = parseInt(hex.slice(4, 6), 16);
  return `rgba(${r},${g},${b}, ${opacity})`;
}
