/*
 * Hands network credentials to the app's native set-up module and answers the MAC address, by
 * promise for Android and by callback for iOS. Both wrappers look their module up at call time,
 * report an absent one as `UNSUPPORTED` and turn other failures into a `ManualSetupError`.
 */
import { later, nativeError, notInBuild, ownModule } from '../ownModules';
import { ManualSetupError } from './errors';
import type { ManualSetupAndroidApi, ManualSetupiOSApi } from './types';

// The module's error text is the monitor's; the password never goes into an error here.
function asSetupError(e: unknown): ManualSetupError {
  if (e instanceof ManualSetupError) return e;
  const err = nativeError(e, 'The monitor did not answer');
  return new ManualSetupError(err.message, err.code ?? 'ERROR');
}

const missing = (name: string) => new ManualSetupError(notInBuild(name), 'UNSUPPORTED');

/**
 * The native value is unchecked, so an answer that is not a string still counts as a success, with
 * an empty address.
 */
const macOf = (mac: unknown): string => (typeof mac === 'string' ? mac : '');

export const ManualSetupAndroid: ManualSetupAndroidApi = {
  async getMacAddress(ssid, password) {
    const module = ownModule<{ getMacAddress?(ssid: string, password: string): Promise<unknown> }>('ManualSetupAndroid');
    if (typeof module?.getMacAddress !== 'function') throw missing('ManualSetupAndroid');
    try {
      // The await must stay inside the try, or a rejection from the module would bypass the
      // conversion below.
      return macOf(await module.getMacAddress(ssid, password));
    } catch (e) {
      throw asSetupError(e);
    }
  },
};

export const ManualSetupiOS: ManualSetupiOSApi = {
  getMacAddress(ssid, password, callback) {
    const module = ownModule<{ getMacAddress?(ssid: string, password: string, cb: (e: unknown, mac?: unknown) => void): void }>('ManualSetupiOS');
    if (typeof module?.getMacAddress !== 'function') return later(() => callback(missing('ManualSetupiOS')));
    // Keeps the callback to one answer when the module answers twice, or answers and then throws.
    let answered = false;
    const answer = (error: unknown, mac?: unknown) => {
      if (answered) return;
      answered = true;
      if (error != null) callback(asSetupError(error));
      else callback(null, macOf(mac));
    };
    try {
      module.getMacAddress(ssid, password, answer);
    } catch (e) {
      later(() => answer(e));
    }
  },
};
