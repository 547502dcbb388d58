import { config } from '../requesters/config';
import { safeDecode } from '../requesters/cloudPaths';
import { regionSettings } from './apiRegionConfig';

export const API_REGION_CHINA = 'chn';
export const API_REGION_ROW = 'eur';
export type APIRegion = typeof API_REGION_CHINA | typeof API_REGION_ROW;

export function isValidAPIRegion(region: unknown): region is APIRegion {
  return region === API_REGION_CHINA || region === API_REGION_ROW;
}

function baseAddress(region: APIRegion): string {
  return region === API_REGION_CHINA ? config.BASE_URL_CHN : config.BASE_URL_ROW;
}

export function baseURLForAPIRegion(region: unknown): string {
  if (!isValidAPIRegion(region)) throw new Error(`Cannot determine baseURL based on invalid API region: ${String(region)}`);
  return `${baseAddress(region)}/v1`;
}

export function topdataBaseURLForAPIRegion(region: unknown): string {
  if (!isValidAPIRegion(region)) throw new Error(`Cannot determine topdata baseURL based on invalid API region: ${String(region)}`);
  return `${baseAddress(region)}/topdata`;
}

function hostOf(address: string): string | null {
  const m = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(address);
  return m ? m[1].toLowerCase() : null;
}

function onDomain(host: string, domain: string): boolean {
  return !!domain && (host === domain || host.endsWith(`.${domain}`));
}

/** The region whose domain the address's host is on (the China domain is tried first); null otherwise. */
export function apiRegionForURL(address: string | null | undefined): APIRegion | null {
  if (!address) return null;
  const host = hostOf(address);
  if (!host) return null;
  if (onDomain(host, regionSettings.chinaDomain)) return API_REGION_CHINA;
  if (onDomain(host, regionSettings.rowDomain)) return API_REGION_ROW;
  return null;
}

const DEVICE_MARKERS = ['/dewdrops/', '/tessmeres/', '/devices/'];

export function isDeviceAPI(path: string): boolean {
  return DEVICE_MARKERS.some((m) => path.includes(m));
}

export function isFirmwareAPI(path: string): boolean {
  return path.includes('/firmware/');
}

/** The text after the first device marker (in marker order), cut at "?" and then at "/"; null without one. */
export function deviceUDIDFromURL(pathOrAddress: string): string | null {
  for (const marker of DEVICE_MARKERS) {
    const i = pathOrAddress.indexOf(marker);
    if (i < 0) continue;
    return pathOrAddress.slice(i + marker.length).split('?')[0].split('/')[0];
  }
  return null;
}

/** The device id named by a path as the cloud reads it (its segment percent-decoded). */
export function deviceIdOfPath(pathOrAddress: string): string | null {
  const raw = deviceUDIDFromURL(pathOrAddress);
  return raw == null ? null : safeDecode(raw);
}
