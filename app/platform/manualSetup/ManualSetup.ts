/*
 * Asks the monitor for its MAC address over the bridge, in one form for each phone OS. Both
 * exported objects go through the same helper, which refuses on the wrong OS before anything is
 * sent and turns a bridge failure into a ManualSetupError. Android hands on the promise; iOS feeds
 * its outcome to an error-first callback.
 */
import { callBridge } from '../bridge';
import { PlatformOS, type PhoneOS } from '../os';
import { ManualSetupError } from './errors';
import type { ManualSetupAndroidApi, ManualSetupiOSApi } from './types';

// The bridge's error text is the monitor's; the password never comes back in it.
function asSetupError(e: unknown): ManualSetupError {
  if (e instanceof ManualSetupError) return e;
  // Anything can be thrown, even null, so both fields are read with a fallback.
  const err = e as { message?: string; code?: string };
  return new ManualSetupError(err?.message ?? 'The monitor did not answer', err?.code ?? 'ERROR');
}

async function getMacAddress(os: PhoneOS, ssid: string, password: string): Promise<string> {
  if (PlatformOS.OS !== os) throw new ManualSetupError(`This module exists on ${os} only`, 'UNSUPPORTED');
  try {
    const r = await callBridge<{ macAddress: string | null }>('legacyMonitor.getMacAddress', { os, ssid, password });
    // A missing answer or a null address becomes an empty string, so a call that succeeds can
    // still carry no address.
    return r?.macAddress ?? '';
  } catch (e) {
    throw asSetupError(e);
  }
}

export const ManualSetupAndroid: ManualSetupAndroidApi = {
  getMacAddress: (ssid, password) => getMacAddress('android', ssid, password),
};

export const ManualSetupiOS: ManualSetupiOSApi = {
  getMacAddress(ssid, password, callback) {
    getMacAddress('ios', ssid, password).then(
      (mac) => callback(null, mac),
      (e: Error) => callback(e),
    );
  },
};
