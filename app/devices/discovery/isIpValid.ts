import { DropScanAndroid } from '../../platform/dropScan';
import { isWiFiConnected } from '../../services/utils';
import { textOf, type DeviceLike } from './deviceFields';
import { deviceNameSuffix } from './nameSuffix';

export const INVALID_IP = 'Invalid IP';
export const ARP_CHECK_TIMEOUT = 'ARP Check Timeout';

/**
 * Answers true when the device answers at the address (Android's own address check); fails with
 * "Invalid IP" when it does not (or there is no address, or no Wi-Fi), and with "ARP Check
 * Timeout" when the check itself cannot be made. A name without a suffix cannot confirm any device.
 */
export async function isIpValid(address: unknown, device: DeviceLike): Promise<boolean> {
  if (typeof address !== 'string' || address === '') throw new Error(INVALID_IP);
  let onWifi: boolean;
  try {
    onWifi = await isWiFiConnected();
  } catch {
    throw new Error(ARP_CHECK_TIMEOUT);
  }
  if (!onWifi) throw new Error(INVALID_IP);
  if (!textOf(device, 'originalName') && !textOf(device, 'name')) throw new Error(ARP_CHECK_TIMEOUT);
  const suffix = deviceNameSuffix(device);
  if (!suffix) throw new Error(INVALID_IP);
  const found = await new Promise<boolean>((resolve, reject) => {
    try {
      DropScanAndroid.checkIpAddress(address, suffix, (error, ok) => (error ? reject(error) : resolve(ok === true)));
    } catch (e) {
      reject(e);
    }
  }).catch(() => {
    throw new Error(ARP_CHECK_TIMEOUT);
  });
  if (!found) throw new Error(INVALID_IP);
  return true;
}
