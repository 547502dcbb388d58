import { deviceField, deviceText, type DeviceRecordInput } from '../../services/sensors';

/**
 * Device records reach discovery and pairing as read-only maps (published lists) or as plain
 * records (handshake inputs, look-ups by name); these read either.
 */
export type DeviceLike = DeviceRecordInput;

/** A field of a device record; anything that is not a record has none. */
export function fieldOf(device: DeviceLike | unknown, key: string): unknown {
  return device != null && typeof device === 'object' ? deviceField(device as DeviceRecordInput, key) : undefined;
}

/** A field as non-empty text, else undefined. */
export function textOf(device: DeviceLike | unknown, key: string): string | undefined {
  return device != null && typeof device === 'object' ? deviceText(device as DeviceRecordInput, key) : undefined;
}
