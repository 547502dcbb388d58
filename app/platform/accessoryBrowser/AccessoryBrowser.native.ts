/*
 * Passes browsing and adding on to the native module, which it asks for by name on every call.
 * Browsing does nothing when the module or method is absent, whereas adding reports that, like a
 * throw, through its callback.
 */
import { later, nativeError, notInBuild, ownModule } from '../ownModules';
import { ACCESSORY_BROWSER_UNAVAILABLE } from './AccessoryBrowser';
import type { AccessoryBrowserApi, AccessoryBrowserError } from './types';

const NAME = 'BVAccessoryBrowser';

interface NativeAccessoryBrowser {
  startBrowsing?: () => void;
  stopBrowsing?: () => void;
  addAccessory?: (name: string, callback: (error?: unknown) => void) => void;
}

/**
 * Keeps the code of the native error and falls back to UNAVAILABLE when it has none.
 */
function asBrowserError(e: unknown): AccessoryBrowserError {
  const err = nativeError(e, 'The accessory could not be added');
  return { code: err.code ?? ACCESSORY_BROWSER_UNAVAILABLE, message: err.message };
}

/** The iOS module, by name; Android builds and builds without it find nothing and add nothing. */
export const AccessoryBrowser: AccessoryBrowserApi = {
  startBrowsing: () => ownModule<NativeAccessoryBrowser>(NAME)?.startBrowsing?.(),
  stopBrowsing: () => ownModule<NativeAccessoryBrowser>(NAME)?.stopBrowsing?.(),
  addAccessory(name, callback) {
    const module = ownModule<NativeAccessoryBrowser>(NAME);
    if (!module?.addAccessory) {
      later(() => callback({ code: ACCESSORY_BROWSER_UNAVAILABLE, message: notInBuild(NAME) }));
      return;
    }
    // Lets only the first outcome through: if the module calls back and then throws, the later
    // error is dropped.
    let answered = false;
    const answer = (error: AccessoryBrowserError | null) => {
      if (answered) return;
      answered = true;
      callback(error);
    };
    try {
      // The loose comparison takes both undefined and null as success, so a callback without
      // arguments answers null.
      module.addAccessory(name, (error?: unknown) => answer(error == null ? null : asBrowserError(error)));
    } catch (e) {
      later(() => answer(asBrowserError(e)));
    }
  },
};
