/*
 * Defines the two preparation scenes, which differ only in their key and share one lazily loaded
 * screen, title and navigation bar.
 */
import { lazyScreen } from '../../components-new/router/lazyScreen';
import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { PairingNavBar } from '../NewDevice/PairingNavBar';

const WifiPreparationScreen = lazyScreen(() => import('../laterScreens').then((m) => m.WifiPreparationScreen));

/**
 * getTitle is a function, so the text is looked up when a title is asked for, not when this module
 * loads.
 */
const wifiPreparation = (key: string): SceneDefinition => ({ key, component: WifiPreparationScreen, getTitle: () => appStrings.wifiConnection, navBar: PairingNavBar });

/** The Wi-Fi preparation, one scene per phone OS; both are opened with {proceedAction}. */
export const wifiPreparationScenes: readonly SceneDefinition[] = [wifiPreparation('wifiPreparationAndroid'), wifiPreparation('wifiPreparationiOS')];
