/**
 * A device record as the emitter and the live state receive it: a plain record from a published
 * payload, or a read-only map when a screen hands over what it selected from the store.
 */
export type DeviceRecordLike = { get(key: string): unknown } | Readonly<Record<string, unknown>>;

export function deviceField(device: DeviceRecordLike | null | undefined, key: string): unknown {
  if (device == null) return undefined;
  const getter = (device as { get?: unknown }).get;
  if (typeof getter === 'function') return (getter as (k: string) => unknown).call(device, key);
  return (device as Record<string, unknown>)[key];
}

/** A field as text, or undefined when it is absent or not text (an empty text counts as absent). */
export function deviceText(device: DeviceRecordLike | null | undefined, key: string): string | undefined {
  const v = deviceField(device, key);
  return typeof v === 'string' && v !== '' ? v : undefined;
}
