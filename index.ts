import './app/platform/gestureRoot/install';
import './app/platform/secureRandom/install';
import { registerRootComponent } from 'expo';
import { disableFontScaling } from './app/platform/textScaling';
import { withOverTheAirUpdates } from './app/platform/updates';
// The root first: loading it makes the store, which the screens' units may read as they load.
import AppRoot from './app/state/startup/AppRoot';
import { installAppShell } from './app/components/appShell';

disableFontScaling();
installAppShell();
registerRootComponent(withOverTheAirUpdates(AppRoot));
