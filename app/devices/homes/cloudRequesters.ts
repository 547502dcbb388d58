import { BrisveldRequester, TopDataRequester } from '../../services/requesters';

/**
 * The cloud requesters the home and first-generation-monitor code send through: the app-wide
 * signed `BrisveldRequester` (device records, renames) and the unsigned `TopDataRequester`, unless
 * a test installs its own.
 */
export interface CloudResponse<T = unknown> {
  status: number;
  data: T;
}

export interface SignedRequester {
  fetch(path: string, params?: Record<string, unknown>, headers?: Record<string, string>): Promise<CloudResponse>;
  patch(path: string, body: Record<string, unknown>): Promise<CloudResponse>;
}

export interface TopDataPoster {
  post(path: string, fields: Record<string, unknown>): Promise<CloudResponse>;
}

export interface HomeCloudRequesters {
  brisveld: SignedRequester;
  topData: TopDataPoster;
}

const appWide = (): HomeCloudRequesters => ({ brisveld: BrisveldRequester, topData: TopDataRequester });

let current: HomeCloudRequesters = appWide();

export function installHomeCloudRequesters(next: Partial<HomeCloudRequesters>): void {
  current = { ...current, ...next };
}

export function homeCloudRequesters(): HomeCloudRequesters {
  return current;
}

/** Back to the app-wide requesters. */
export function resetHomeCloudRequesters(): void {
  current = appWide();
}
