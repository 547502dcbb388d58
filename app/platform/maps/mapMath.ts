import type { MapRegion } from './index';

/** The zoom at which a longitude span fills `widthPx` on 256-pixel tiles. */
export function zoomForSpan(longitudeDelta: number, widthPx: number): number {
  if (!(longitudeDelta > 0) || !(widthPx > 0)) return 0;
  return Math.log2(((widthPx / 256) * 360) / longitudeDelta);
}

/** South-west and north-east corners of a region. */
export function regionCorners(r: MapRegion): [[number, number], [number, number]] {
  return [
    [r.latitude - r.latitudeDelta / 2, r.longitude - r.longitudeDelta / 2],
    [r.latitude + r.latitudeDelta / 2, r.longitude + r.longitudeDelta / 2],
  ];
}

/** Leaflet-style zoom offset that keeps {z} a standard 256-pixel pyramid level for other tile sizes. */
export const zoomOffsetFor = (tileSize: number): number => -Math.round(Math.log2(tileSize / 256));

/** A base map tile template with the service's token and the labels' language. */
export function baseMapTemplate(styleUrl: string, token: string, language?: string): string {
  const q = [`access_token=${encodeURIComponent(token)}`];
  if (language) q.push(`language=${encodeURIComponent(language)}`);
  return `${styleUrl.replace(/\/+$/, '')}/{z}/{x}/{y}.png?${q.join('&')}`;
}
