import { createHttpClient, type HttpClient, type HttpRequest, type HttpResponse } from '../http';
import { crashReporter } from '../log';
import * as apiRegions from '../regions';
import { assertSafeCloudPath, serializeParams } from '../requesters';

/** What the account API needs of the API regions: its base address and what responses teach. */
export interface AccountRegions {
  getAccountAPIRegion(): unknown;
  /** Throws for anything but a valid region. */
  baseURLForAPIRegion(region: unknown): string;
  /** The region detected in this run, or undefined while it is unknown. */
  getCurrentAPIRegion(): unknown;
  apiRegionForURL(url: string): string | undefined | null;
  isValidAPIRegion(region: unknown): boolean;
  updateAccountAPIRegionIfNeeded(region: string): void;
}

/** The app's API regions; `CurrentAPIRegion` is read live, as detection sets it later. */
const appRegions: AccountRegions = {
  getAccountAPIRegion: () => apiRegions.getAccountAPIRegion(),
  baseURLForAPIRegion: (region) => apiRegions.baseURLForAPIRegion(region),
  getCurrentAPIRegion: () => apiRegions.CurrentAPIRegion,
  apiRegionForURL: (url) => apiRegions.apiRegionForURL(url),
  isValidAPIRegion: (region) => apiRegions.isValidAPIRegion(region),
  updateAccountAPIRegionIfNeeded: (region) => apiRegions.updateAccountAPIRegionIfNeeded(region),
};

let regions: AccountRegions = appRegions;

/** Replaces the region service the account API takes its base from (tests); null restores the app's. */
export function setAccountRegions(next: AccountRegions | null): void {
  regions = next ?? appRegions;
}

const BASE_FALLBACK_REPORT = 'Error occurred while determine account API baseURL, default to cached API region: ';
const RESPONSE_URL_REPORT = 'Error occurred while handling account API responseURL: ';

function chooseBase(config: HttpRequest): HttpRequest {
  // Only paths under the API base: an absolute address would carry the bearer token elsewhere.
  assertSafeCloudPath(config.url);
  try {
    config.baseURL = regions.baseURLForAPIRegion(regions.getAccountAPIRegion());
  } catch (e) {
    crashReporter.notify(`${BASE_FALLBACK_REPORT}${String(e)}`, { groupingHash: BASE_FALLBACK_REPORT });
    // with no detected region either, this throws and the request is never sent
    config.baseURL = regions.baseURLForAPIRegion(regions.getCurrentAPIRegion());
  }
  return config;
}

function learnRegion(response: HttpResponse): HttpResponse {
  try {
    const region = regions.apiRegionForURL(response.responseURL);
    if (region && regions.isValidAPIRegion(region)) regions.updateAccountAPIRegionIfNeeded(region);
  } catch (e) {
    crashReporter.notify(`${RESPONSE_URL_REPORT}${String(e)}`, { groupingHash: RESPONSE_URL_REPORT });
  }
  return response;
}

function createAccountHttp(): HttpClient {
  const instance = createHttpClient({
    headers: { Accept: '*/*', 'Content-Type': 'application/json' },
    validateStatus: (status) => status >= 200 && status < 400,
    paramsSerializer: (p) => serializeParams(p),
  });
  instance.interceptors.request.use(chooseBase);
  instance.interceptors.response.use(learnRegion);
  return instance;
}

/** The one HTTP client of the account API, shared by every `ApiClient`. */
export const accountHttp: HttpClient = createAccountHttp();
