import type { DeviceRecordInput } from '../../services/sensors';

export { deviceField, deviceText } from '../../services/sensors';

/**
 * A device record as the emitter and the live state receive it: a plain record from a published
 * payload, or a read-only map when a screen hands over what it selected from the store.
 */
export type DeviceRecordLike = NonNullable<DeviceRecordInput>;
