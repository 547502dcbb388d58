import { airPurifierSettingsReducer } from '../devices/live/airPurifierSettingsReducer';
import { cityChildrenReducer } from './reducers/cityChildrenReducer';
import { combineSliceReducers } from './reducers/combineSliceReducers';
import { countriesReducer } from './reducers/countriesReducer';
import { deviceDataExportReducer } from './reducers/deviceDataExportReducer';
import { DeviceFirmwareUpdateReducer } from './reducers/DeviceFirmwareUpdateReducer';
import { deviceReducer } from './reducers/deviceReducer';
import { deviceSetupReducer } from './reducers/deviceSetupReducer';
import { DewdropHistoryReducer } from './reducers/DewdropHistoryReducer';
import { dewdropSettingsReducer } from './reducers/dewdropSettingsReducer';
import { DW100wohomeReducer } from './reducers/DW100wohomeReducer';
import { GeocoderReducer } from './reducers/GeocoderReducer';
import { HomekitAccessorySetupReducer } from './reducers/HomekitAccessorySetupReducer';
import { homeSettingReducer } from './reducers/homeSettingReducer';
import { locationsReducer } from './reducers/locationsReducer';
import { manualSetupReducer } from './reducers/manualSetupReducer';
import { oneStepSetupReducer } from './reducers/oneStepSetupReducer';
import { roomsReducer } from './reducers/roomsReducer';
import { routesReducer } from './reducers/routesReducer';
import { serverReducer } from './reducers/serverReducer';
import { settingsReducer } from './reducers/settingsReducer';
import { stationsReducer } from './reducers/stationsReducer';
import { troubleshootingDW100Reducer } from './reducers/troubleshootingDW100Reducer';
import { uiReducer } from './reducers/uiReducer';
import { userInteractableServicesReducer } from './reducers/userInteractableServicesReducer';
import { watchesReducer } from './reducers/watchesReducer';
import { wifiReducer } from './reducers/wifiReducer';

export type { RootState } from './reducers/combineSliceReducers';

/** The 26 slices of the store, in the order their reducers run. */
export const rootReducer = combineSliceReducers({
  rooms: roomsReducer,
  ui: uiReducer,
  routes: routesReducer,
  locations: locationsReducer,
  stations: stationsReducer,
  settings: settingsReducer,
  cityChildren: cityChildrenReducer,
  countries: countriesReducer,
  homeSetting: homeSettingReducer,
  server: serverReducer,
  dewdropSettings: dewdropSettingsReducer,
  airPurifierSettings: airPurifierSettingsReducer,
  device: deviceReducer,
  deviceDataExport: deviceDataExportReducer,
  manualSetup: manualSetupReducer,
  wifi: wifiReducer,
  deviceSetup: deviceSetupReducer,
  oneStepSetup: oneStepSetupReducer,
  troubleshootingDW100: troubleshootingDW100Reducer,
  DW100wohome: DW100wohomeReducer,
  userInteractableServices: userInteractableServicesReducer,
  DewdropHistory: DewdropHistoryReducer,
  DeviceFirmwareUpdate: DeviceFirmwareUpdateReducer,
  GeocoderReducer: GeocoderReducer,
  HomekitAccessorySetup: HomekitAccessorySetupReducer,
  watches: watchesReducer,
});
