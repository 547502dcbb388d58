export { AppRouter, type AppRouterProps } from './AppRouter';
export { Router, navigationRef, DRAWER, HOME, MODAL_STACK } from './Router';
export { modalStackScenes, pushedScenes } from './appScenes';
export { hasScreenFor, installSceneTables, sceneTables, type SceneTables } from './sceneTables';
export { ModalPlaceholderScreen } from './ModalPlaceholderScreen';
export { standardBarStyle, standardTitleStyle, sceneOptions, sceneTitle } from './sceneOptions';
export type { SceneDefinition, SceneProps, NavBarComponent } from './sceneTypes';
