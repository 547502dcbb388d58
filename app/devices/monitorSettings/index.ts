/** Monitor display settings over the local network, and the display pages. */
export {
  fetchDewdropSettings,
  updateDewdropSettings,
  updateDewdropLangSettings,
  updateDewdropTemperatureUnitSettings,
  updateDewdropBrightnessSettings,
  updateLargeFontModeSetting,
  updateDewdropCO2ThresholdSettings,
  calibrateCO2Dewdrop,
  BRIGHTNESS_RANGE,
} from './dewdropSettingsActions';
export * from './displayPages';
export { InvalidSettingError, settingNumber } from './settingValues';
export type { NumberRule } from './settingValues';
