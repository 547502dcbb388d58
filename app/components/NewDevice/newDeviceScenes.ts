/*
 * Declares the scenes for adding a device, each tying a key that `navigator.open` uses to a
 * screen, a title and a bar. Titles are functions, so the text is looked up when asked for. The
 * launcher scene uses `titleOr` because its screen refreshes the title as configuration proceeds;
 * the model picker's title is fixed.
 */
import { PageHeaderBar } from '../../components-new/router/PageHeaderBar';
import { lazyScreen } from '../../components-new/router/lazyScreen';
import type { SceneDefinition, SceneProps } from '../../components-new/router/sceneTypes';
import { appStrings } from '../../i18n';
import { PairingNavBar } from './PairingNavBar';

/**
 * The import sits inside a callback, which leaves it to `lazyScreen` when the screens' module is
 * loaded.
 */
const DewdropModelPickerScreen = lazyScreen(() => import('../laterScreens').then((m) => m.DewdropModelPickerScreen));
const HomekitScannerLauncherScreen = lazyScreen(() => import('../laterScreens').then((m) => m.HomekitScannerLauncherScreen));
const NewDeviceScreen = lazyScreen(() => import('../laterScreens').then((m) => m.NewDeviceScreen));

/** The `title` the scene was opened or refreshed with, else the given text. */
export const titleOr = (fallback: () => string) => (props: SceneProps): string =>
  typeof props.title === 'string' && props.title ? props.title : fallback();

/** The new-device scenes of the settings table (the table adds the shared bar defaults). */
export const newDeviceScenes: readonly SceneDefinition[] = [
  { key: 'newDevice', component: NewDeviceScreen, getTitle: titleOr(() => appStrings.addNewDevice), navBar: PageHeaderBar, renderRightButton: null },
  { key: 'homekitScannerLauncher', component: HomekitScannerLauncherScreen, getTitle: titleOr(() => appStrings.dewdropPreparationTitle), navBar: PairingNavBar },
  { key: 'dewdropModelPicker', component: DewdropModelPickerScreen, getTitle: () => appStrings.dewdropSeries, navBar: PairingNavBar },
];
