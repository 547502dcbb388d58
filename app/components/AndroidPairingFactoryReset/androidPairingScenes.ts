/*
 * Lists the pairing scenes by key, with the screen, title and bar settings for each. Two of the
 * keys, androidPairingQRDisplayedPrompt and androidPairingFactoryReset, are also the strings the
 * guidance screens pass to navigator.open, so a key changed here must change there too.
 */
import { PageHeaderBar } from '../../components-new/router/PageHeaderBar';
import { lazyScreen } from '../../components-new/router/lazyScreen';
import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { PairingNavBar } from '../NewDevice/PairingNavBar';

/**
 * The import sits inside a function, so laterScreens is requested only when lazyScreen runs it.
 * The then callback picks one named export out of the module, which ties these four lines to the
 * export names there.
 */
const AndroidPairingFactoryReset = lazyScreen(() => import('../laterScreens').then((m) => m.AndroidPairingFactoryReset));
const AndroidPairingPreparationScreen = lazyScreen(() => import('../laterScreens').then((m) => m.AndroidPairingPreparationScreen));
const AndroidPairingQRDisplayedPromptScreen = lazyScreen(() => import('../laterScreens').then((m) => m.AndroidPairingQRDisplayedPromptScreen));
const AndroidPairingSuccessScreen = lazyScreen(() => import('../laterScreens').then((m) => m.AndroidPairingSuccessScreen));

/** The guidance before the device browser and the success screen after an automatic pairing. */
export const androidPairingScenes: readonly SceneDefinition[] = [
  { key: 'androidPairingPreparation', component: AndroidPairingPreparationScreen, getTitle: () => appStrings.pairingDewdrop, navBar: PairingNavBar },
  { key: 'androidPairingQRDisplayedPrompt', component: AndroidPairingQRDisplayedPromptScreen, getTitle: () => appStrings.pairingDewdrop, navBar: PairingNavBar },
  // The standard bar with its back arrow and no title.
  { key: 'androidPairingFactoryReset', component: AndroidPairingFactoryReset, pageTitle: () => appStrings.pairingDewdrop },
  {
    key: 'androidPairingSuccess',
    component: AndroidPairingSuccessScreen,
    getTitle: () => appStrings.pairingComplete,
    navBar: PageHeaderBar,
    renderBackButton: null,
    renderRightButton: null,
  },
];
