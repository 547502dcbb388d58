/** The local firmware upgrade of a second-generation monitor. */
export {
  upgradeFirmware,
  FIRMWARE_UPDATE_ERROR_CANNOT_FIND_DEVICE,
  FIRMWARE_UPDATE_ERROR_UPDATE_INITIALIZE_FAILED,
  FIRMWARE_UPDATE_ERROR_RESTART_WITH_OLD_VERSION,
  FIRMWARE_UPDATE_ERROR_TIMEOUT,
  FIRMWARE_POLL_INTERVAL_MS,
  FIRMWARE_UPDATE_TIMEOUT_MS,
} from './firmwareUpgrade';
export type { FirmwareUpdateErrorCode } from './firmwareUpgrade';
export { developerTestFirmware, isSafeFirmwareUrl } from './firmwareAddress';
