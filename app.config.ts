import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The app's build configuration. Settings come from the environment at build time:
 * BRISVELD_UPDATES_URL (where over-the-air updates are looked for; without it the app runs the code
 * it was built with), EXPO_PUBLIC_APP_URL_SCHEME and EXPO_PUBLIC_PARTNER_APP_URL_SCHEME (the same
 * settings the app reads).
 */
const updatesUrl = process.env.BRISVELD_UPDATES_URL || undefined;
const scheme = process.env.EXPO_PUBLIC_APP_URL_SCHEME || 'brisveld';
const partnerScheme = process.env.EXPO_PUBLIC_PARTNER_APP_URL_SCHEME || 'corvane';

// Discovery browses for monitors and purifiers announcing "hap" over "tcp".
const BONJOUR_SERVICES = ['_hap._tcp'];

/**
 * Android 11 and later answer "cannot open" for an app the manifest does not declare it looks for:
 * the app asks whether the partner purifier app is there before it hands a monitor over.
 */
const withQueriedScheme: (scheme: string) => ConfigPlugin = (queried) => (cfg) =>
  withAndroidManifest(cfg, (mod) => {
    const manifest = mod.modResults.manifest as { queries?: Array<{ intent?: unknown[] }> };
    const intent = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: { 'android:scheme': queried } }] };
    const queries = (manifest.queries ??= [{}]);
    queries[0].intent = [...(queries[0].intent ?? []), intent];
    return mod;
  });

const config: ExpoConfig = {
  name: 'Brisveld',
  slug: 'brisveld',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'ios', 'web'],
  scheme,
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: updatesUrl != null,
    ...(updatesUrl ? { url: updatesUrl } : {}),
    // The app looks for an update itself when it comes back to the foreground; one found is
    // installed at the next start.
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  android: {
    package: 'com.brisveld.app',
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.CHANGE_WIFI_STATE',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CHANGE_NETWORK_STATE',
      // zeroconf discovery listens to multicast on the Wi-Fi.
      'android.permission.CHANGE_WIFI_MULTICAST_STATE',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ],
    blockedPermissions: ['android.permission.RECORD_AUDIO'],
  },
  ios: {
    bundleIdentifier: 'com.brisveld.app',
    infoPlist: {
      NSLocalNetworkUsageDescription: 'Brisveld talks to your monitors and purifier on your home network to show their readings and set them up.',
      NSBonjourServices: BONJOUR_SERVICES,
      NSHomeKitUsageDescription: 'Brisveld adds your monitors to your homes and rooms in HomeKit.',
      // Devices on the home network speak plain HTTP.
      NSAppTransportSecurity: { NSAllowsLocalNetworking: true },
      LSApplicationQueriesSchemes: [partnerScheme],
      // The app sets the status-bar style per scene.
      UIViewControllerBasedStatusBarAppearance: false,
    },
    entitlements: {
      'com.apple.developer.homekit': true,
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-build-properties',
      {
        // Devices on the home network answer plain HTTP at private addresses.
        android: { usesCleartextTraffic: true },
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'Brisveld uses the camera to read the QR code of a hub or of an account link.',
        microphonePermission: false,
        recordAudioAndroid: false,
        barcodeScannerEnabled: true,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Brisveld uses your location to read the name of your Wi-Fi network while it sets a device up, and to show the air quality near you.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ['expo-notifications', {}],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-sqlite',
    'expo-file-system',
    'expo-localization',
    'expo-updates',
    '@react-native-community/datetimepicker',
    // Wi-Fi information and hotspot configuration entitlements; fine location on Android.
    ['react-native-wifi-reborn', { fineLocationPermission: true }],
  ],
};

export default withQueriedScheme(partnerScheme)(config);
