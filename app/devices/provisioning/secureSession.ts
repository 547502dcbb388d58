import { ctr } from '@noble/ciphers/aes.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes, randomBytes } from '@noble/hashes/utils.js';
import { utf8Decode, utf8Encode } from '../../platform/deviceHttp';
import { registerSecret } from '../../services/log';
import { provisioningPin } from './provisioningConfig';
import { loadedX25519 } from './curve25519';

/**
 * The cipher layer of Wi-Fi provisioning: an X25519 key agreement mixed with the provisioning PIN
 * gives a 16-byte AES-128-CTR session key; every later message travels as {iv, data, checksum}
 * with a SHA-512 checksum of its plaintext. One session for the whole app process: each secure
 * session replaces the key and id the earlier messages used.
 */
export interface SessionResult {
  eflag: number;
  payload?: { sessionId: string };
  msg: string;
}

export interface ProvisioningMessage {
  iv: string;
  data: string;
  checksum: string;
}

export const INVALID_SESSION_REPLY = 'Invalid response for /prov/secure-session';
export const CHECKSUM_FAILED = 'Checksum Verification failed';

const state: { key: Uint8Array | null; sessionId: string | null } = { key: null, sessionId: null };

export const currentSessionId = (): string | null => state.sessionId;

/** Tests start without a session. */
export function resetSessionForTests(): void {
  state.key = null;
  state.sessionId = null;
}

const HEX = /^[0-9a-fA-F]*$/;

/** Fills on the left with "0" up to the width. */
export function pad(hex: string, width: number): string {
  return hex.length >= width ? hex : '0'.repeat(width - hex.length) + hex;
}

/** Unsigned lower-case hexadecimal of a 32-bit integer, without leading zeros. */
export function toHex(n: number): string {
  return (n >>> 0).toString(16);
}

/** Counter-mode AES-128: the IV is the first counter block, incremented as a 128-bit big-endian number. */
function aesCtr(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  return ctr(key, iv).encrypt(data);
}

/** Hex digits as bytes, "0" appended up to a multiple of 8 digits; also how many were appended. */
function wordBytes(hex: string): { bytes: Uint8Array; appended: number } {
  if (!HEX.test(hex)) throw new Error('not hex');
  const appended = (8 - (hex.length % 8)) % 8;
  return { bytes: hexToBytes(hex + '0'.repeat(appended)), appended };
}

function sessionKeyFrom(shared: Uint8Array): Uint8Array {
  const pinHash = sha512(utf8Encode(provisioningPin()));
  const secretHash = sha512(shared);
  const key = new Uint8Array(16);
  for (let i = 0; i < 16; i++) key[i] = pinHash[i] ^ secretHash[i];
  return key;
}

type SessionCallback = (error: number | null, result: SessionResult) => void;

/**
 * Derives the session key from the device's reply and checks the device: only one holding the
 * same PIN derives the same key and sends back the client's random bytes under it. Calls back once.
 */
export function generate_shared_secret(replyText: string, clientPrivateKey: Uint8Array, randomSig: string, callback: SessionCallback): void {
  const reply = JSON.parse(replyText) as Record<string, unknown>;
  const sessionId = reply.session_id;
  const devicePub = reply.device_pub_key;
  const data = reply.data;
  const checksum = reply.checksum;
  if (typeof sessionId === 'string') state.sessionId = sessionId;
  if (typeof devicePub !== 'string' || typeof data !== 'string' || typeof checksum !== 'string' || typeof sessionId !== 'string') {
    callback(1, { eflag: 0, msg: INVALID_SESSION_REPLY });
    return;
  }
  const iv = reply.iv;
  if (typeof iv !== 'string' || !/^[0-9a-fA-F]{32}$/.test(iv)) throw new Error('secure-session reply without a valid iv');
  if (!/^[0-9a-fA-F]{64}$/.test(devicePub)) throw new Error('secure-session reply without a valid device key');
  const shared = loadedX25519().getSharedSecret(clientPrivateKey, hexToBytes(devicePub));
  state.key = sessionKeyFrom(shared);
  registerSecret(bytesToHex(state.key));
  const plain = aesCtr(state.key, hexToBytes(iv), wordBytes(data).bytes);
  if (bytesToHex(sha512(plain)) !== checksum.toLowerCase()) {
    callback(1, { eflag: 1, msg: CHECKSUM_FAILED });
    return;
  }
  if (bytesToHex(plain) !== randomSig.toLowerCase()) {
    callback(1, { eflag: 1, msg: '' });
    return;
  }
  callback(null, { eflag: 1, payload: { sessionId }, msg: '' });
}

function requireKey(): Uint8Array {
  if (!state.key) throw new Error('no secure session with the device');
  return state.key;
}

/** Encrypts a text under the session key; the zero bytes that fill its last word are sent too. */
export function encrypt_secure_data(text: string): ProvisioningMessage {
  const key = requireKey();
  const bytes = utf8Encode(text);
  const plain = new Uint8Array(bytes.length + ((4 - (bytes.length % 4)) % 4));
  plain.set(bytes);
  const iv = randomBytes(16);
  return { iv: bytesToHex(iv), data: bytesToHex(aesCtr(key, iv, plain)), checksum: bytesToHex(sha512(bytes)) };
}

/** Zero bytes at the end that fill a last 4-byte word (a JSON text never ends in NUL). */
function withoutFill(bytes: Uint8Array): Uint8Array {
  let end = bytes.length;
  while (end > 0 && bytes.length - end < 3 && bytes[end - 1] === 0) end--;
  return bytes.subarray(0, end);
}

/**
 * The plaintext of a provisioning message, or null when a member is missing, malformed or the
 * checksum does not match. Text that is not JSON raises an error.
 */
export function decrypt_secure_data(messageText: string): string | null {
  const msg = JSON.parse(messageText) as Record<string, unknown> | null;
  if (!msg || typeof msg !== 'object') return null;
  const { iv, data, checksum } = msg;
  if (typeof iv !== 'string' || typeof data !== 'string' || typeof checksum !== 'string') return null;
  if (!/^[0-9a-fA-F]{32}$/.test(iv) || !/^[0-9a-fA-F]{128}$/.test(checksum) || !HEX.test(data)) return null;
  const key = state.key;
  if (!key) return null;
  const { bytes, appended } = wordBytes(data);
  // the digits appended to fill the last word decrypt to bytes the device never sent
  const decrypted = aesCtr(key, hexToBytes(iv), bytes).subarray(0, bytes.length - Math.ceil(appended / 2));
  const expected = checksum.toLowerCase();
  // replies fill their last word with zero bytes, which the checksum does not cover
  for (const candidate of [decrypted, withoutFill(decrypted)]) {
    const text = utf8Decode(candidate);
    if (bytesToHex(sha512(utf8Encode(text))) === expected) return text;
  }
  return null;
}
