import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { lazyScreen } from '../../components-new/router/lazyScreen';
import { appStrings } from '../../i18n';

const CalibrateCO2Screen = lazyScreen(() => import('../laterScreens').then((m) => m.CalibrateCO2Screen));
const DeviceSettingsScreen = lazyScreen(() => import('../laterScreens').then((m) => m.DeviceSettingsScreen));

/** The device settings screen and its CO2 calibration; both draw their own header. */
export const deviceSettingsScenes: SceneDefinition[] = [
  { key: 'deviceSettings', component: DeviceSettingsScreen, getTitle: () => appStrings.deviceSettings, hideNavBar: true },
  // Takes none of the table's bar defaults (no status-bar style either).
  { key: 'calibrateCO2Dewdrop', component: CalibrateCO2Screen, hideNavBar: true, pageTitle: () => appStrings.calibrateCO2Title },
];
