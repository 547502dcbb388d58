/*
 * Forwards HomeKit requests to the app's own native module and turns each outcome into one
 * callback answer. The request methods go through `call`, which finds the native function with
 * `method` and appends a completion callback to the arguments. A missing module or function, or a
 * synchronous throw, is answered through `later`; the module's own answer is passed on as it
 * arrives. `initHMHomeManager` takes no callback: when it cannot start the native side, it sends
 * an empty homes event to the listeners that `addListener` keeps in `homesListeners`.
 */
import { later, notInBuild, onOwnModuleEvent, ownModule } from '../ownModules';
import { UNAVAILABLE_CODE, toHomeKitError } from './errors';
import type { BHomeManagerApi, HomeKitCallback, HomeKitError, HomeKitEventName, HomeKitEvents, HomeManagerDidUpdateHomesEvent } from './types';

const MODULE = 'BHomeManager';

type NativeHomeManager = Record<string, ((...args: unknown[]) => void) | undefined>;

const unavailable = (text: string): HomeKitError => toHomeKitError({ message: text, code: UNAVAILABLE_CODE });

/** The module's method, or why it cannot be called. */
function method(op: string): { module: NativeHomeManager; fn: (...args: unknown[]) => void } | HomeKitError {
  const module = ownModule<NativeHomeManager>(MODULE);
  if (!module) return unavailable(notInBuild(MODULE));
  // An unknown name gives undefined here, so a module that lacks one operation fails for that
  // operation alone.
  const fn = module[op];
  return typeof fn === 'function' ? { module, fn } : unavailable(`The native module ${MODULE} has no ${op}`);
}

/** Calls the module with the completion callback last; the caller hears one answer. */
function call<T>(op: string, args: unknown[], callback?: HomeKitCallback<T>): void {
  // The first answer wins. If the module calls back and then throws, the catch below still
  // schedules an error answer, but this flag drops it.
  let answered = false;
  const answer = (error: HomeKitError | null, result?: T) => {
    if (answered) return;
    answered = true;
    // A throwing callback is the caller's fault; the module ignores what its callbacks do.
    try {
      callback?.(error, result);
    } catch {
      /* ignored */
    }
  };
  const found = method(op);
  // `fn` exists only on the found pair, so its absence means `found` is itself the error to
  // answer.
  if (!('fn' in found)) return later(() => answer(found));
  try {
    // `apply` keeps the module as `this`. The completion callback goes after the arguments, so
    // `addRoom('Kitchen', 'Home', cb)` reaches the module as ('Kitchen', 'Home', completion). An
    // undefined error counts as success just as null does.
    found.fn.apply(found.module, [
      ...args,
      (error: unknown, result?: unknown) => (error == null ? answer(null, result as T) : answer(toHomeKitError(error))),
    ]);
  } catch (e) {
    later(() => answer(toHomeKitError(e)));
  }
}

// Where HomeKit cannot be started, its home manager is answered as one with no homes.
const homesListeners = new Set<(event: HomeManagerDidUpdateHomesEvent) => void>();
const NO_HOMES: HomeManagerDidUpdateHomesEvent = { manager: { homes: [], primaryHome: null } };

export const BHomeManager: BHomeManagerApi = {
  isAvailable: () => ownModule(MODULE) != null,
  initHMHomeManager(enable) {
    const found = method('initHMHomeManager');
    try {
      // Returning here ends the method once the module has taken the call, so the empty event
      // below is sent only when the function is missing or throws.
      if ('fn' in found) return void found.fn.call(found.module, !!enable);
    } catch {
      /* answered as no homes below */
    }
    // The set is read when this callback runs, so a listener added after the init call but before
    // then is told too. The copy lets listeners remove themselves during the pass.
    later(() => [...homesListeners].forEach((l) => l(NO_HOMES)));
  },
  // The arrays below are positional: their order is the order in which the native method receives
  // its arguments, so it must not change on this side alone.
  addHome: (name, cb) => call('addHome', [name], cb),
  removeHome: (homeName, cb) => call('removeHome', [homeName], cb),
  updateHome: (homeName, newName, cb) => call('updateHome', [homeName, newName], cb),
  updatePrimaryHome: (homeName, cb) => call('updatePrimaryHome', [homeName], cb),
  addRoom: (roomName, homeName, cb) => call('addRoom', [roomName, homeName], cb),
  removeRoom: (roomName, homeName, cb) => call('removeRoom', [roomName, homeName], cb),
  updateRoom: (roomName, homeName, newName, cb) => call('updateRoom', [roomName, homeName, newName], cb),
  removeAccessory: (accessoryId, homeName, cb) => call('removeAccessory', [accessoryId, homeName], cb),
  updateAccessoryName: (accessoryId, homeName, newName, cb) => call('updateAccessoryName', [accessoryId, homeName, newName], cb),
  assignAccessory: (accessoryId, roomName, homeName, cb) => call('assignAccessory', [accessoryId, roomName, homeName], cb),
  getReachability: (accessoryId, homeName, cb) => call('getReachability', [accessoryId, homeName], cb),
  readCharacteristic: (characteristicType, serviceType, accessoryId, homeName, cb) =>
    call('readCharacteristic', [characteristicType, serviceType, accessoryId, homeName], cb),
  writeCharacteristic: (characteristicType, serviceType, accessoryId, homeName, value, cb) =>
    call('writeCharacteristic', [characteristicType, serviceType, accessoryId, homeName, value], cb),
  // The flag is coerced so that the module gets a real boolean even from an untyped caller.
  enableNotification: (characteristicType, serviceType, accessoryId, homeName, enable, cb) =>
    call('enableNotification', [characteristicType, serviceType, accessoryId, homeName, !!enable], cb),
  didChangeAppLanguageSetting: (languageCode, cb) => call('didChangeAppLanguageSetting', [languageCode], cb),
  addAndSetupAccessoriesToHome: (homeName, cb) => call('addAndSetupAccessoriesToHome', [homeName], cb),
  addAccessoryForiOS9: (homeName, cb) => call('addAccessoryForiOS9', [homeName], cb),
  didAddAccessory: (accessoryId, homeName, cb) => call('didAddAccessory', [accessoryId, homeName], cb),
  userInteractableServicesForAccessory: (accessoryId, homeName, cb) => call('userInteractableServicesForAccessory', [accessoryId, homeName], cb),
  updateNameForService: (serviceId, accessoryId, homeName, newName, cb) => call('updateNameForService', [serviceId, accessoryId, homeName, newName], cb),
  addListener<E extends HomeKitEventName>(event: E, listener: (payload: HomeKitEvents[E]) => void) {
    const sub = onOwnModuleEvent<HomeKitEvents[E]>(MODULE, event, listener);
    const local = listener as unknown as (event: HomeManagerDidUpdateHomesEvent) => void;
    // Only the homes event has a local fallback, so listeners of the other events are registered
    // with the module alone.
    if (event === 'homeManagerDidUpdateHomes') homesListeners.add(local);
    return {
      remove() {
        // Both routes must be closed, or a removed listener could still hear the empty homes event
        // from a later failed init.
        homesListeners.delete(local);
        sub.remove();
      },
    };
  },
};
