import { bytesToBase64 } from './base64';
import { DeviceHttpError } from './types';
import { utf8Encode } from './utf8';

const BASE64_MARK = /;\s*base64\s*$/i;
const WELL_FORMED_BASE64 = /^[A-Za-z0-9+/]*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The private IPv4 ranges a home network uses: 10/8, 172.16/12, 192.168/16 and link-local 169.254/16. */
export function isPrivateIPv4(address: string): boolean {
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(address);
  if (!m) return false;
  const p = m.slice(1).map(Number);
  if (p.some((n, i) => n > 255 || (m[i + 1].length > 1 && m[i + 1].startsWith('0')))) return false;
  return p[0] === 10 || (p[0] === 172 && p[1] >= 16 && p[1] <= 31) || (p[0] === 192 && p[1] === 168) || (p[0] === 169 && p[1] === 254);
}

/** Splits a device URL; anything but plain HTTP to a private IPv4 literal is refused. */
export function parseDeviceUrl(url: string): { host: string; port: number; path: string } {
  const m = /^http:\/\/([0-9.]+)(?::(\d{1,5}))?(\/[\x21-\x7e]*)?$/.exec(url);
  if (!m || !isPrivateIPv4(m[1])) throw new DeviceHttpError(`not a plain-HTTP private device address: ${url}`, 'EINVAL');
  const port = m[2] ? Number(m[2]) : 80;
  if (port < 1 || port > 65535) throw new DeviceHttpError(`bad port in device address: ${url}`, 'EINVAL');
  return { host: m[1], port, path: m[3] ?? '/' };
}

export function prepareBody(headers: Record<string, string>, body: string): { headers: Record<string, string>; base64: string } {
  const out: Record<string, string> = {};
  let isBase64 = false;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() === 'content-type' && BASE64_MARK.test(value)) {
      isBase64 = true;
      out[name] = value.replace(BASE64_MARK, '');
    } else {
      out[name] = value;
    }
  }
  if (!isBase64) return { headers: out, base64: bytesToBase64(utf8Encode(body)) };
  // only well-formed base64 crosses the bridge
  const compact = body.replace(/[\r\n]/g, '');
  if (compact.length % 4 !== 0 || !WELL_FORMED_BASE64.test(compact)) throw new DeviceHttpError('request body marked base64 is not base64', 'EINVAL');
  return { headers: out, base64: compact };
}

/** The time limit of a request, refused before anything is sent when it is not positive. */
export function checkTimeout(timeoutMs: number): number {
  if (!(timeoutMs > 0)) throw new DeviceHttpError('a device request needs a positive time limit', 'EINVAL');
  return timeoutMs;
}

