/**
 * Device records reach discovery and pairing as read-only maps (published lists) or as plain
 * records (handshake inputs, look-ups by name); these read either.
 */
export type DeviceLike = { get(key: string): unknown } | Readonly<Record<string, unknown>> | null | undefined;

export function fieldOf(device: DeviceLike | unknown, key: string): unknown {
  if (device == null || typeof device !== 'object') return undefined;
  const getter = (device as { get?: unknown }).get;
  if (typeof getter === 'function') return (getter as (k: string) => unknown).call(device, key);
  return (device as Record<string, unknown>)[key];
}

/** A field as non-empty text, else undefined. */
export function textOf(device: DeviceLike | unknown, key: string): string | undefined {
  const v = fieldOf(device, key);
  return typeof v === 'string' && v !== '' ? v : undefined;
}
