import { isImmutable } from 'immutable';

/**
 * A device record as screens hand it over: a read-only map selected from the store, or a plain
 * record from a published payload.
 */
export type DeviceRecordInput = { get(key: string): unknown } | Readonly<Record<string, unknown>> | null | undefined;

export function deviceField(device: DeviceRecordInput, key: string): unknown {
  if (device == null) return undefined;
  const getter = (device as { get?: unknown }).get;
  if (typeof getter === 'function') return (getter as (k: string) => unknown).call(device, key);
  return (device as Record<string, unknown>)[key];
}

/** A field as text; absent, empty or not text gives undefined. */
export function deviceText(device: DeviceRecordInput, key: string): string | undefined {
  const v = deviceField(device, key);
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** A plain copy of a read-only value; plain values come back as they are. */
export function plain<T = unknown>(value: unknown): T {
  return (isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value) as T;
}
