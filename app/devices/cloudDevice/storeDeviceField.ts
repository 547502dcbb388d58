import { updateHomeDeviceValueForKey } from '../homes';
import { updateDW100wohomeDeviceValueForKey } from '../legacy';
import type { AppThunk } from '../../state/appStore';
import { deviceField, type DeviceRecordInput } from './deviceRecord';

/**
 * Changes one stored field of a device (its firmware version, its address) where the device is
 * kept: the no-home list for devices with `wohome`, else the home list; either way in its
 * metadata too, and the list is published again.
 */
export function storeDeviceField(device: DeviceRecordInput, field: string, value: unknown): AppThunk<Promise<void>> {
  return (dispatch) =>
    deviceField(device, 'wohome')
      ? dispatch(updateDW100wohomeDeviceValueForKey(device, value, field))
      : dispatch(updateHomeDeviceValueForKey(device, value, field));
}
