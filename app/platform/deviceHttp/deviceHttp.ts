/*
 * Sends one HTTP exchange to a device through the bridge and settles it as a response or a
 * DeviceHttpError. Both facility methods go through send, which has the URL, body and time limit
 * checked first, so a bad request rejects with EINVAL before the bridge is called. The bridge call
 * then races a local timer, and whichever settles first decides the result.
 */
import { callBridge } from '../bridge';
import { checkTimeout, parseDeviceUrl, prepareBody } from './request';
import {
  DeviceHttpError,
  type DeviceHttpErrorCode,
  type DeviceHttpFacility,
  type DeviceHttpGetRequest,
  type DeviceHttpRequest,
  type DeviceHttpResponse,
} from './types';

/**
 * Bridge codes that reach the caller unchanged; a failure with another code, or with none, is
 * reported as ENETUNREACH.
 */
const PASSED_ON_CODES: DeviceHttpErrorCode[] = ['ECONNREFUSED', 'ETIMEDOUT', 'EHOSTUNREACH'];

interface BridgeReply {
  status: number;
  headers?: Record<string, string>;
  body?: string;
}

async function send(method: 'GET' | 'POST', request: DeviceHttpRequest): Promise<DeviceHttpResponse> {
  const { host, port, path } = parseDeviceUrl(request.url);
  const { headers, base64 } = prepareBody(request.headers ?? {}, request.body);
  const timeoutMs = checkTimeout(request.timeoutMs);

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new DeviceHttpError(`timeout of ${timeoutMs}ms exceeded`, 'ETIMEDOUT')), timeoutMs);
  });
  const exchange = callBridge<BridgeReply>('lan.http', { method, host, port, path, headers, body: base64, timeoutMs }).then(
    (reply) => ({ status: reply.status, headers: reply.headers ?? {}, bodyBase64: reply.body ?? '' }),
    (e: unknown) => {
      // the bridge over HTTP gives a BridgeError, an in-process world its own error; both carry the code
      const err = e as { message?: string; code?: string };
      const code = err?.code as DeviceHttpErrorCode | undefined;
      if (code && PASSED_ON_CODES.includes(code)) throw new DeviceHttpError(String(err.message), code);
      throw new DeviceHttpError(`network unreachable: ${err?.message ?? String(e)}`, 'ENETUNREACH');
    },
  );
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    // Runs on success and failure alike, so no timer stays pending after an answer. The bridge
    // call itself is not cancelled when the timer wins.
    clearTimeout(timer);
  }
}

/** This machine's implementation: the simulated home network behind the platform bridge. */
export const DeviceHttp: DeviceHttpFacility = {
  post: (request) => send('POST', request),
  get: (request: DeviceHttpGetRequest) => send('GET', { ...request, body: '' }),
};
