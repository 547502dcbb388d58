/** How a new device is paired: the flow by model and phone, and the iOS accessory chain. */
export {
  monitorPath,
  uniqueHome,
  homeField,
  needsHome,
  isHubModel,
  ANDROID_PREP_WITH_WIFI,
  ANDROID_PREP_WITHOUT_WIFI,
  IOS_PREP_WITH_WIFI,
  IOS_PREP_WITHOUT_WIFI,
  type PairingPath,
  type PhoneNetwork,
} from './pairingPath';
export { completeHomeKitPairing, pairedName, EVENTS as HOMEKIT_PAIRING_EVENTS, type PairedAccessory } from './homekitPairing';
