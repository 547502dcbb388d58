import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { disableFontScaling } from './app/platform/textScaling';
import { installAppShell } from './app/components/appShell';
import AppRoot from './app/state/startup/AppRoot';

disableFontScaling();
installAppShell();
registerRootComponent(AppRoot);
