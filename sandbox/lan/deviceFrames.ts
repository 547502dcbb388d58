import crypto from 'crypto';

/**
 * The device side of the frame formats, written against the protocol description with Node's own
 * crypto (not the app's code), so a mistake on either side shows up as a failed exchange.
 *
 * Requests: the envelope NUL-filled to whole blocks, AES-128-CBC without padding. Replies: the
 * text NUL-filled the same way and then PKCS#7-padded, which always appends one block that holds
 * no text; the app deciphers every block but that last one.
 */
const BLOCK = 16;

export class FrameError extends Error {}

function nulFill(text: string): Buffer {
  const bytes = Buffer.from(text, 'utf8');
  return Buffer.concat([bytes, Buffer.alloc(BLOCK - (bytes.length % BLOCK))]);
}

const stripNuls = (b: Buffer): string => b.toString('utf8').replace(/\u0000+$/g, '');

function decipher(key: Buffer, iv: Buffer, data: Buffer): Buffer {
  if (data.length === 0 || data.length % BLOCK !== 0) throw new FrameError(`cipher text of ${data.length} bytes is not whole blocks`);
  const d = crypto.createDecipheriv('aes-128-cbc', key, iv);
  d.setAutoPadding(false);
  return Buffer.concat([d.update(data), d.final()]);
}

function encipherReply(key: Buffer, iv: Buffer, text: string): Buffer {
  const c = crypto.createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([c.update(nulFill(text)), c.final()]);
}

export interface LegacyKeys {
  key: Buffer;
  iv: Buffer;
}

export function openLegacyRequest(keys: LegacyKeys, frame: Buffer): string {
  return stripNuls(decipher(keys.key, keys.iv, frame));
}

export function sealLegacyReply(keys: LegacyKeys, text: string): Buffer {
  return encipherReply(keys.key, keys.iv, text);
}

/** A 48-byte purifier key: bytes 0-31 sign (HMAC-SHA256), bytes 32-47 encrypt (AES-128). */
export function splitKey(hex: string): { mac: Buffer; aes: Buffer } {
  const key = Buffer.from(hex, 'hex');
  if (key.length !== 48) throw new FrameError('a purifier key is 48 bytes');
  return { mac: key.subarray(0, 32), aes: key.subarray(32, 48) };
}

const tagOf = (mac: Buffer, iv: Buffer, cipherText: Buffer): Buffer =>
  crypto.createHmac('sha256', mac).update(iv).update(cipherText).digest();

export class TagMismatch extends FrameError {}

/** Tag (32) + IV (16) + cipher text; throws TagMismatch when the sender did not hold the key. */
export function openKeyedRequest(keyHex: string, frame: Buffer): string {
  if (frame.length < 48 + BLOCK) throw new FrameError(`keyed frame of ${frame.length} bytes is too short`);
  const { mac, aes } = splitKey(keyHex);
  const tag = frame.subarray(0, 32);
  const iv = frame.subarray(32, 48);
  const cipherText = frame.subarray(48);
  if (!crypto.timingSafeEqual(tag, tagOf(mac, iv, cipherText))) throw new TagMismatch('tag does not match the device key');
  return stripNuls(decipher(aes, iv, cipherText));
}

export function sealKeyedReply(keyHex: string, text: string, signWithHex: string = keyHex): Buffer {
  const { aes } = splitKey(keyHex);
  const { mac } = splitKey(signWithHex);
  const iv = crypto.randomBytes(16);
  const cipherText = encipherReply(aes, iv, text);
  return Buffer.concat([tagOf(mac, iv, cipherText), iv, cipherText]);
}

/**
 * The firmware's command parser: JSON, except that purifier commands open with
 * `{"dsecretkey", "<key>"` (a comma where JSON has a colon), which it reads as a member.
 */
export function parseEnvelope(text: string): Record<string, unknown> {
  const normalised = text.replace(/^\{\s*"dsecretkey"\s*,\s*"/, '{"dsecretkey": "');
  const parsed: unknown = JSON.parse(normalised);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new FrameError('a command is a JSON object');
  return parsed as Record<string, unknown>;
}
