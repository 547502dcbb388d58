import { EasyLinkAndroid, EasyLinkiOS } from '../../platform/easyLink';
import { PlatformOS } from '../../platform/os';

// Each run of `easyLinkDevice` has its number; `onAir` is the run whose broadcast is running (0:
// none). A run's time limit or failure may come after a newer run has started broadcasting.
let runs = 0;
let onAir = 0;

/** A new run's number; its broadcast is the running one. */
export function startRun(): number {
  onAir = ++runs;
  return onAir;
}

/** Ends the running broadcast on the platform the phone is. */
export function stopEasyLink(): void {
  onAir = 0;
  if (PlatformOS.isIOS()) EasyLinkiOS.abort(() => undefined);
  else EasyLinkAndroid.abort();
}

/** Ends the broadcast of one run, unless a newer run broadcasts by now. */
export function stopRun(run: number): void {
  if (onAir === run) stopEasyLink();
}
