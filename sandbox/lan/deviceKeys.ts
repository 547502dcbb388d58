/**
 * Keys the simulated devices were "made with". The app's build settings default to the same
 * values; a purifier replaces its default key with the one it is given at pairing.
 */
export const LEGACY_KEY_HEX = 'd0b60611d9ff6822434b5ca1d77a061b';
export const LEGACY_IV_HEX = 'd2eb16dabdf654968bc2fd48bd948a57';
export const DEFAULT_PURIFIER_KEY_HEX =
  'ec1b9aa341eb74164132a723815521d10fc430f70af75aa9cf8497f9be5f1872353b836f609a4569f83b9e007e508129';
