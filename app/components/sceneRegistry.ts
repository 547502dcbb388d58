import type { ComponentType } from 'react';
import type { SceneDefinition } from '../components-new/router/sceneTypes';
import { AlertsSettingsScreen } from './Alerts/AlertsSettingsScreen';
import { detailScenes as detailPageScenes } from './DetailPages/detailScenes';
import { DeviceNameScreen } from './Devices/DeviceNameScreen';
import { HomeScreen } from './Home/HomeScreen';
import { HomeRoomPickerScreen } from './HomeRoomPicker/HomeRoomPickerScreen';
import { LinkSensorRequestScreen } from './LinkSensorRequest/LinkSensorRequestScreen';
import { NewDeviceScreen } from './NewDevice/NewDeviceScreen';
import { AppSettingsScreen } from './Settings/AppSettingsScreen';
import { settingsSceneTable } from './Settings/settingsSceneTable';
import { StationSearchContainer } from './StationSearch/StationSearchContainer';

/**
 * Where the screens meet the router: each screen family adds its screens here, by the key of the
 * root scene that shows them, and its scene definitions to `settingsScenes` / `detailScenes`.
 * A root scene whose screen is not here yet shows an empty view; a side-menu row whose scene has
 * no screen yet stays out of the menu.
 */
export const rootSceneScreens: Partial<Record<string, ComponentType<any>>> = {
  home: HomeScreen,
  addLocationModal: StationSearchContainer,
  stations: StationSearchContainer,
  alertsSettingModal: AlertsSettingsScreen,
  renameDeviceModal: DeviceNameScreen,
  homeRoomPicker: HomeRoomPickerScreen,
  linkSensorRequest: LinkSensorRequestScreen,
  setting: AppSettingsScreen,
  newDeviceModal: NewDeviceScreen,
};

/** Settings, pairing, device-settings, alert and map scenes, mounted over the drawer in order. */
export const settingsScenes: SceneDefinition[] = [...settingsSceneTable];

/** `deviceDetail` and `locationDetail`, mounted after `settingsScenes`. */
export const detailScenes: SceneDefinition[] = [...detailPageScenes];

export function hasScreenFor(key: string): boolean {
  return rootSceneScreens[key] != null || settingsScenes.some((s) => s.key === key) || detailScenes.some((s) => s.key === key);
}
