import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { TessmereSetupScreen } from './TessmereSetupScreen';
import { UploadDevicesScreen } from './UploadDevicesScreen';

/** Link to Cloud and the hub's set-up, under the standard bar with no right button. */
export const qrScenes: readonly SceneDefinition[] = [
  { key: 'uploadDevices', component: UploadDevicesScreen, getTitle: () => appStrings.linkToCloudTitle },
  { key: 'tessmereSetup', component: TessmereSetupScreen, getTitle: () => appStrings.setupTessmereTitle },
];
