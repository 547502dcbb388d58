/*
 * Declares three scenes for the router, each pairing a key with a lazily loaded screen and a
 * title. The titles come from functions, so the app strings are read when a title is asked for and
 * not when this module loads.
 */
import type { SceneDefinition, SceneProps } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { lazyScreen } from '../../components-new/router/lazyScreen';

const DisplayPagesScreen = lazyScreen(() => import('../laterScreens').then((m) => m.DisplayPagesScreen));
const EditSiriNameScreen = lazyScreen(() => import('../laterScreens').then((m) => m.EditSiriNameScreen));
const SingleDeviceDetailsScreen = lazyScreen(() => import('../laterScreens').then((m) => m.SingleDeviceDetailsScreen));

/**
 * A title in the scene's props wins when it is a non-empty string; undefined, '' or a number gives
 * the fallback.
 */
const titleOr = (fallback: string) => (props: SceneProps) => (typeof props.title === 'string' && props.title !== '' ? props.title : fallback);

/** Device details, the HomeKit service names and the older display configuration. */
export const deviceDetailsScenes: SceneDefinition[] = [
  { key: 'deviceScreens', component: DisplayPagesScreen, title: 'Enabled Screens Setting', getTitle: titleOr('Enabled Screens Setting') },
  { key: 'singleDeviceDetails', component: SingleDeviceDetailsScreen, getTitle: () => appStrings.deviceDetails },
  { key: 'editSiriName', component: EditSiriNameScreen, getTitle: () => appStrings.siriNameTitle },
];
