import { Geolocation, LocationPermission } from '../../platform/geolocation';
import { PlatformOS } from '../../platform/os';
import { appStrings } from '../../i18n';

// Location services can be off while the permission is given; a quick fix tells the two apart.
const PROBE_MS = 5000;
const PROBE_MAX_AGE_MS = 3000;

/** Android: asks for the fine-location permission; resolves when granted, else rejects. */
export async function requestLocationPermission(): Promise<void> {
  const answer = await LocationPermission.requestAndroid('fine', {
    title: appStrings.locationPermissions,
    message: appStrings.locationPermissionsExplanation,
  });
  if (answer !== 'granted') throw new Error(`location permission ${answer}`);
}

function probePosition(): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (granted: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(granted);
    };
    const timer = setTimeout(() => finish(false), PROBE_MS);
    try {
      Geolocation.getCurrentPosition(
        () => finish(true),
        () => finish(false),
        { enableHighAccuracy: false, timeout: PROBE_MS, maximumAge: PROBE_MAX_AGE_MS },
      );
    } catch {
      finish(false);
    }
  });
}

/**
 * Whether the app may use the phone's position. On Android that means the permission is given
 * and a position can be had within 5000 ms (location services on). Never rejects.
 */
export async function checkLocationPermission(): Promise<{ granted: boolean }> {
  try {
    if (PlatformOS.isAndroid()) {
      await requestLocationPermission();
      return { granted: await probePosition() };
    }
    let state = await LocationPermission.checkIOS();
    if (state === 'undetermined') state = await LocationPermission.requestIOS();
    return { granted: state === 'authorized' };
  } catch {
    return { granted: false };
  }
}
