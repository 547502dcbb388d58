import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { AqiMapScene } from '../AqiMap/AqiMapScene';
import { LocationDetailScreen } from '../DetailPages/LocationDetailScreen';

/** The developer map, and the station page as the map opens it: its own header over a dark picture. */
export const mapScenes: SceneDefinition[] = [
  { key: 'mapStationDetail', component: LocationDetailScreen, title: 'Station Detail', hideNavBar: true, statusBarStyle: 'light-content' },
  { key: 'mapView', component: AqiMapScene, title: 'AQI Map' },
];
