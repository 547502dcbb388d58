import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { DataExportScreen } from './DataExportScreen';

/** The data export, which draws its own header. */
export const deviceDataExportScene: SceneDefinition = {
  key: 'deviceDataExport',
  component: DataExportScreen,
  getTitle: () => appStrings.dataExport,
  hideNavBar: true,
};

export const dataExportScenes: readonly SceneDefinition[] = [deviceDataExportScene];
