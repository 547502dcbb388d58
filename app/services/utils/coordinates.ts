/** A coordinate as plain decimal text (never in exponent form). */
export function plainDecimal(n: number): string {
  const text = String(n);
  return /e/i.test(text) ? n.toFixed(20).replace(/\.?0+$/, '') : text;
}

/**
 * "latitude,longitude" for a cloud path or query, from finite numbers on the globe only, so a
 * position can never carry other text into a request.
 */
export function coordinateText(latitude: unknown, longitude: unknown): string {
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw new RangeError(`not a position: ${String(latitude)},${String(longitude)}`);
  }
  return `${plainDecimal(latitude)},${plainDecimal(longitude)}`;
}
