import { base64ToBytes, bytesToBase64 } from './base64';
import { checkTimeout, parseDeviceUrl, prepareBody } from './request';
import { DeviceHttpError, type DeviceHttpFacility, type DeviceHttpGetRequest, type DeviceHttpRequest, type DeviceHttpResponse } from './types';

const toArrayBuffer = (b: Uint8Array): ArrayBuffer => b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

/**
 * React Native's fetch, aborted at the time limit. The limit covers the whole exchange, the reply's
 * body included. The platform tells no failure from another, so every failure to reach the device
 * but the time limit reads as an unreachable host.
 */
async function send(method: 'GET' | 'POST', request: DeviceHttpRequest): Promise<DeviceHttpResponse> {
  const { host, port, path } = parseDeviceUrl(request.url);
  const { headers, base64 } = prepareBody(request.headers ?? {}, request.body);
  const timeoutMs = checkTimeout(request.timeoutMs);
  const body = method === 'POST' ? toArrayBuffer(base64ToBytes(base64)) : undefined;

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(`http://${host}:${port}${path}`, { method, headers, body, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (timedOut) throw new Error('aborted');
    return { status: response.status, headers: headersOf(response), bodyBase64: bytesToBase64(bytes) };
  } catch (e) {
    if (timedOut) throw new DeviceHttpError(`timeout of ${timeoutMs}ms exceeded`, 'ETIMEDOUT');
    throw new DeviceHttpError(`device unreachable: ${(e as Error)?.message ?? String(e)}`, 'EHOSTUNREACH');
  } finally {
    clearTimeout(timer);
  }
}

export const DeviceHttp: DeviceHttpFacility = {
  post: (request) => send('POST', request),
  get: (request: DeviceHttpGetRequest) => send('GET', { ...request, body: '' }),
};
