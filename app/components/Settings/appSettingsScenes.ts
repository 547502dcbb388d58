/*
 * Pairs the scene keys of the app and monitor pickers with lazily loaded screens and title
 * functions. A title is worked out when it is asked for, so it follows a language switched after
 * the table was built. Three scenes let the opener's title win through `titleOr`; the other four
 * ignore a passed title. `settingsSceneTable` merges this list with other families, throws on a
 * repeated key and sorts by its own order.
 */
import type { SceneDefinition, SceneProps } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { lazyScreen } from '../../components-new/router/lazyScreen';

/**
 * The `import()` sits inside a function, so evaluating this table does not itself load the
 * screens.
 */
const AppAqiStandardScreen = lazyScreen(() => import('../laterScreens').then((m) => m.AppAqiStandardScreen));
const AppLanguageScreen = lazyScreen(() => import('../laterScreens').then((m) => m.AppLanguageScreen));
const AppTemperatureScreen = lazyScreen(() => import('../laterScreens').then((m) => m.AppTemperatureScreen));
const DefaultAqiStandardScreen = lazyScreen(() => import('../laterScreens').then((m) => m.DefaultAqiStandardScreen));
const DeviceAqiStandardScreen = lazyScreen(() => import('../laterScreens').then((m) => m.DeviceAqiStandardScreen));
const DeviceLanguageScreen = lazyScreen(() => import('../laterScreens').then((m) => m.DeviceLanguageScreen));
/**
 * Opened without `appOrDevice: 'APP'`, this picker sends the tapped unit to the monitor.
 */
const TemperatureUnitPicker = lazyScreen(() => import('../laterScreens').then((m) => m.TemperatureUnitPicker));

/** The opener's `title`, else the fallback. */
const titleOr = (fallback: () => string) => (props: SceneProps) =>
  typeof props.title === 'string' && props.title !== '' ? props.title : fallback();

/** The pickers of the app and monitor settings, and the older default-standard list. */
export const appSettingsScenes: SceneDefinition[] = [
  { key: 'deviceAQIStandard', component: DeviceAqiStandardScreen, getTitle: () => appStrings.aqiStandard, hideNavBar: true },
  { key: 'deviceLanguage', component: DeviceLanguageScreen, getTitle: () => appStrings.language, hideNavBar: true },
  { key: 'deviceTempStandard', component: TemperatureUnitPicker, getTitle: () => appStrings.temperature, hideNavBar: true },
  { key: 'appTempStandard', component: AppTemperatureScreen, getTitle: () => appStrings.temperature, hideNavBar: true },
  { key: 'languageSetting', component: AppLanguageScreen, getTitle: titleOr(() => appStrings.language), hideNavBar: true },
  { key: 'aqiStandardSetting', component: AppAqiStandardScreen, getTitle: titleOr(() => appStrings.aqiStandard), hideNavBar: true },
  { key: 'aqiStandard', component: DefaultAqiStandardScreen, getTitle: titleOr(() => 'Default AQI Standard Setting') },
];
