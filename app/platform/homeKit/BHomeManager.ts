/*
 * Sends HomeKit requests over the bridge as named operations and turns the returned promise into
 * the callback style of `BHomeManagerApi`. The request methods share `call`: off iOS it answers an
 * error without touching the bridge, and on iOS it maps fulfilment and rejection to the callback's
 * two arguments. Events come back through `addListener`, which subscribes on any platform and
 * filters at delivery. The platform is read at each call and each event, so a change of
 * `PlatformOS` takes effect without subscribing again.
 */
import { callBridge, onBridgeEvent } from '../bridge';
import { PlatformOS } from '../os';
import { UNAVAILABLE_CODE, toHomeKitError } from './errors';
import type { BHomeManagerApi, HomeKitCallback, HomeKitError, HomeKitEventName, HomeKitEvents } from './types';

/**
 * The code is an integer, so `toHomeKitError` keeps it as it is, and callers can compare it with
 * `UNAVAILABLE_CODE`.
 */
const unavailable = (): HomeKitError => toHomeKitError({ message: 'HomeKit is not available on this phone', code: UNAVAILABLE_CODE });

function call<T>(op: string, params: Record<string, unknown>, callback?: HomeKitCallback<T>): void {
  // Swallowing the throw also keeps the promise chains below from ending in an unhandled
  // rejection.
  const answer = (error: HomeKitError | null, result?: T) => {
    // A throwing callback is the caller's fault; it must not be answered a second time.
    try {
      callback?.(error, result);
    } catch {
      /* the native module ignores what its callbacks do */
    }
  };
  if (!PlatformOS.isIOS()) {
    // Deferred by a microtask, so the callback runs after `call` has returned, as it does on the
    // bridge path.
    Promise.resolve().then(() => answer(unavailable()));
    return;
  }
  // The operation gets a prefix: `addHome` is sent as `homekit.addHome`. Both handlers sit in one
  // `then`, so the second covers a failed bridge call and not an error from the first handler.
  callBridge<T>(`homekit.${op}`, params).then(
    (result) => answer(null, result),
    (e) => answer(toHomeKitError(e)),
  );
}

export const BHomeManager: BHomeManagerApi = {
  isAvailable: () => PlatformOS.isIOS(),
  initHMHomeManager(enable) {
    // No callback is passed, so a failure or the refusal off iOS is dropped without a sign to the
    // caller. The homes themselves arrive as the `homeManagerDidUpdateHomes` event.
    call('initHMHomeManager', { enable: !!enable });
  },
  // Parameters travel by name, and the shorthand properties take their keys from the arguments.
  // Renaming an argument below therefore changes the message that is sent, while reordering the
  // keys does not.
  addHome: (name, cb) => call('addHome', { name }, cb),
  removeHome: (homeName, cb) => call('removeHome', { homeName }, cb),
  updateHome: (homeName, newName, cb) => call('updateHome', { homeName, newName }, cb),
  updatePrimaryHome: (homeName, cb) => call('updatePrimaryHome', { homeName }, cb),
  addRoom: (roomName, homeName, cb) => call('addRoom', { roomName, homeName }, cb),
  removeRoom: (roomName, homeName, cb) => call('removeRoom', { roomName, homeName }, cb),
  updateRoom: (roomName, homeName, newName, cb) => call('updateRoom', { roomName, homeName, newName }, cb),
  removeAccessory: (accessoryId, homeName, cb) => call('removeAccessory', { accessoryId, homeName }, cb),
  updateAccessoryName: (accessoryId, homeName, newName, cb) => call('updateAccessoryName', { accessoryId, homeName, newName }, cb),
  assignAccessory: (accessoryId, roomName, homeName, cb) => call('assignAccessory', { accessoryId, roomName, homeName }, cb),
  getReachability: (accessoryId, homeName, cb) => call('getReachability', { accessoryId, homeName }, cb),
  readCharacteristic: (characteristicType, serviceType, accessoryId, homeName, cb) =>
    call('readCharacteristic', { characteristicType, serviceType, accessoryId, homeName }, cb),
  writeCharacteristic: (characteristicType, serviceType, accessoryId, homeName, value, cb) =>
    call('writeCharacteristic', { characteristicType, serviceType, accessoryId, homeName, value }, cb),
  // `enable` is written out instead of using the shorthand because it is coerced to a real boolean
  // first.
  enableNotification: (characteristicType, serviceType, accessoryId, homeName, enable, cb) =>
    call('enableNotification', { characteristicType, serviceType, accessoryId, homeName, enable: !!enable }, cb),
  didChangeAppLanguageSetting: (languageCode, cb) => call('didChangeAppLanguageSetting', { languageCode }, cb),
  addAndSetupAccessoriesToHome: (homeName, cb) => call('addAndSetupAccessoriesToHome', { homeName }, cb),
  addAccessoryForiOS9: (homeName, cb) => call('addAccessoryForiOS9', { homeName }, cb),
  didAddAccessory: (accessoryId, homeName, cb) => call('didAddAccessory', { accessoryId, homeName }, cb),
  userInteractableServicesForAccessory: (accessoryId, homeName, cb) =>
    call('userInteractableServicesForAccessory', { accessoryId, homeName }, cb),
  updateNameForService: (serviceId, accessoryId, homeName, newName, cb) =>
    call('updateNameForService', { serviceId, accessoryId, homeName, newName }, cb),
  addListener<E extends HomeKitEventName>(event: E, listener: (payload: HomeKitEvents[E]) => void) {
    // Checked at each delivery, so an event that still reaches the handler after `remove` is
    // dropped.
    let live = true;
    const off = onBridgeEvent(`homekit.${event}`, (payload) => {
      // Only the iOS module sends events; a subscription made elsewhere stays silent.
      if (live && PlatformOS.isIOS()) listener(payload as HomeKitEvents[E]);
    });
    return {
      remove() {
        live = false;
        off();
      },
    };
  },
};
