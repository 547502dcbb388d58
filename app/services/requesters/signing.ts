import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToBase64 } from '../../platform/deviceHttp';
import { serializeParams, type Params } from './serializeParams';

export { bytesToBase64 };

/**
 * Request signing of the cloud API. The signed text is
 * "X-Brisveld-Client=" + client + "&X-Brisveld-Time=" + time + path + tail, where the tail is
 * "?" + the serialised parameters (when a parameter record is given, even an empty one), the
 * JSON body, or the plain-text body. The signature is HMAC-SHA256 over its UTF-8 bytes, base64.
 */
export function signingString(client: string, time: string, path: string, tail: string): string {
  return `X-Brisveld-Client=${client}&X-Brisveld-Time=${time}${path}${tail}`;
}

/** Tail of the query form: nothing without a parameter record, "?" + serialisation with one. */
export function queryTail(params: Params | null | undefined): string {
  return params == null ? '' : `?${serializeParams(params)}`;
}

export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** The bytes given by pairs of hex digits; anything else is refused rather than guessed at. */
export function keyBytesFromHex(hex: string): Uint8Array {
  if (typeof hex !== 'string' || hex.length === 0 || hex.length % 2 !== 0 || !/^[0-9a-fA-F]+$/.test(hex)) {
    throw new Error('The signing key is not a text of hex digit pairs');
  }
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export function signatureFor(key: Uint8Array, text: string): string {
  return bytesToBase64(hmac(sha256, key, utf8Bytes(text)));
}
