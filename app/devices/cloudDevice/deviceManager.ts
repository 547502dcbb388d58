import { removeDevice as removeHomeDevice } from '../homes';
import { deleteWatch } from '../../services/watches';
import { installedStore } from '../../state/installedStore';
import type { AppAction, AppDispatch, RootState } from '../../state/storeTypes';
import { SUCCESS } from '../../state/ActionTypes';
import { deviceField, type DeviceRecordInput } from '../../services/sensors';
import { getAllDevices, type DeviceMap } from './deviceSelectors';

/** What the removal uses: the app's store and the watch service. */
export interface DeviceManagerServices {
  dispatch: AppDispatch;
  /** Deletes an alert watch in the cloud; called without waiting, its outcome ignored. */
  deleteWatch: (watchId: string) => unknown;
}

const defaults = (): DeviceManagerServices => ({
  dispatch: ((action: never) => installedStore.dispatch(action)) as unknown as AppDispatch,
  deleteWatch: (watchId) => deleteWatch(watchId),
});

let services: DeviceManagerServices = defaults();

/** Replaces some services (start-up, tests); answers a function that puts the previous ones back. */
export function configureDeviceManager(replacement: Partial<DeviceManagerServices>): () => void {
  const previous = services;
  services = { ...services, ...replacement };
  return () => {
    services = previous;
  };
}

/**
 * Removes a device from its home (and its metadata), then deletes its alert watch when the record
 * names one. Succeeds with the home action once the list is published without the device (the
 * watch deletion runs on behind it); fails with that action's status, or null when it gave none.
 */
async function removeDevice(device: DeviceRecordInput): Promise<AppAction> {
  const watchId = deviceField(device, 'aqiWatchUUID');
  const action = (await services.dispatch(removeHomeDevice(device) as never)) as AppAction | undefined;
  const status = action?.payload?.status ?? null;
  if (status !== SUCCESS) throw status;
  if (typeof watchId === 'string' && watchId !== '') {
    try {
      Promise.resolve(services.deleteWatch(watchId)).catch(() => undefined);
    } catch {
      // the watch is left behind; the device is gone all the same
    }
  }
  return action!;
}

function findDevice(state: RootState, sourceId: unknown): DeviceMap | undefined {
  if (sourceId == null || sourceId === '') return undefined;
  return getAllDevices(state).find((d) => d.get('uniqueIdentifier') === sourceId);
}

/** Whether alerts are on for the device (its `alertsEnabled` flag). */
function getAlertsEnabled(state: RootState, sourceId: unknown): boolean {
  return findDevice(state, sourceId)?.get('alertsEnabled') === true;
}

/** The device's alert threshold (`alertThreshold`), or null. */
function getAlertThreshold(state: RootState, sourceId: unknown): unknown {
  return findDevice(state, sourceId)?.get('alertThreshold') ?? null;
}

/** The record the home list or the no-home list holds for the device, or null. */
function getDeviceState(state: RootState, device: DeviceRecordInput): DeviceMap | null {
  return findDevice(state, deviceField(device, 'uniqueIdentifier')) ?? null;
}

export const deviceManager = { removeDevice, getAlertsEnabled, getAlertThreshold, getDeviceState };
