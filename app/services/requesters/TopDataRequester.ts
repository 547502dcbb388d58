/*
 * Sends form posts to one fixed cloud region without signing them. Each call checks the path,
 * serialises the fields and hands the request to an HTTP client of its own, where an interceptor
 * sets the base address just before sending.
 */
import { createHttpClient, type Transport } from '../http';
import { API_REGION_CHINA, topdataBaseURLForAPIRegion } from '../regions/apiRegions';
import type { CloudResponse } from './BrisveldRequester';
import { assertSafeCloudPath } from './cloudPaths';
import { serializeParams, type Params } from './serializeParams';

export interface TopDataRequesterApi {
  post<T = any>(path: string, fields: Params): Promise<CloudResponse<T>>;
}

/**
 * The first-generation monitors' top-data service: unsigned form posts to the China region's
 * top-data base, whatever the app's regions; its answers teach nothing about regions.
 */
export function createTopDataRequester(opts: { transport?: Transport } = {}): TopDataRequesterApi {
  // A status from 200 to 399 resolves the call, while 400 and above rejects it.
  const http = createHttpClient({
    validateStatus: (status) => status >= 200 && status < 400,
    transport: opts.transport,
    allowAbsoluteUrls: false,
  });
  http.interceptors.request.use((request) => {
    request.baseURL = topdataBaseURLForAPIRegion(API_REGION_CHINA);
    return request;
  });
  return {
    post<T>(path: string, fields: Params): Promise<CloudResponse<T>> {
      // `post` is not async, so a refused path throws straight to the caller, not as a rejected
      // promise, and nothing is sent.
      assertSafeCloudPath(path);
      return http.request<T>({
        method: 'POST',
        url: path,
        data: serializeParams(fields),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
    },
  };
}
