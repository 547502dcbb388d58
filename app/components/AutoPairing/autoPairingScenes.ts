import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { PairingNavBar } from '../NewDevice/PairingNavBar';
import { AndroidAutoPairingScreen } from './AndroidAutoPairingScreen';
import { DeviceBrowserScreen } from './DeviceBrowserScreen';

/** The device browser and the automatic pairing it hands a set-up network to. */
export const autoPairingScenes: readonly SceneDefinition[] = [
  { key: 'deviceBrowser', component: DeviceBrowserScreen, getTitle: () => appStrings.pairingDewdrop, navBar: PairingNavBar },
  { key: 'androidAutoPairing', component: AndroidAutoPairingScreen, getTitle: () => appStrings.pairingDewdrop, navBar: PairingNavBar, renderLeftButton: null },
];
