import { updateHomeDeviceValueForKey } from '../homes';
import { updateDW100wohomeDeviceValueForKey } from '../legacy/homelessMonitors';
import { deviceField, type DeviceRecordLike } from './deviceFields';

type Dispatch = (action: unknown) => unknown;

/**
 * The one way to change a single stored field of a device (its address, firmware version, …):
 * in the no-home list for a device kept outside any home, else in the home list. Either way the
 * list is published again, which restarts the device's run with the changed record.
 */
export function updateDeviceValueForKey(device: DeviceRecordLike, field: string, value: unknown) {
  return (dispatch: Dispatch): unknown =>
    deviceField(device, 'wohome')
      ? dispatch(updateDW100wohomeDeviceValueForKey(device, value, field))
      : dispatch(updateHomeDeviceValueForKey(device, value, field));
}
