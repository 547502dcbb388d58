import axios, { type AxiosRequestConfig } from 'axios';
import { API_REGION_CHINA, topdataBaseURLForAPIRegion } from '../regions/apiRegions';
import type { CloudResponse } from './BrisveldRequester';
import { assertSafeCloudPath } from './cloudPaths';
import { CLOUD_ADAPTERS, finalURLOf } from './httpAdapter';
import { serializeParams, type Params } from './serializeParams';

export interface TopDataRequesterApi {
  post<T = any>(path: string, fields: Params): Promise<CloudResponse<T>>;
}

/**
 * The first-generation monitors' top-data service: unsigned form posts to the China region's
 * top-data base, whatever the app's regions; its answers teach nothing about regions.
 */
export function createTopDataRequester(opts: { adapter?: AxiosRequestConfig['adapter'] } = {}): TopDataRequesterApi {
  const http = axios.create({
    validateStatus: (status) => status >= 200 && status < 400,
    adapter: opts.adapter ?? CLOUD_ADAPTERS,
    allowAbsoluteUrls: false,
    transformRequest: [(data: unknown) => data],
  });
  http.interceptors.request.use((request) => {
    request.baseURL = topdataBaseURLForAPIRegion(API_REGION_CHINA);
    return request;
  });
  return {
    async post<T>(path: string, fields: Params) {
      assertSafeCloudPath(path);
      const response = await http.request<T>({
        method: 'POST',
        url: path,
        data: serializeParams(fields),
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      const out = response as CloudResponse<T>;
      out.responseURL = finalURLOf(response);
      return out;
    },
  };
}
