/*
 * Defines the router scenes for the alert screens and gathers them into one list. Screens are
 * wrapped by lazyScreen, each with a loader that imports the module and picks out one component.
 * Two scenes share a single screen and differ in their key and bar settings.
 */
import { BackArrowButton } from '../../components-new/router/barButtons';
import { standardBarStyle, standardTitleStyle } from '../../components-new/router/sceneOptions';
import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { lazyScreen } from '../../components-new/router/lazyScreen';

/**
 * The loaders name their export explicitly, so renaming a screen in that module means changing it
 * here too.
 */
const AddAlertScreen = lazyScreen(() => import('../laterScreens').then((m) => m.AddAlertScreen));
const AlertsSettingsScreen = lazyScreen(() => import('../laterScreens').then((m) => m.AlertsSettingsScreen));
const EditAlertScreen = lazyScreen(() => import('../laterScreens').then((m) => m.EditAlertScreen));

/**
 * The alert scenes pushed over the drawer. `alertsSetting` and `newAlertsList` show the alerts
 * screen again under other bars; no control opens them.
 */
export const alertsSettingScene: SceneDefinition = {
  key: 'alertsSetting',
  component: AlertsSettingsScreen,
  // A function, so the text is looked up when the title is asked for and not fixed when the module
  // loads.
  getTitle: () => appStrings.alerts,
  navigationBarStyle: standardBarStyle,
  titleStyle: standardTitleStyle,
  renderBackButton: BackArrowButton,
  statusBarStyle: 'dark-content',
};

/**
 * With the navigation bar hidden, the title is given as `pageTitle` instead of `getTitle`.
 */
export const newAlertsListScene: SceneDefinition = { key: 'newAlertsList', component: AlertsSettingsScreen, hideNavBar: true, pageTitle: () => appStrings.alerts, statusBarStyle: 'dark-content' };

export const addAlertScene: SceneDefinition = { key: 'addAlert', component: AddAlertScreen, hideNavBar: true, pageTitle: () => appStrings.alertBuilder, statusBarStyle: 'dark-content' };

export const editAlertScene: SceneDefinition = { key: 'editAlert', component: EditAlertScreen, hideNavBar: true, pageTitle: () => appStrings.editAlertTitle, statusBarStyle: 'dark-content' };

/**
 * A new alert scene has to be added here as well to be part of the exported list.
 */
export const alertScenes: SceneDefinition[] = [alertsSettingScene, newAlertsListScene, addAlertScene, editAlertScene];
