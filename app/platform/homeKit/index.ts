/**
 * HomeKit, reached through the app's own iOS native module `BHomeManager`: homes, rooms,
 * accessories and their characteristics, reachability and the accessory set-up dialog. Every call
 * answers once through its completion callback (error, result). The module exists only on iOS;
 * elsewhere `isAvailable()` is false and every call answers the error code `UNAVAILABLE_CODE`.
 */

export type {
  BHomeManagerApi,
  DidUpdateValueForCharacteristicEvent,
  HomeDidAddAccessoryEvent,
  HomeKitAccessory,
  HomeKitCallback,
  HomeKitCharacteristic,
  HomeKitError,
  HomeKitEventName,
  HomeKitEvents,
  HomeKitHome,
  HomeKitRoom,
  HomeKitService,
  HomeKitSubscription,
  HomeManagerDidUpdateHomesEvent,
} from './types';
export { UNAVAILABLE_CODE, toHomeKitError } from './errors';
export { BHomeManager } from './BHomeManager';
