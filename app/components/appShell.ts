import { installSceneTables, type SceneTables } from '../components-new/router';
import './DeveloperTests/installSelfTests';
import { detailScenes, rootSceneScreens, settingsScenes } from './sceneRegistry';
import { SideMenuContent } from './sideMenu';

/** The screens behind the router's scenes and the side menu in its drawer. */
export const appSceneTables: SceneTables = { rootSceneScreens, settingsScenes, detailScenes, drawerContent: SideMenuContent };

/** Start-up: hands the scene tables and the side menu to the router before the root mounts. */
export function installAppShell(): void {
  installSceneTables(appSceneTables);
}
