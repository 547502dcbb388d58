import { callBridge } from '../bridge';
import { PlatformOS } from '../os';
import { isIPv4, suffixRefusal } from './checks';
import type { DropScanAndroidApi } from './types';

/** How long the address check waits for the device before it gives up. */
export const CHECK_TIMEOUT_MS = 3000;

/** Answers on a later turn, as a native callback would; a throwing callback is the caller's. */
function later(run: () => void): void {
  Promise.resolve()
    .then(run)
    .catch(() => undefined);
}

function refusal(suffix: unknown): Error | null {
  if (!PlatformOS.isAndroid()) return new Error('DropScanAndroid exists on Android only');
  const refused = suffixRefusal(suffix);
  return refused ? new Error(refused) : null;
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

export const DropScanAndroid: DropScanAndroidApi = {
  checkIpAddress(address, suffix, callback) {
    const refused = refusal(suffix) ?? (isIPv4(address) ? null : new Error(`Not an address: ${String(address)}`));
    if (refused) return later(() => callback(refused));
    callBridge<{ found?: unknown }>('zeroconf.checkAddress', { address, suffix, timeoutMs: CHECK_TIMEOUT_MS }).then(
      (r) => later(() => callback(null, r?.found === true)),
      (e) => later(() => callback(asError(e))),
    );
  },

  scanFallback(suffix, durationMs, intervalMs, callback) {
    const refused = refusal(suffix);
    if (refused) return later(() => callback(refused));
    callBridge<{ address?: unknown }>('zeroconf.scan', { suffix, durationMs, intervalMs }).then(
      (r) => later(() => (isIPv4(r?.address) ? callback(null, r!.address as string) : callback(new Error('Device not found')))),
      (e) => later(() => callback(asError(e))),
    );
  },
};
