import type { SimulatedMonitor } from './SimulatedMonitor';

/**
 * How a simulated monitor takes a firmware download (`durl_mcufw`): it goes quiet while it
 * installs, then restarts with the version named in the address (`install`), restarts on the
 * version it had (`keepOld`, a failed download), or never comes back (`never`, a bricked update).
 * Each restart raises the power-on counter `dturnon`.
 */
export type FirmwareOutcome = 'install' | 'keepOld' | 'never';

/** Scenario form, per monitor: `"firmware": {"outcome": "keepOld", "installMs": 9000, "quietMs": 2000}`. */
export interface FirmwareSpec {
  outcome?: FirmwareOutcome;
  /** From the download to the restart. */
  installMs?: number;
  /** How long before the restart the monitor stops answering. */
  quietMs?: number;
}

export interface PendingRestart {
  /** World time at which the monitor is up again. */
  at: number;
  /** World time from which it does not answer. */
  quietFrom: number;
  /** The version it runs afterwards; null keeps the one it has. */
  version: string | null;
  /** False when the monitor stays silent for good. */
  comesBack: boolean;
}

const FIRMWARE_URL = /^https?:\/\/\S+$/;
const OUTCOMES: readonly FirmwareOutcome[] = ['install', 'keepOld', 'never'];

/** What the firmware takes as a download address: an http(s) address without blanks. */
export const isFirmwareUrl = (value: unknown): value is string => typeof value === 'string' && FIRMWARE_URL.test(value);

/** The last "x.y.z" in the address names the image's version, e.g. ".../VE-202/1.6.0.bin". */
export function versionInFirmwareUrl(url: string): string | null {
  return url.match(/(\d+\.\d+\.\d+)(?!.*\d+\.\d+\.\d+)/)?.[1] ?? null;
}

export function plannedRestart(outcome: FirmwareOutcome, installMs: number, quietMs: number, url: string, now: number): PendingRestart {
  return {
    at: now + installMs,
    quietFrom: now + Math.max(0, installMs - quietMs),
    version: outcome === 'install' ? versionInFirmwareUrl(url) : null,
    comesBack: outcome !== 'never',
  };
}

/** Applies a scenario's firmware section to a monitor. */
export function applyFirmwareSpec(monitor: SimulatedMonitor, spec: FirmwareSpec): void {
  if (spec.outcome != null) {
    if (!OUTCOMES.includes(spec.outcome)) throw new Error(`no such firmware outcome: ${String(spec.outcome)}`);
    monitor.firmwareOutcome = spec.outcome;
  }
  if (spec.installMs != null) {
    if (!Number.isFinite(spec.installMs) || spec.installMs < 0) throw new Error(`bad firmware install time: ${spec.installMs}`);
    monitor.firmwareInstallMs = spec.installMs;
  }
  if (spec.quietMs != null) {
    if (!Number.isFinite(spec.quietMs) || spec.quietMs < 0) throw new Error(`bad firmware quiet time: ${spec.quietMs}`);
    monitor.firmwareQuietMs = spec.quietMs;
  }
}
