/**
 * Ids that come from devices, QR codes, links or cloud answers go into cloud paths as one
 * percent-encoded segment each, so no id can add segments, a query or a dot segment and so
 * change which resource, or which region, a request addresses.
 */

// Allowed as they are inside a segment and used by plain ids ("31.2,121.4"); kept for byte-identical paths.
const KEEP = /%(2C|40|3A)/gi;

export function encodePathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new Error(`Invalid id for a cloud path: "${text}"`);
  return encodeURIComponent(text).replace(KEEP, (m) => decodeURIComponent(m));
}

/** Joins a path from literal pieces and encoded ids: cloudPath`/dewdrops/${id}/history`. */
export function cloudPath(strings: TemplateStringsArray, ...ids: Array<string | number>): string {
  return strings.reduce((out, s, i) => out + s + (i < ids.length ? encodePathSegment(ids[i]) : ''), '');
}

export class UnsafeCloudPathError extends Error {
  constructor(path: unknown) {
    super(`Unsafe cloud request path: ${JSON.stringify(String(path))}`);
    this.name = 'UnsafeCloudPathError';
  }
}

function isDotSegment(seg: string): boolean {
  const s = seg.replace(/%2e/gi, '.');
  return s === '.' || s === '..';
}

/**
 * A request path must stay under the API base as it was signed and routed: it starts with one
 * "/", and carries no dot segment, backslash, fragment, blank or control character.
 */
export function assertSafeCloudPath(path: unknown): asserts path is string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) throw new UnsafeCloudPathError(path);
  const q = path.indexOf('?');
  const pathname = q >= 0 ? path.slice(0, q) : path;
  if (/[\\#\s\u0000-\u001f\u007f]/.test(pathname)) throw new UnsafeCloudPathError(path);
  if (pathname.split('/').some(isDotSegment)) throw new UnsafeCloudPathError(path);
  if (/[#\s\u0000-\u001f\u007f]/.test(path.slice(pathname.length))) throw new UnsafeCloudPathError(path);
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
