import type { APIRegion } from './apiRegions';

export interface APIRegions {
  accountAPIRegion: string;
  /** Device cloud id (`dudid`) -> region. */
  deviceAPIRegion: Record<string, string>;
  outdoorAPIRegion: string;
  createdAt?: string;
  updatedAt?: string;
}

export const DEFAULT_API_REGIONS: Readonly<APIRegions> = Object.freeze({
  accountAPIRegion: 'chn',
  deviceAPIRegion: Object.freeze({}) as Record<string, string>,
  outdoorAPIRegion: 'chn',
});

export function copyOfDefaultRegions(): APIRegions {
  return { ...DEFAULT_API_REGIONS, deviceAPIRegion: {} };
}

/** The region detected in this run; unset until the first detection ends. Never stored. */
export let CurrentAPIRegion: APIRegion | undefined;

/** The saved regions as this run knows them: the defaults until the stored record is loaded. */
export let SavedAPIRegions: APIRegions = copyOfDefaultRegions();

export function setCurrentAPIRegion(region: APIRegion): void {
  CurrentAPIRegion = region;
}

export function setSavedAPIRegions(record: APIRegions): void {
  SavedAPIRegions = record;
}

/** The state installed at start-up: no current region, the default saved regions. */
export function resetAPIRegionState(): void {
  CurrentAPIRegion = undefined;
  SavedAPIRegions = copyOfDefaultRegions();
}
