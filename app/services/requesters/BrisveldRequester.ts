import type { DeviceInfoRecord } from '../../platform/deviceInfo';
import { createHttpClient, type HttpClient, type HttpRequest, type HttpResponse, type Transport } from '../http';
import { crashReporter } from '../log';
import {
  API_REGION_CHINA,
  API_REGION_ROW,
  apiRegionForURL,
  baseURLForAPIRegion,
  deviceIdOfPath,
  isDeviceAPI,
  isFirmwareAPI,
  isValidAPIRegion,
} from '../regions/apiRegions';
import { getDeviceAPIRegion } from '../regions/getDeviceAPIRegion';
import { CurrentAPIRegion } from '../regions/regionState';
import { getOutdoorAPIRegion, updateDeviceAPIRegionIfNeeded, updateOutdoorAPIRegionIfNeeded } from '../regions/savedAPIRegions';
import { clientString, timeValue } from './clientIdentity';
import { assertSafeCloudPath, UnsafeCloudPathError } from './cloudPaths';
import { config } from './config';
import { readDeviceInfo } from './DeviceInfo';
import { serializeParams, type Params } from './serializeParams';
import { keyBytesFromHex, queryTail, signatureFor, signingString } from './signing';

/** A cloud answer: status, the body parsed from JSON, and the address that finally answered. */
export type CloudResponse<T = any> = HttpResponse<T>;

export type Headers = Record<string, string>;

export interface BrisveldRequesterApi {
  fetch<T = any>(path: string, params?: Params | null, headers?: Headers): Promise<CloudResponse<T>>;
  put<T = any>(path: string, body: unknown): Promise<CloudResponse<T>>;
  patch<T = any>(path: string, body: unknown): Promise<CloudResponse<T>>;
  postWithParamsAndNoBody<T = any>(path: string, params?: Params | null, headers?: Headers): Promise<CloudResponse<T>>;
  postPlaintextBody<T = any>(path: string, text: string, options?: RequestOptions): Promise<CloudResponse<T>>;
  post<T = any>(path: string, body: unknown, options?: RequestOptions): Promise<CloudResponse<T>>;
}

/** What a caller may add to a request: headers and a time limit. */
export type RequestOptions = Pick<HttpRequest, 'headers' | 'timeout'>;

export interface SignedRequesterOptions {
  /** The phone's facts; read once, here. */
  deviceInfo?: DeviceInfoRecord;
  now?: () => number;
  /** How requests are sent; the platform's fetch by default. */
  transport?: Transport;
}

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const REGION_ERROR = 'Error occurred while determine API region for non-account API: ';
const RESPONSE_URL_ERROR = 'Error occurred while handling non-account API responseURL';

/** The pathname of a relative path or full address (no query, no fragment). */
function pathnameOf(pathOrAddress: string): string {
  const noQuery = pathOrAddress.split(/[?#]/)[0];
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(noQuery);
  return m ? (m[1] ?? '/') : noQuery;
}

/**
 * Callers may hand over a full address under one of the API bases (a link the cloud gave); it is
 * signed and routed as the path under that base. Any other full address is refused: signed
 * requests only ever go to the cloud's own bases.
 */
function apiPathOf(pathOrAddress: string): string {
  if (!/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(pathOrAddress)) return pathOrAddress;
  for (const region of [API_REGION_CHINA, API_REGION_ROW]) {
    const base = baseURLForAPIRegion(region);
    if (pathOrAddress.startsWith(`${base}/`)) return pathOrAddress.slice(base.length);
  }
  throw new UnsafeCloudPathError(pathOrAddress);
}

/** Picks the base by the API region of the path (device, firmware, or outdoor data). */
async function chooseBase(request: HttpRequest): Promise<HttpRequest> {
  const path = pathnameOf(request.url ?? '');
  try {
    let region: unknown;
    if (isDeviceAPI(path)) region = await getDeviceAPIRegion(deviceIdOfPath(path));
    else if (isFirmwareAPI(path)) region = API_REGION_CHINA;
    else region = getOutdoorAPIRegion();
    request.baseURL = baseURLForAPIRegion(region);
  } catch (e) {
    crashReporter.notify(REGION_ERROR + String(e), { groupingHash: REGION_ERROR });
    // Without a current region either, this throws and the request is not sent.
    request.baseURL = baseURLForAPIRegion(CurrentAPIRegion);
  }
  return request;
}

/** Learns the region that answered: per device for device addresses, else for outdoor data. */
function learnRegion(response: HttpResponse): CloudResponse {
  const address = response.responseURL;
  try {
    const region = apiRegionForURL(address);
    if (!isValidAPIRegion(region)) {
      crashReporter.notify(RESPONSE_URL_ERROR + String(new Error('Cannot determine API region from responseURL')));
    } else {
      const path = pathnameOf(address);
      if (isDeviceAPI(path)) updateDeviceAPIRegionIfNeeded(deviceIdOfPath(path), region);
      else if (!isFirmwareAPI(path)) updateOutdoorAPIRegionIfNeeded(region);
    }
  } catch {
    // learning is best effort; the answer is delivered all the same
  }
  return response;
}

function signingKey(): Uint8Array {
  return keyBytesFromHex(config.SECRET_KEY.android);
}

interface SignedCall {
  method: 'GET' | 'PUT' | 'PATCH' | 'POST';
  path: string;
  /** What the signature covers after the path. */
  tail: string;
  query?: string;
  body?: string;
  contentType?: string;
  headers?: Headers;
  options?: RequestOptions;
}

export function createBrisveldRequester(opts: SignedRequesterOptions = {}): BrisveldRequesterApi {
  const info = opts.deviceInfo ?? readDeviceInfo();
  const client = clientString(info);
  // Taken once: every request of the process carries the same time.
  const time = timeValue((opts.now ?? Date.now)());

  // Bodies are strings, sent exactly as they were signed.
  const http: HttpClient = createHttpClient({
    headers: { 'X-Brisveld-Client': client, 'X-Brisveld-Time': time },
    validateStatus: (status) => status >= 200 && status < 400,
    transport: opts.transport,
    // A path can never replace the base chosen for its region.
    allowAbsoluteUrls: false,
  });
  http.interceptors.request.use(chooseBase);
  http.interceptors.response.use(learnRegion);

  async function send<T>(call: SignedCall): Promise<CloudResponse<T>> {
    const path = apiPathOf(call.path);
    assertSafeCloudPath(path);
    const signature = signatureFor(signingKey(), signingString(client, time, path, call.tail));
    const headers: Headers = { 'X-Brisveld-HMAC': signature };
    if (call.contentType) headers['Content-Type'] = call.contentType;
    const options = call.options ?? {};
    return http.request<T>({
      ...options,
      method: call.method,
      url: call.query ? `${path}?${call.query}` : path,
      data: call.body,
      headers: { ...options.headers, ...headers, ...call.headers },
    });
  }

  const json = (body: unknown): string => JSON.stringify(body === undefined ? null : body);

  return {
    fetch: (path, params, headers) =>
      send({ method: 'GET', path, tail: queryTail(params), query: serializeParams(params), headers }),
    put: (path, body) => {
      const text = json(body);
      return send({ method: 'PUT', path, tail: text, body: text, contentType: 'application/json' });
    },
    patch: (path, body) => {
      const text = json(body);
      return send({ method: 'PATCH', path, tail: text, body: text, contentType: 'application/merge-patch+json' });
    },
    postWithParamsAndNoBody: (path, params, headers) =>
      send({ method: 'POST', path, tail: queryTail(params), query: serializeParams(params), contentType: FORM_CONTENT_TYPE, headers }),
    postPlaintextBody: (path, text, options) =>
      send({ method: 'POST', path, tail: text, body: text, contentType: FORM_CONTENT_TYPE, options }),
    post: (path, body, options) => {
      const text = json(body);
      return send({ method: 'POST', path, tail: text, body: text, contentType: FORM_CONTENT_TYPE, options });
    },
  };
}
