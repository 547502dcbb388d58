export {
  closeCurrentScene,
  installSceneNavigator,
  openScene,
  type SceneNavigator,
  type SceneProps,
} from './sceneNavigator';
