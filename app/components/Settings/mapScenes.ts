import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { LocationDetailScreen } from '../DetailPages/LocationDetailScreen';

/** The station page as the map screens open it: its own header over a dark picture. */
export const mapScenes: SceneDefinition[] = [
  { key: 'mapStationDetail', component: LocationDetailScreen, title: 'Station Detail', hideNavBar: true, statusBarStyle: 'light-content' },
];
