/*
 * Describes two router scenes as data, tying a key to a lazily loaded screen, a title and a shared
 * navigation bar. Titles are functions, so the string is read when asked for, not when this module
 * loads.
 */
import { lazyScreen } from '../../components-new/router/lazyScreen';
import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { PairingNavBar } from '../NewDevice/PairingNavBar';

/**
 * The import sits in a callback, so loading waits until `lazyScreen` calls it.
 */
const AndroidAutoPairingScreen = lazyScreen(() => import('../laterScreens').then((m) => m.AndroidAutoPairingScreen));
const DeviceBrowserScreen = lazyScreen(() => import('../laterScreens').then((m) => m.DeviceBrowserScreen));

/** The device browser and the automatic pairing it hands a set-up network to. */
export const autoPairingScenes: readonly SceneDefinition[] = [
  { key: 'deviceBrowser', component: DeviceBrowserScreen, getTitle: () => appStrings.pairingDewdrop, navBar: PairingNavBar },
  { key: 'androidAutoPairing', component: AndroidAutoPairingScreen, getTitle: () => appStrings.pairingDewdrop, navBar: PairingNavBar, renderLeftButton: null },
];
