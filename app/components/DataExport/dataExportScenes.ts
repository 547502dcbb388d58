/*
 * Describes the data export to the router, with its screen behind a dynamic import.
 */
import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { lazyScreen } from '../../components-new/router/lazyScreen';

const DataExportScreen = lazyScreen(() => import('../laterScreens').then((m) => m.DataExportScreen));

/** The data export, which draws its own header. */
export const deviceDataExportScene: SceneDefinition = {
  key: 'deviceDataExport',
  component: DataExportScreen,
  // A function, so the title is read in the language set at the time of the call.
  getTitle: () => appStrings.dataExport,
  hideNavBar: true,
};

export const dataExportScenes: readonly SceneDefinition[] = [deviceDataExportScene];
