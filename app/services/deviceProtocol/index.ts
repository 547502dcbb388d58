export {
  DeviceRequester,
  createDeviceRequester,
  DeviceTimeoutError,
  DEVICE_PATH,
  ATTEMPT_TIMEOUT_MS,
  FETCH_COMMAND_TIMEOUT_MS,
} from './DeviceRequester';
export type { DeviceResult, DeviceRequesterApi, DeviceRequesterDeps, DeviceAnalytics } from './DeviceRequester';
export { DEVICE_COMMANDS, DeviceCommandError, buildDeviceEnvelope, isDeviceCommand, usesKeyedFraming } from './deviceCommands';
export type { DeviceCommand, DeviceCommandParams, DevicePageConf, PflagCommand } from './deviceCommands';
export { encryptDeviceRequest, decryptDeviceResponse, legacyEncrypt, legacyDecrypt, fillEnvelope } from './deviceCipher';
export { decodeDeviceReply } from './decodeDeviceReply';
export type { DeviceReplyRecord } from './decodeDeviceReply';
export { legacyDeviceKeyHex, legacyDeviceIvHex, defaultDeviceKeyHex } from './deviceProtocolConfig';
