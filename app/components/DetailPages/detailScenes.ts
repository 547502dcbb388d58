import type { SceneDefinition } from '../../components-new/router/sceneTypes';
import { lazyScreen } from '../../components-new/router/lazyScreen';

const DeviceDetailScreen = lazyScreen(() => import('../laterScreens').then((m) => m.DeviceDetailScreen));
const LocationDetailScreen = lazyScreen(() => import('../laterScreens').then((m) => m.LocationDetailScreen));

/** The two detail scenes, pushed over the side drawer after the settings scenes. */
export const detailScenes: readonly SceneDefinition[] = Object.freeze([
  { key: 'deviceDetail', component: DeviceDetailScreen, title: 'Device Detail', statusBarStyle: 'dark-content', hideNavBar: true },
  {
    key: 'locationDetail',
    component: LocationDetailScreen,
    title: 'Station Detail',
    statusBarStyle: 'dark-content',
    hideNavBar: true,
    // The page fades over the one beneath in 300 ms.
    animation: 'fade',
    duration: 300,
  },
] satisfies SceneDefinition[]);
