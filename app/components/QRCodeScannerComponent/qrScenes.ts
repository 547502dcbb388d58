import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { lazyScreen } from '../../components-new/router/lazyScreen';

const TessmereSetupScreen = lazyScreen(() => import('../laterScreens').then((m) => m.TessmereSetupScreen));
const UploadDevicesScreen = lazyScreen(() => import('../laterScreens').then((m) => m.UploadDevicesScreen));

/** Link to Cloud and the hub's set-up, under the standard bar with no right button. */
export const qrScenes: readonly SceneDefinition[] = [
  { key: 'uploadDevices', component: UploadDevicesScreen, getTitle: () => appStrings.linkToCloudTitle },
  { key: 'tessmereSetup', component: TessmereSetupScreen, getTitle: () => appStrings.setupTessmereTitle },
];
