/** Scales, path shapes and colours shared by the chart parts. */

function hexChannels(colour: string): [number, number, number] | null {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim());
  if (!m) return null;
  let hex = m[1];
  if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
  return [parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16)];
}

/**
 * A hex colour at an opacity, as "rgba(r,g,b,a)". A text that is no hex colour is returned as
 * it came: the SVG layer still draws it, only without the opacity.
 */
export function hexToRgba(colour: string, alpha: number): string {
  const ch = hexChannels(colour);
  return ch ? `rgba(${ch[0]},${ch[1]},${ch[2]},${alpha})` : colour;
}

/** The comparison series' tone of a colour. */
export function alphatize(colour: string, alpha: number): string {
  return hexToRgba(colour, alpha);
}

export type DateInput = Date | string | number;

function timeOf(input: DateInput): number {
  return input instanceof Date ? input.getTime() : new Date(input).getTime();
}

/** Time to x: the domain's start (s since 1970) at 0, its end at `width`. */
export function createScaleX(end: number, start: number, width: number): (date: DateInput) => number {
  const startMs = start * 1000;
  const span = (end - start) * 1000;
  return (date) => (span === 0 ? 0 : ((timeOf(date) - startMs) / span) * width);
}

/** Value to height above the baseline: `min` at 0, `max` at `height`. */
export function createScaleY(min: number, max: number, height: number): (value: number) => number {
  const span = max - min;
  return (value) => (span === 0 ? 0 : ((value - min) / span) * height);
}

/** Value to distance from the top: `max` at 0, `min` at `height`. */
export function createScaleYInverted(min: number, max: number, height: number): (value: number) => number {
  const up = createScaleY(min, max, height);
  return (value) => height - up(value);
}

const n = (v: number): string => String(Math.round(v * 1000) / 1000);

/**
 * A vertical bar `width` wide with its left edge at x, standing on `baseline` and rising by
 * `height`. Rounded bars have half-circle ends: the lower one reaching down to the baseline,
 * the upper one capping the top, so even a bar of height 0 shows as a small dot.
 */
export function rectPathVertical(x: number, height: number, width: number, baseline: number, rounded: boolean): string {
  const top = baseline - height;
  if (!rounded) {
    return `M${n(x)},${n(baseline)}L${n(x)},${n(top)}L${n(x + width)},${n(top)}L${n(x + width)},${n(baseline)}Z`;
  }
  const r = width / 2;
  const low = baseline - r;
  return (
    `M${n(x)},${n(low)}L${n(x)},${n(top)}` +
    `A${n(r)},${n(r)} 0 0 1 ${n(x + width)},${n(top)}` +
    `L${n(x + width)},${n(low)}` +
    `A${n(r)},${n(r)} 0 0 1 ${n(x)},${n(low)}Z`
  );
}

/** A rectangle with its lower left corner at (x, y), extending up by `height`. */
export function rectPath(x: number, y: number, width: number, height: number): string {
  return `M${n(x)},${n(y)}L${n(x + width)},${n(y)}L${n(x + width)},${n(y - height)}L${n(x)},${n(y - height)}Z`;
}

export const ChartUtils = Object.freeze({
  hexToRgba,
  alphatize,
  createScaleX,
  createScaleY,
  createScaleYInverted,
  rectPathVertical,
  rectPath,
});
