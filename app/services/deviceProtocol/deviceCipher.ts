import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { concatBytes, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import { utf8Encode } from '../../platform/deviceHttp';
import { defaultDeviceKeyHex, legacyDeviceIvHex, legacyDeviceKeyHex } from './deviceProtocolConfig';

const BLOCK = 16;
const TAG_LENGTH = 32;
const KEYED_HEADER = TAG_LENGTH + BLOCK;
const KEY_HEX = /^[0-9a-fA-F]{96}$/;

/** Parameters that choose the purifier's key. */
export interface KeyedParams {
  dsecretkeyToUse?: string;
}

/** The envelope's bytes followed by 1 to 16 NULs, a whole block of them when it already fills its blocks. */
export function fillEnvelope(envelope: string): Uint8Array {
  const bytes = utf8Encode(envelope);
  const fill = BLOCK - (bytes.length % BLOCK);
  const out = new Uint8Array(bytes.length + fill);
  out.set(bytes);
  return out;
}

function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array {
  return cbc(key, iv, { disablePadding: true }).encrypt(plain);
}

/**
 * Deciphers the full blocks of a reply while more than one block's worth remains: devices close
 * every reply with a block that carries no text, so the last 16 bytes (or fewer) are skipped.
 */
export function decipherReplyBlocks(key: Uint8Array, iv: Uint8Array, cipherText: Uint8Array): Uint8Array {
  const blocks = cipherText.length > BLOCK ? Math.floor((cipherText.length - 1) / BLOCK) : 0;
  if (blocks === 0) return new Uint8Array(0);
  return cbc(key, iv, { disablePadding: true }).decrypt(cipherText.subarray(0, blocks * BLOCK));
}

const legacyKey = (): Uint8Array => hexToBytes(legacyDeviceKeyHex());
const legacyIv = (): Uint8Array => hexToBytes(legacyDeviceIvHex());

export function legacyEncrypt(envelope: string): Uint8Array {
  return aesCbcEncrypt(legacyKey(), legacyIv(), fillEnvelope(envelope));
}

export function legacyDecrypt(body: Uint8Array): Uint8Array {
  return decipherReplyBlocks(legacyKey(), legacyIv(), body);
}

/** The purifier key in use: the given one, else the default device key. Bytes 0-31 sign, 32-47 encrypt. */
export function deviceKeyFor(params: KeyedParams | undefined): { macKey: Uint8Array; aesKey: Uint8Array } {
  const given = params?.dsecretkeyToUse;
  let hex: string;
  if (given == null || given === '') hex = defaultDeviceKeyHex();
  else if (typeof given === 'string' && KEY_HEX.test(given)) hex = given;
  else throw new Error('dsecretkeyToUse must be 96 hex digits');
  const key = hexToBytes(hex.toLowerCase());
  return { macKey: key.subarray(0, 32), aesKey: key.subarray(32, 48) };
}

/** Length-independent comparison, so a forged tag learns nothing from the time a check takes. */
export function constantTimeEqual(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

/** Keyed frame: HMAC-SHA256 tag over IV and cipher text, then the random IV, then the cipher text. */
export function encryptDeviceRequest(envelope: string, params: KeyedParams | undefined, iv: Uint8Array = randomBytes(BLOCK)): Uint8Array {
  const { macKey, aesKey } = deviceKeyFor(params);
  const cipherText = aesCbcEncrypt(aesKey, iv, fillEnvelope(envelope));
  const tag = hmac(sha256, macKey, concatBytes(iv, cipherText));
  return concatBytes(tag, iv, cipherText);
}

/** The deciphered bytes of a keyed reply, or null when its tag is not the key's. */
export function decryptDeviceResponse(frame: Uint8Array, params: KeyedParams | undefined): Uint8Array | null {
  if (frame.length < KEYED_HEADER) throw new Error(`keyed device reply too short: ${frame.length} bytes`);
  const { macKey, aesKey } = deviceKeyFor(params);
  const tag = frame.subarray(0, TAG_LENGTH);
  const iv = frame.subarray(TAG_LENGTH, KEYED_HEADER);
  const cipherText = frame.subarray(KEYED_HEADER);
  const expected = hmac(sha256, macKey, concatBytes(iv, cipherText));
  if (!constantTimeEqual(expected, tag)) return null;
  return decipherReplyBlocks(aesKey, iv, cipherText);
}
