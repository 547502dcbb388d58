/** Both pictures run every gradient at this bearing (0 up, 90 right): top-left to bottom-right. */
export const GRADIENT_ANGLE = 155.86236779025467;

export interface GradientLine {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * End points, as fractions of a square box, of a gradient at `bearing` degrees about the box's
 * centre. The line is as long as CSS makes it, so the first and last colours land exactly on the
 * box's far corners rather than inside it.
 */
export function gradientLine(bearing: number): GradientLine {
  const a = (bearing * Math.PI) / 180;
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  const half = (Math.abs(dx) + Math.abs(dy)) / 2;
  return { x1: 0.5 - dx * half, y1: 0.5 - dy * half, x2: 0.5 + dx * half, y2: 0.5 + dy * half };
}
