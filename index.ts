import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { disableFontScaling } from './app/platform/textScaling';
import AppRoot from './app/state/startup/AppRoot';

disableFontScaling();
registerRootComponent(AppRoot);
