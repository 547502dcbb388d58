/**
 * The app's HTTP client for the cloud and the outside services, on the platform's fetch.
 *
 * - Request interceptors run before sending, in the order they were added, each handed the
 *   request and answering it (or a promise of it); one that throws fails the request unsent.
 *   Response interceptors run, in order, on every response the success rule accepts.
 * - `params` are serialised into the query (by `paramsSerializer`); `url` joins `baseURL` unless
 *   it is a full address and absolute addresses are allowed.
 * - A string body is sent exactly as given; any other body as JSON.
 * - `timeout` (ms, 0 for none) aborts the request and fails it with code "ECONNABORTED".
 * - Connections are kept alive between requests: browsers, phones and Node's fetch pool them.
 * - Each response carries `responseURL`, the address that finally answered after redirects.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type HttpHeaders = Record<string, string>;

export interface HttpRequest {
  method?: HttpMethod;
  /** A path under `baseURL`, or a full address. */
  url: string;
  baseURL?: string;
  params?: Record<string, unknown> | null;
  data?: unknown;
  headers?: HttpHeaders;
  /** Milliseconds; absent or 0: no limit. */
  timeout?: number;
}

export interface HttpResponse<T = any> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpRequest;
  /** The address that finally answered, after redirects. */
  responseURL: string;
}

/** What a transport sends: the whole address, and the body as text. */
export interface TransportRequest {
  method: HttpMethod;
  url: string;
  headers: HttpHeaders;
  body?: string;
  signal: AbortSignal;
  /** The request as the interceptors left it. */
  config: HttpRequest;
}

export interface TransportResponse {
  status: number;
  statusText: string;
  headers: HttpHeaders;
  /** The final address after redirects; "" when the transport cannot tell. */
  url: string;
  text: string;
}

export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

export type HttpErrorCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ECONNABORTED';

/** A failed request: `response` is there when the server answered with a status the rule refuses. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface HttpClientOptions {
  baseURL?: string;
  headers?: HttpHeaders;
  /** Which statuses succeed; default 200 to 299. */
  validateStatus?: (status: number) => boolean;
  timeout?: number;
  paramsSerializer?: (params: Record<string, unknown>) => string;
  /** False: `url` is always joined to `baseURL`, so a path can never replace the base. Default true. */
  allowAbsoluteUrls?: boolean;
  transport?: Transport;
}

type RequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
type ResponseInterceptor = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;

export interface HttpClient {
  request<T = any>(request: HttpRequest): Promise<HttpResponse<T>>;
  get<T = any>(url: string, request?: Omit<HttpRequest, 'url' | 'method'>): Promise<HttpResponse<T>>;
  readonly interceptors: {
    request: { use(fn: RequestInterceptor): void };
    response: { use(fn: ResponseInterceptor): void };
  };
}

const ABSOLUTE = /^([a-z][a-z0-9+.-]*:)?\/\//i;

function defaultSerializer(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

function joinURL(base: string | undefined, url: string, allowAbsolute: boolean): string {
  if (!base || (allowAbsolute && ABSOLUTE.test(url))) return url;
  return url ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : base;
}

function withQuery(url: string, query: string): string {
  if (!query) return url;
  const hash = url.indexOf('#');
  const bare = hash >= 0 ? url.slice(0, hash) : url;
  return `${bare}${bare.includes('?') ? '&' : '?'}${query}`;
}

/** The body as JSON when it reads as JSON, else the text as it came (an empty body is ""). */
function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headerRecord(headers: Headers): HttpHeaders {
  const out: HttpHeaders = {};
  headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** The platform's fetch; it follows redirects and reports the address that finally answered. */
export const fetchTransport: Transport = async ({ method, url, headers, body, signal }) => {
  const res = await fetch(url, { method, headers, body, signal, redirect: 'follow' });
  return { status: res.status, statusText: res.statusText, headers: headerRecord(res.headers), url: res.url, text: await res.text() };
};

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const requestInterceptors: RequestInterceptor[] = [];
  const responseInterceptors: ResponseInterceptor[] = [];
  const validate = options.validateStatus ?? ((s: number) => s >= 200 && s < 300);
  const serialize = options.paramsSerializer ?? defaultSerializer;
  const transport = options.transport ?? fetchTransport;

  async function request<T>(given: HttpRequest): Promise<HttpResponse<T>> {
    let config: HttpRequest = {
      ...given,
      baseURL: given.baseURL ?? options.baseURL,
      headers: { ...options.headers, ...given.headers },
      timeout: given.timeout ?? options.timeout,
    };
    for (const fn of requestInterceptors) config = await fn(config);

    const method = config.method ?? 'GET';
    const url = withQuery(joinURL(config.baseURL, config.url, options.allowAbsoluteUrls !== false), config.params ? serialize(config.params) : '');
    const headers = { ...config.headers };
    let body: string | undefined;
    if (config.data !== undefined && method !== 'GET') {
      body = typeof config.data === 'string' ? config.data : JSON.stringify(config.data);
      if (typeof config.data !== 'string' && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json';
      }
    }

    const abort = new AbortController();
    let timedOut = false;
    const timer = config.timeout
      ? setTimeout(() => {
          timedOut = true;
          abort.abort();
        }, config.timeout)
      : undefined;
    let answer: TransportResponse;
    try {
      answer = await transport({ method, url, headers, body, signal: abort.signal, config });
    } catch (e) {
      if (timedOut) throw new HttpError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config);
      throw Object.assign(new HttpError('Network Error', 'ERR_NETWORK', config), { cause: e });
    } finally {
      if (timer) clearTimeout(timer);
    }

    let response: HttpResponse = {
      data: parseBody(answer.text),
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
      config,
      responseURL: answer.url || url,
    };
    if (!validate(response.status)) {
      const code = response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST';
      throw new HttpError(`Request failed with status code ${response.status}`, code, config, response);
    }
    for (const fn of responseInterceptors) response = await fn(response);
    return response as HttpResponse<T>;
  }

  return {
    request,
    get: (url, rest) => request({ ...rest, url, method: 'GET' }),
    interceptors: {
      request: { use: (fn) => void requestInterceptors.push(fn) },
      response: { use: (fn) => void responseInterceptors.push(fn) },
    },
  };
}
