import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { registerSecret } from '../../services/log';

export const PURIFIER_KEY_BYTES = 48;
const KEY_HEX = /^[0-9a-fA-F]{96}$/;

/**
 * A new device key for a purifier: 48 bytes from the platform's secure random source, as 96 hex
 * digits. It is registered with the log's redaction at once, so no diagnostic can carry it.
 */
export function newPurifierKey(): string {
  const key = bytesToHex(randomBytes(PURIFIER_KEY_BYTES));
  registerSecret(key);
  return key;
}

export const isPurifierKey = (v: unknown): v is string => typeof v === 'string' && KEY_HEX.test(v);
