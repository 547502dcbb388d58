import { BackHandler, Platform } from 'react-native';
import { backPressOn } from './listeners';

let armed = false;

// Android's back key goes through the app's own listeners first; when none takes it, the system
// leaves the app. iOS has no back key.
function arm(): void {
  if (armed || Platform.OS !== 'android') return;
  armed = true;
  BackHandler.addEventListener('hardwareBackPress', () => BackPress.press());
}

export const { BackPress, useBackPress } = backPressOn(arm);
