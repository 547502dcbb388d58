/*
 * Sends location permission checks and requests over the bridge and unwraps the one field each
 * answer holds. Every call names its operating system itself, so the current platform plays no
 * part in the choice.
 */
import { callBridge } from '../bridge';
import type {
  AndroidLocationPermission,
  AndroidPermissionResult,
  IOSLocationAuthorization,
  LocationPermissionApi,
  PermissionRationale,
} from './types';

export const LocationPermission: LocationPermissionApi = {
  async checkAndroid(permission: AndroidLocationPermission): Promise<boolean> {
    const r = await callBridge<{ granted: boolean }>('phone.permission.check', { os: 'android', permission });
    return !!r.granted;
  },
  async requestAndroid(permission: AndroidLocationPermission, rationale?: PermissionRationale): Promise<AndroidPermissionResult> {
    // An omitted rationale is sent as an explicit null, so the field is present in every request.
    const r = await callBridge<{ result: AndroidPermissionResult }>('phone.permission.request', {
      os: 'android',
      permission,
      rationale: rationale ?? null,
    });
    return r.result;
  },
  async checkIOS(): Promise<IOSLocationAuthorization> {
    // On iOS the answer is read from status, where Android uses granted or result.
    const r = await callBridge<{ status: IOSLocationAuthorization }>('phone.permission.check', { os: 'ios', permission: 'whenInUse' });
    return r.status;
  },
  async requestIOS(): Promise<IOSLocationAuthorization> {
    const r = await callBridge<{ status: IOSLocationAuthorization }>('phone.permission.request', { os: 'ios', permission: 'whenInUse' });
    return r.status;
  },
};
