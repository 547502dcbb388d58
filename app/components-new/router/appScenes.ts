/*
 * Builds the two lists of scene definitions the router mounts: the drawer's modal stack and the
 * scenes pushed over it on the root stack. Screens are looked up by key in the installed scene
 * tables when a list is built, so the tables have to be installed before either function is
 * called. Titles taken from `appStrings` sit in functions and are read when a title is asked for,
 * not when the list is made. The entries are plain data; `sceneOptions` turns their bar, title and
 * transition fields into router options.
 */
import type { ComponentType } from 'react';
import { appStrings } from '../../i18n';
import { ModalPlaceholderScreen } from './ModalPlaceholderScreen';
import { EmptyScene } from './EmptyScene';
import { PageHeaderBar } from './PageHeaderBar';
import { sceneTables } from './sceneTables';
import { BackArrowButton, CloseCrossButton } from './barButtons';
import { standardBarStyle, standardTitleStyle } from './sceneOptions';
import type { SceneDefinition, SceneProps } from './sceneTypes';

/**
 * The lookup happens once per list, and a table installed later does not change a list already
 * built. A key with no entry gets `EmptyScene`, so its route can still be opened.
 */
const screen = (key: string): ComponentType<any> => sceneTables().rootSceneScreens[key] ?? EmptyScene;
/**
 * A non-empty string in the scene's own properties wins: {title: 'Kitchen'} gives 'Kitchen', while
 * {title: ''}, a number or no title gives the fallback text.
 */
const titleProp = (fallback: () => string) => (props: SceneProps) =>
  typeof props.title === 'string' && props.title ? props.title : fallback();

/** Scenes of the drawer's modal stack, `home` first. */
export function modalStackScenes(): SceneDefinition[] {
  // `hideNavBar` wins in `sceneOptions`, so the titles of `alertsSettingModal` and
  // `renameDeviceModal` become the route's title option without being drawn in a bar.
  return [
    { key: 'home', component: screen('home'), hideNavBar: true, statusBarStyle: 'light-content' },
    { key: 'setting', component: screen('setting'), getTitle: () => appStrings.settings, navBar: PageHeaderBar, statusBarStyle: 'dark-content', modal: true },
    { key: 'alertsSettingModal', component: screen('alertsSettingModal'), getTitle: () => appStrings.alerts, hideNavBar: true, statusBarStyle: 'dark-content', modal: true, drawerLockMode: 'locked-closed' },
    { key: 'addLocationModal', component: screen('addLocationModal'), getTitle: () => appStrings.addCityStation, renderLeftButton: CloseCrossButton, navigationBarStyle: standardBarStyle, titleStyle: standardTitleStyle, statusBarStyle: 'dark-content', modal: true },
    { key: 'newDeviceModal', component: screen('newDeviceModal'), getTitle: titleProp(() => appStrings.addNewDevice), navBar: PageHeaderBar, statusBarStyle: 'dark-content', modal: true },
    { key: 'renameDeviceModal', component: screen('renameDeviceModal'), getTitle: () => appStrings.name, hideNavBar: true, statusBarStyle: 'dark-content', modal: true },
  ];
}

/** Scenes pushed on the root stack over the drawer, in mounting order. */
export function pushedScenes(): SceneDefinition[] {
  const { settingsScenes, detailScenes } = sceneTables();
  // Table scenes come first, settings before detail. In the `modal` entry both `direction` and
  // `animation` pick a card transition, and the fade wins because `sceneOptions` applies it last.
  return [
    ...settingsScenes,
    ...detailScenes,
    { key: 'countryList', component: screen('countryList'), title: 'Country List', renderBackButton: BackArrowButton },
    { key: 'cityChildren', component: screen('cityChildren'), title: 'City Children List', direction: 'vertical', renderBackButton: BackArrowButton },
    { key: 'modal', component: ModalPlaceholderScreen, title: 'Modal', direction: 'vertical', animation: 'fade' },
    { key: 'stations', component: screen('stations'), getTitle: () => appStrings.addCityStation, renderBackButton: BackArrowButton, navigationBarStyle: standardBarStyle, titleStyle: standardTitleStyle, statusBarStyle: 'dark-content' },
    { key: 'homeRoomPicker', component: screen('homeRoomPicker'), getTitle: titleProp(() => appStrings.selectHome), navBar: PageHeaderBar, statusBarStyle: 'dark-content', panHandlers: null },
    { key: 'linkSensorRequest', component: screen('linkSensorRequest'), getTitle: () => appStrings.linkCorvaneAppTitle, backTitle: 'Cancel', hideBackImage: true, statusBarStyle: 'dark-content', duration: 0 },
  ];
}
