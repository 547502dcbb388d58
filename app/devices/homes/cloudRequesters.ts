/**
 * The cloud requesters the home and first-generation-monitor code send through: the signed
 * `BrisveldRequester` (device records, renames) and the unsigned `TopDataRequester`. Start-up
 * installs the app-wide ones; tests install their own.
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

const notInstalled = (): Promise<never> => Promise.reject(new Error('The cloud requesters are not installed'));

const defaults: HomeCloudRequesters = {
  brisveld: { fetch: notInstalled, patch: notInstalled },
  topData: { post: notInstalled },
};

let current: HomeCloudRequesters = defaults;

export function installHomeCloudRequesters(next: Partial<HomeCloudRequesters>): void {
  current = { ...current, ...next };
}

export function homeCloudRequesters(): HomeCloudRequesters {
  return current;
}

export function resetHomeCloudRequesters(): void {
  current = defaults;
}
