/*
 * Lists the scenes of the manual and easy-link set-ups for the router, tying each key to a screen,
 * a title and its bar buttons. The keys are the names the screens pass to navigator.open, so the
 * two must change together. Screens load on first use, while the Cancel titles and the function
 * that stops a broadcast are imported directly.
 */
import React, { Suspense } from 'react';
import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { stopEasyLink } from '../../devices/legacy/easyLinkRuns';
import { appStrings } from '../../i18n';
import { PairingNavBar } from '../NewDevice/PairingNavBar';
import { cancelRightTitle } from '../../components-new/router/barButtons';
import { lazyScreen } from '../../components-new/router/lazyScreen';

/**
 * Each lazy screen imports the same module and picks its own export, so after the first one loads
 * the others need no further fetch.
 */
const ManualSetupScreen = lazyScreen(() => import('../laterScreens').then((m) => m.ManualSetupScreen));
const OneStepSetupScreen = lazyScreen(() => import('../laterScreens').then((m) => m.OneStepSetupScreen));
const OneStepSetupScanScreen = lazyScreen(() => import('../laterScreens').then((m) => m.OneStepSetupScanScreen));
const OneStepSetupTimeoutScreen = lazyScreen(() => import('../laterScreens').then((m) => m.OneStepSetupTimeoutScreen));
const ManualSetupFailedScreen = lazyScreen(() => import('../laterScreens').then((m) => m.ManualSetupFailedScreen));
const ManualSetupNoConnectionScreen = lazyScreen(() => import('../laterScreens').then((m) => m.ManualSetupNoConnectionScreen));
// comes with its scene's screen, from the same chunk
const LazyEasyLinkBackButton = React.lazy(() => import('../laterScreens').then((m) => ({ default: m.EasyLinkBackButton })));
/**
 * The bar is drawn outside the screen, so the button brings its own Suspense boundary and shows
 * nothing until it has loaded.
 */
const EasyLinkBackButton = () => (
  <Suspense fallback={null}>
    <LazyEasyLinkBackButton />
  </Suspense>
);

// The standard bar's right title "Cancel": home at once; the countdown's stops the broadcast first.
const CancelToHome = cancelRightTitle();
/**
 * Created once at module level. A component made inside renderRightButton would be a new type on
 * each call, and React would remount it.
 */
const CancelBroadcast = cancelRightTitle(stopEasyLink);

/** The first-generation monitor's manual and easy-link set-ups. */
export const manualSetupScenes: readonly SceneDefinition[] = [
  { key: 'manualSetup', component: ManualSetupScreen, getTitle: () => appStrings.pairingDewdrop, navBar: PairingNavBar },
  { key: 'oneStepSetup', component: OneStepSetupScreen, getTitle: () => appStrings.manualSetup, renderRightButton: () => <CancelToHome /> },
  {
    key: 'oneStepSetupScan',
    component: OneStepSetupScanScreen,
    // A function, so the string is read when the title is asked for and not when this list is
    // built.
    getTitle: () => appStrings.manualSetup,
    // The countdown needs its own back button because going back must also end the broadcast and
    // the interval; Cancel ends the broadcast and then goes home.
    renderBackButton: () => <EasyLinkBackButton />,
    renderRightButton: () => <CancelBroadcast />,
  },
  { key: 'oneStepSetupTimeout', component: OneStepSetupTimeoutScreen, getTitle: () => appStrings.manualSetup, renderRightButton: () => <CancelToHome /> },
  { key: 'manualSetupFailed', component: ManualSetupFailedScreen, title: 'Manual Setup Fails', hideNavBar: true },
  { key: 'manualSetupNoConnection', component: ManualSetupNoConnectionScreen, title: 'Manual Setup Fails', hideNavBar: true },
];
