export interface DeviceHttpRequest {
  /** "http://" + IPv4 address + optional ":port" + path. */
  url: string;
  headers?: Record<string, string>;
  body: string;
  timeoutMs: number;
}

export interface DeviceHttpResponse {
  status: number;
  headers: Record<string, string>;
  /** The response body as base64 text, so binary replies survive untouched. */
  bodyBase64: string;
}

export type DeviceHttpErrorCode =
  | 'ECONNREFUSED' // nothing listens there
  | 'ETIMEDOUT' // no answer within the time limit
  | 'EHOSTUNREACH' // the address is not on the network
  | 'ENETUNREACH' // the channel to the network itself failed
  | 'EINVAL'; // not a plain-HTTP private address: refused before anything is sent

export class DeviceHttpError extends Error {
  constructor(
    message: string,
    readonly code: DeviceHttpErrorCode,
  ) {
    super(message);
    this.name = 'DeviceHttpError';
  }
}

/** A read: no body goes with it. */
export type DeviceHttpGetRequest = Omit<DeviceHttpRequest, 'body'>;

export interface DeviceHttpFacility {
  post(request: DeviceHttpRequest): Promise<DeviceHttpResponse>;
  get(request: DeviceHttpGetRequest): Promise<DeviceHttpResponse>;
}
