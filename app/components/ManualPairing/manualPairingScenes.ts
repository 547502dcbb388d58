import { lazyScreen } from '../../components-new/router/lazyScreen';
import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { PairingNavBar } from '../NewDevice/PairingNavBar';

const DeviceSetupScreen = lazyScreen(() => import('../laterScreens').then((m) => m.DeviceSetupScreen));

/** The three steps of the manual pairing share one scene, opened with {step, model}. */
export const manualPairingScenes: readonly SceneDefinition[] = [
  { key: 'deviceSetup', component: DeviceSetupScreen, getTitle: () => appStrings.pairingDewdrop, navBar: PairingNavBar },
];
