import { sensorTypeForDevice } from '../../services/sensors';
import { startDataEmitter, stopDataEmitter, type DataEmitter } from './DataEmitter';
import { deviceText, type DeviceRecordLike } from './deviceFields';

// The running run of each device by `uniqueIdentifier`, for the life of the app.
const registry = new Map<string, DataEmitter>();

/** Stops every registered run, also those of devices kept outside any home. */
export function stopAllRuns(): void {
  const emitters = [...registry.values()];
  registry.clear();
  for (const emitter of emitters) stopDataEmitter(emitter);
}

/** Starts and registers a run for a device that has none. */
export function startRunIfNone(device: DeviceRecordLike): void {
  const id = deviceText(device, 'uniqueIdentifier');
  if (!id || registry.has(id)) return;
  const emitter = startDataEmitter(device, sensorTypeForDevice(device));
  if (emitter) registry.set(id, emitter);
}

/** Ends the device's run, if any, and starts a new one. */
export function restartRun(device: DeviceRecordLike): void {
  const id = deviceText(device, 'uniqueIdentifier');
  if (!id) return;
  const running = registry.get(id);
  if (running) {
    registry.delete(id);
    stopDataEmitter(running);
  }
  startRunIfNone(device);
}

/** Devices with a registered run (tests and the benchmark). */
export function registeredRunIds(): string[] {
  return [...registry.keys()];
}
