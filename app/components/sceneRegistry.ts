import type { ComponentType } from 'react';
import type { SceneDefinition } from '../components-new/router/sceneTypes';
import { detailScenes as detailPageScenes } from './DetailPages/detailScenes';
import { DeviceNameScreen } from './Devices/DeviceNameScreen';
import { HomeScreen } from './Home/HomeScreen';
import { settingsSceneTable } from './Settings/settingsSceneTable';
import { lazyScreen } from '../components-new/router/lazyScreen';

const HomeRoomPickerScreen = lazyScreen(() => import('./laterScreens').then((m) => m.HomeRoomPickerScreen));
const LinkSensorRequestScreen = lazyScreen(() => import('./laterScreens').then((m) => m.LinkSensorRequestScreen));
const AppSettingsScreen = lazyScreen(() => import('./laterScreens').then((m) => m.AppSettingsScreen));
const StationSearchContainer = lazyScreen(() => import('./laterScreens').then((m) => m.StationSearchContainer));
const CountryListScreen = lazyScreen(() => import('./laterScreens').then((m) => m.CountryListScreen));
const CityChildrenScreen = lazyScreen(() => import('./laterScreens').then((m) => m.CityChildrenScreen));
const NewDeviceScreen = lazyScreen(() => import('./laterScreens').then((m) => m.NewDeviceScreen));
const AlertsSettingsScreen = lazyScreen(() => import('./laterScreens').then((m) => m.AlertsSettingsScreen));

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
  countryList: CountryListScreen,
  cityChildren: CityChildrenScreen,
  newDeviceModal: NewDeviceScreen,
};

/** Settings, pairing, device-settings, alert and map scenes, mounted over the drawer in order. */
export const settingsScenes: SceneDefinition[] = [...settingsSceneTable];

/** `deviceDetail` and `locationDetail`, mounted after `settingsScenes`. */
export const detailScenes: SceneDefinition[] = [...detailPageScenes];

export { hasScreenFor } from '../components-new/router/sceneTables';
