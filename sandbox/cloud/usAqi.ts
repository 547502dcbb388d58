/** US AQI of a PM2.5 concentration (µg/m³), the cloud's own breakpoints. */
export function usAqiOfPm25(pm25: number): number {
  const table: Array<[number, number, number, number]> = [
    [0, 12, 0, 50],
    [12.1, 35.4, 51, 100],
    [35.5, 55.4, 101, 150],
    [55.5, 150.4, 151, 200],
    [150.5, 250.4, 201, 300],
    [250.5, 500.4, 301, 500],
  ];
  const c = Math.max(0, Math.floor(pm25 * 10) / 10);
  for (const [cl, ch, il, ih] of table) if (c <= ch) return Math.round(((ih - il) / (ch - cl)) * (c - cl) + il);
  return 500;
}
