import type { AppAction, AppThunk } from '../../state/appStore';

/**
 * Operations of the device self-test that belong to screens built apart from these tests: the
 * data export and the device registration at the cloud. Their owners hand them in here; until
 * then the steps that use them fail (and say so in the run's totals) rather than pass unchecked.
 */
export interface DeviceRunOperations {
  exportDeviceData(dudid: string, model: string, email: string, begin: Date, end: Date): AppThunk<Promise<AppAction>>;
  registerDeviceAtServer(device: { dudid: string; dmodel: string; name: string }): Promise<unknown>;
}

let provided: Partial<DeviceRunOperations> = {};

export function provideDeviceRunOperations(ops: Partial<DeviceRunOperations> | null): void {
  provided = ops ? { ...provided, ...ops } : {};
}

export function deviceRunOperation<K extends keyof DeviceRunOperations>(name: K): DeviceRunOperations[K] {
  const op = provided[name];
  if (!op) throw new Error(`${name} is not available in this build`);
  return op;
}
