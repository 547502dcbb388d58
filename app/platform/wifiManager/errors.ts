/*
 * Lets callers tell Wi-Fi failures apart by a code, which is ERROR unless given.
 */
import type { WifiManagerErrorCode } from './types';

export class WifiManagerError extends Error {
  constructor(
    message: string,
    readonly code: WifiManagerErrorCode | string = 'ERROR',
  ) {
    super(message);
    this.name = 'WifiManagerError';
  }
}
