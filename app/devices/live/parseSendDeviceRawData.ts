import type { SensorDescriptor } from '../../services/sensors';

/** Flag bit of the purifier that is both auto mode and power. */
const PFLAG_AUTO = 0x10;

type RawRecord = Record<string, unknown>;

function plainRecord(value: unknown): RawRecord | null {
  if (value == null || typeof value !== 'object' || Array.isArray(value)) return null;
  const toJS = (value as { toJS?: unknown }).toJS;
  // The history chart and the device slice hand over read-only maps.
  if (typeof toJS === 'function') return plainRecord((toJS as () => unknown).call(value));
  return value as RawRecord;
}

/**
 * Maps a device's answer or a cloud reading (keys as the device names them) to the app's metric
 * keys of the descriptors. A record wrapped in `data` is unwrapped; the purifier's power and auto
 * mode are derived from its flags and fan speed. Values are copied as they are.
 */
export function parseSendDeviceRawData(raw: unknown, descriptors: readonly SensorDescriptor[]): Record<string, unknown> {
  const outer = plainRecord(raw);
  if (!outer) return {};
  const inner = outer.data !== undefined && outer.data !== null ? plainRecord(outer.data) : outer;
  if (!inner) return {};
  // Derived keys go into a copy: the caller's record stays as it was.
  let record = inner;
  if (inner.pflags !== undefined && inner.pflags !== null && inner.pfan !== undefined && inner.pfan !== null) {
    const rautoMode = (Number(inner.pflags) & PFLAG_AUTO) !== 0;
    record = { ...inner, rautoMode, rpower: rautoMode || Number(inner.pfan) !== 0 };
  }
  const out: Record<string, unknown> = {};
  for (const d of descriptors) {
    const byDevice = record[d.rValue];
    if (byDevice !== undefined && byDevice !== null) out[d.value] = byDevice;
    else if (record[d.value] !== undefined && record[d.value] !== null) out[d.value] = record[d.value];
  }
  return out;
}
