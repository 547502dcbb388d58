import { PlatformOS } from '../../platform/os';
import { BackArrowButton } from '../../components-new/router/barButtons';
import { standardBarStyle, standardTitleStyle } from '../../components-new/router/sceneOptions';
import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { alertScenes } from '../Alerts/alertScenes';
import { deviceScenes } from '../Devices/deviceScenes';
import { placeSearchScenes } from '../PlaceSearch/placeSearchScenes';
import { dataExportScenes } from '../DataExport/dataExportScenes';
import { deviceSettingsScenes } from '../DeviceSettings/deviceSettingsScenes';
import { manualSetupScenes } from '../ManualSetupSteps/manualSetupScenes';
import { qrScenes } from '../QRCodeScannerComponent/qrScenes';
import { newDeviceScenes } from '../NewDevice/newDeviceScenes';
import { androidPairingScenes } from '../AndroidPairingFactoryReset/androidPairingScenes';
import { autoPairingScenes } from '../AutoPairing/autoPairingScenes';
import { manualPairingScenes } from '../ManualPairing/manualPairingScenes';
import { wifiPreparationScenes } from '../WifiPreparation/wifiPreparationScenes';
import { appSettingsScenes } from './appSettingsScenes';
import { citySettingsScenes } from '../CitySettings/citySettingsScenes';
import { homeSettingsScenes } from '../HomeSettings/homeSettingsScenes';
import { deviceDetailsScenes } from '../DeviceDetails/deviceDetailsScenes';
import { singleDeviceSettingScenes } from '../SingleDeviceSetting/singleDeviceSettingScenes';
import { mapScenes } from './mapScenes';

/**
 * The scenes pushed over the side drawer for settings, device settings, pairing, alerts and maps.
 *
 * To add a family: export its `SceneDefinition[]` from the family's folder and add it to
 * `sceneFamilies` below (one import, one line). The table mounts the scenes in the order of
 * `SETTINGS_SCENE_ORDER`, whatever the order of the families; a key missing from that list is
 * mounted after the listed ones. Give each definition only what differs from the bar defaults.
 */
const sceneFamilies: ReadonlyArray<readonly SceneDefinition[]> = [
  alertScenes,
  appSettingsScenes,
  mapScenes,
  deviceScenes,
  placeSearchScenes,
  dataExportScenes,
  deviceSettingsScenes,
  manualSetupScenes,
  qrScenes,
  newDeviceScenes,
  citySettingsScenes,
  homeSettingsScenes,
  deviceDetailsScenes,
  singleDeviceSettingScenes,
  wifiPreparationScenes,
  androidPairingScenes,
  autoPairingScenes,
  manualPairingScenes,
];

/** Mounting order of the pushed settings scenes. */
export const SETTINGS_SCENE_ORDER: readonly string[] = [
  'stationSetting',
  'homeSetting',
  'singleHomeSetting',
  'singleRoomSetting',
  'deviceSetting',
  'alertsSetting',
  'stationListSetting',
  'manualSetup',
  'oneStepSetup',
  'oneStepSetupScan',
  'oneStepSetupTimeout',
  'deviceSetup',
  'deviceBrowser',
  'manualSetupFailed',
  'manualSetupNoConnection',
  'placeList',
  'singleDeviceSetting',
  'deviceSettings',
  'deviceAQIStandard',
  'deviceLanguage',
  'deviceName',
  'deviceTempStandard',
  'appTempStandard',
  'deviceDataExport',
  'defaultStationSetting',
  'languageSetting',
  'aqiStandardSetting',
  'deviceScreens',
  'aqiStandard',
  'newDevice',
  'singleDeviceDetails',
  'editSiriName',
  'uploadDevices',
  'mapStationDetail',
  'tessmereSetup',
  'wifiPreparationAndroid',
  'wifiPreparationiOS',
  'homekitScannerLauncher',
  'dewdropModelPicker',
  'androidPairingPreparation',
  'androidPairingQRDisplayedPrompt',
  'androidPairingFactoryReset',
  'androidAutoPairing',
  'androidPairingSuccess',
  'mapView',
  'newAlertsList',
  'addAlert',
  'editAlert',
  'calibrateCO2Dewdrop',
];

/** Scenes that take none of the bar defaults: they carry all their options themselves. */
export const SCENES_WITHOUT_DEFAULTS: ReadonlySet<string> = new Set(['mapStationDetail', 'newAlertsList', 'editAlert', 'calibrateCO2Dewdrop']);

/** The options most settings scenes share; a scene's own options win over them. */
export const settingsBarDefaults: Readonly<Partial<SceneDefinition>> = Object.freeze({
  statusBarStyle: 'dark-content',
  navigationBarStyle: standardBarStyle,
  titleStyle: standardTitleStyle,
  renderBackButton: BackArrowButton,
});

function withDefaults(def: SceneDefinition): SceneDefinition {
  if (SCENES_WITHOUT_DEFAULTS.has(def.key)) return def;
  const scene: SceneDefinition = { ...settingsBarDefaults, ...def };
  if (!('animation' in def)) {
    // Android fades these scenes in and out; the phone platform can change after the table is
    // built (tests, the dev server), so it is read whenever the router asks.
    Object.defineProperty(scene, 'animation', { enumerable: true, get: () => (PlatformOS.OS === 'android' ? 'fade' : undefined) });
  }
  return scene;
}

/** Puts the families' scenes in mounting order with the bar defaults applied. */
export function buildSettingsScenes(families: ReadonlyArray<readonly SceneDefinition[]>): SceneDefinition[] {
  const byKey = new Map<string, SceneDefinition>();
  for (const def of families.flat()) {
    if (byKey.has(def.key)) throw new Error(`Settings scene "${def.key}" is defined twice`);
    byKey.set(def.key, def);
  }
  const rank = (key: string) => {
    const i = SETTINGS_SCENE_ORDER.indexOf(key);
    return i < 0 ? SETTINGS_SCENE_ORDER.length : i;
  };
  // Array sort is stable, so unlisted keys keep the families' order after the listed ones.
  return [...byKey.values()].sort((a, b) => rank(a.key) - rank(b.key)).map(withDefaults);
}

export const settingsSceneTable: SceneDefinition[] = buildSettingsScenes(sceneFamilies);
