import { later, nativeError, notInBuild, ownModule } from '../ownModules';
import { isIPv4, suffixRefusal } from './checks';
import { DropScanError } from './errors';
import type { DropScanAndroidApi } from './types';

/** How long the address check waits for the device before it gives up. */
export const CHECK_TIMEOUT_MS = 3000;
/** What the module may take beyond its own time before its call counts as lost. */
const GRACE_MS = 5000;

const MODULE = 'DropScanAndroid';

type NativeCallback = (error: unknown, value?: unknown) => void;
interface NativeDropScan {
  checkIpAddress?(address: string, suffix: string, callback: NativeCallback): void;
  scanFallback?(suffix: string, durationMs: number, intervalMs: number, callback: NativeCallback): void;
}

/**
 * Calls the module with a callback that answers once, on a later turn, and at the latest when the
 * time is up: a module that never answers does not leave its caller waiting.
 */
function call(op: keyof NativeDropScan, args: unknown[], withinMs: number, done: (error: Error | null, value?: unknown) => void): void {
  let answered = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const answer = (error: Error | null, value?: unknown) => {
    if (answered) return;
    answered = true;
    if (timer) clearTimeout(timer);
    later(() => done(error, value));
  };
  const module = ownModule<NativeDropScan>(MODULE);
  const fn = module?.[op] as ((...a: unknown[]) => void) | undefined;
  if (typeof fn !== 'function') return answer(new DropScanError(module ? `The native module ${MODULE} has no ${op}` : notInBuild(MODULE), 'UNAVAILABLE'));
  timer = setTimeout(() => answer(new DropScanError(`${op} did not answer in time`, 'TIMEOUT')), withinMs + GRACE_MS);
  try {
    fn.apply(module, [...args, ((error, value) => answer(error == null ? null : nativeError(error, `${op} failed`), value)) as NativeCallback]);
  } catch (e) {
    answer(nativeError(e, `${op} failed`));
  }
}

export const DropScanAndroid: DropScanAndroidApi = {
  checkIpAddress(address, suffix, callback) {
    const refused = suffixRefusal(suffix) ?? (isIPv4(address) ? null : `Not an address: ${String(address)}`);
    if (refused) return later(() => callback(new DropScanError(refused, 'EINVAL')));
    call('checkIpAddress', [address, suffix], CHECK_TIMEOUT_MS, (error, found) => (error ? callback(error) : callback(null, found === true)));
  },

  scanFallback(suffix, durationMs, intervalMs, callback) {
    const refused = suffixRefusal(suffix);
    if (refused) return later(() => callback(new DropScanError(refused, 'EINVAL')));
    call('scanFallback', [suffix, durationMs, intervalMs], Math.max(0, durationMs), (error, address) => {
      if (error) callback(error);
      else if (isIPv4(address)) callback(null, address);
      else callback(new DropScanError('Device not found', 'NOT_FOUND'));
    });
  },
};
