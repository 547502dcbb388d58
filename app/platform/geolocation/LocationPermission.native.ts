import * as Location from 'expo-location';
import { Alert, Platform } from 'react-native';
import type {
  AndroidLocationPermission,
  AndroidPermissionResult,
  IOSLocationAuthorization,
  LocationPermissionApi,
  PermissionRationale,
} from './types';

type Answer = Location.LocationPermissionResponse;

/** Whether the answer covers the permission: "fine" needs the precise position as well. */
function covers(answer: Answer, permission: AndroidLocationPermission): boolean {
  if (!answer.granted) return false;
  return permission === 'coarse' || (answer.android?.accuracy ?? 'fine') === 'fine';
}

function iosStatus(answer: Answer): IOSLocationAuthorization {
  if (answer.granted) return 'authorized';
  if (answer.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return 'denied';
}

/** Shows the rationale and waits until it is acknowledged. */
function explain(rationale: PermissionRationale): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(rationale.title, rationale.message, [{ text: rationale.buttonPositive ?? 'OK', onPress: () => resolve() }], {
      cancelable: true,
      onDismiss: () => resolve(),
    });
  });
}

export const LocationPermission: LocationPermissionApi = {
  async checkAndroid(permission) {
    if (Platform.OS !== 'android') return false;
    return covers(await Location.getForegroundPermissionsAsync(), permission);
  },

  async requestAndroid(permission, rationale): Promise<AndroidPermissionResult> {
    if (Platform.OS !== 'android') return 'denied';
    const before = await Location.getForegroundPermissionsAsync();
    if (covers(before, permission)) return 'granted';
    if (!before.canAskAgain) return 'never_ask_again';
    // The rationale comes before the system's question once the user has refused it.
    if (rationale && before.status === Location.PermissionStatus.DENIED) await explain(rationale);
    // Android asks for the precise and the approximate position together.
    const answer = await Location.requestForegroundPermissionsAsync();
    if (covers(answer, permission)) return 'granted';
    return answer.canAskAgain ? 'denied' : 'never_ask_again';
  },

  async checkIOS() {
    return iosStatus(await Location.getForegroundPermissionsAsync());
  },

  async requestIOS() {
    return iosStatus(await Location.requestForegroundPermissionsAsync());
  },
};
