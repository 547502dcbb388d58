export { bindNavigator, navigator, type Navigator, type SceneProps } from './navigator';
