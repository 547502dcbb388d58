import React from 'react';
import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { stopEasyLink } from '../../devices/legacy';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import { EasyLinkBackButton, OneStepSetupScanScreen, OneStepSetupScreen, OneStepSetupTimeoutScreen } from './easyLinkScreens';
import { ManualSetupFailedScreen, ManualSetupNoConnectionScreen } from './failureScreens';
import { PairingNavBar } from '../NewDevice/PairingNavBar';
import { BarTextButton } from './BarTextButton';
import { lazyScreen } from '../../components-new/router/lazyScreen';

const ManualSetupScreen = lazyScreen(() => import('../laterScreens').then((m) => m.ManualSetupScreen));

const CancelToHome = () => <BarTextButton title={appStrings.cancel} onPress={() => navigator.rewindToHome()} />;

const CancelBroadcast = () => (
  <BarTextButton
    title={appStrings.cancel}
    onPress={() => {
      stopEasyLink();
      navigator.rewindToHome();
    }}
  />
);

/** The first-generation monitor's manual and easy-link set-ups. */
export const manualSetupScenes: readonly SceneDefinition[] = [
  { key: 'manualSetup', component: ManualSetupScreen, getTitle: () => appStrings.pairingDewdrop, navBar: PairingNavBar },
  { key: 'oneStepSetup', component: OneStepSetupScreen, getTitle: () => appStrings.manualSetup, renderRightButton: () => <CancelToHome /> },
  {
    key: 'oneStepSetupScan',
    component: OneStepSetupScanScreen,
    getTitle: () => appStrings.manualSetup,
    renderBackButton: () => <EasyLinkBackButton />,
    renderRightButton: () => <CancelBroadcast />,
  },
  { key: 'oneStepSetupTimeout', component: OneStepSetupTimeoutScreen, getTitle: () => appStrings.manualSetup, renderRightButton: () => <CancelToHome /> },
  { key: 'manualSetupFailed', component: ManualSetupFailedScreen, title: 'Manual Setup Fails', hideNavBar: true },
  { key: 'manualSetupNoConnection', component: ManualSetupNoConnectionScreen, title: 'Manual Setup Fails', hideNavBar: true },
];
