import { callBridge } from '../bridge';
import { PlatformOS } from '../os';
import type { DropScanAndroidApi } from './index';

/** How long the address check waits for the device before it gives up. */
export const CHECK_TIMEOUT_MS = 3000;

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** Answers on a later turn, as a native callback would; a throwing callback is the caller's. */
function later(run: () => void): void {
  Promise.resolve()
    .then(run)
    .catch(() => undefined);
}

function refusal(suffix: unknown): Error | null {
  if (!PlatformOS.isAndroid()) return new Error('DropScanAndroid exists on Android only');
  if (typeof suffix !== 'string' || suffix === '') return new Error('No name suffix to look for');
  return null;
}

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

export const DropScanAndroid: DropScanAndroidApi = {
  checkIpAddress(address, suffix, callback) {
    const refused = refusal(suffix) ?? (typeof address === 'string' && IPV4.test(address) ? null : new Error(`Not an address: ${String(address)}`));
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
      (r) => later(() => (typeof r?.address === 'string' && IPV4.test(r.address) ? callback(null, r.address) : callback(new Error('Device not found')))),
      (e) => later(() => callback(asError(e))),
    );
  },
};
