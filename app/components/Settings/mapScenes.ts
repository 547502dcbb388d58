import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { lazyScreen } from '../../components-new/router/lazyScreen';

// the map screen comes with the later screens; its map library when a map is first drawn
const AqiMapScreen = lazyScreen(() => import('../laterScreens').then((m) => m.AqiMapScreen));
const LocationDetailScreen = lazyScreen(() => import('../laterScreens').then((m) => m.LocationDetailScreen));

/** The developer map, and the station page as the map opens it: its own header over a dark picture. */
export const mapScenes: SceneDefinition[] = [
  { key: 'mapStationDetail', component: LocationDetailScreen, title: 'Station Detail', hideNavBar: true, statusBarStyle: 'light-content' },
  { key: 'mapView', component: AqiMapScreen, title: 'AQI Map' },
];
