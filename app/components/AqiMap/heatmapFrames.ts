import type { MapTileLayer } from '../../platform/maps';
import { BrisveldRequester } from '../../services/requesters';
import { encodePathSegment } from '../../services/requesters/cloudPaths';

/** One frame of the heat map as the tile service lists it. */
export interface HeatmapFrame {
  /** Tile template with {z}, {x} and {y}. */
  url: string;
  /** The frame's time, shown as received. */
  ts?: unknown;
  max_zoom?: unknown;
  pixels?: unknown;
}

export interface LoadedFrames {
  frames: HeatmapFrame[];
  transform: string;
}

export const DEFAULT_TILE_PIXELS = 128;

const record = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

/** Frames are tile addresses the map loads by itself: only web addresses are taken. */
const isFrame = (v: unknown): v is HeatmapFrame => typeof record(v)?.url === 'string' && /^https?:\/\/[^\s]+$/i.test(record(v)!.url as string);

/** The default layer's frames, newest first as the service lists them, and its `transform` text. */
export async function loadHeatmapFrames(limit: number): Promise<LoadedFrames> {
  const layers = record((await BrisveldRequester.fetch('/tiles/layers')).data);
  const layer = record(layers?.default);
  const layerId = layer?.layer_id;
  if (typeof layerId !== 'string' && typeof layerId !== 'number') throw new Error('The tile service named no default layer');
  const transform = typeof layer?.transform === 'string' ? layer.transform : '';
  const sets = record((await BrisveldRequester.fetch(`/tiles/${encodePathSegment(layerId)}/sets`, { limit })).data)?.sets;
  if (!Array.isArray(sets)) throw new Error('The tile service listed no frames');
  return { frames: sets.filter(isFrame), transform };
}

/** The tile address of a frame: its template with the layer's transform in the query. */
export function frameTileUrl(frame: HeatmapFrame, transform: string): string {
  return `${frame.url}?transform=${encodeURIComponent(transform)}`;
}

const positiveNumber = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined);

/**
 * One layer per frame, all in the current frame's tile size and maximum zoom: the current frame
 * opaque, the others at `hiddenOpacity`, so stepping through frames changes opacities only.
 */
export function frameLayers(frames: readonly HeatmapFrame[], index: number, transform: string, opts: { hiddenOpacity: number; fallbackMaxZoom: number }): MapTileLayer[] {
  const current = frames[index];
  if (!current) return [];
  const tileSize = positiveNumber(current.pixels) ?? DEFAULT_TILE_PIXELS;
  const maximumZ = positiveNumber(current.max_zoom) ?? opts.fallbackMaxZoom;
  return frames.map((f, i) => {
    const urlTemplate = frameTileUrl(f, transform);
    return { id: urlTemplate, urlTemplate, tileSize, maximumZ, opacity: i === index ? 1 : opts.hiddenOpacity };
  });
}

/** What the badge says of the current frame. */
export function frameLabel(frames: readonly HeatmapFrame[], index: number): string {
  const f = frames[index];
  return f ? String(f.ts ?? '') : 'NO DATA';
}
