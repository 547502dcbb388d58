import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { lazyScreen } from '../../components-new/router/lazyScreen';

const LocationDetailScreen = lazyScreen(() => import('../DetailPages/LocationDetailScreen').then((m) => m.LocationDetailScreen));

/** The station page as the map screens open it: its own header over a dark picture. */
export const mapScenes: SceneDefinition[] = [
  { key: 'mapStationDetail', component: LocationDetailScreen, title: 'Station Detail', hideNavBar: true, statusBarStyle: 'light-content' },
];
