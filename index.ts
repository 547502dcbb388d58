import './app/platform/gestureRoot/install';
import { registerRootComponent } from 'expo';
import { disableFontScaling } from './app/platform/textScaling';
import AppRoot from './app/state/startup/AppRoot';

disableFontScaling();
registerRootComponent(AppRoot);
