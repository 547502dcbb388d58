/*
 * Two panels for a device that cannot be managed yet: one leads to the system's Wi-Fi settings,
 * the other finishes the device's set-up. They share the heading, the outlined button and the
 * styles. WifiRequiredPanel keeps no state, while CompleteSetupPanel hands useCompleteSetup a way
 * to find the device and a way to refresh the scene, and draws by the flag it gets back.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { GlyphIcon } from '../../components-new/GlyphIcon';
import { Spinner } from '../../components-new/Spinner';
import type { DeviceMap } from '../../devices/cloudDevice';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { Linking } from '../../platform/linking';
import { PlatformOS } from '../../platform/os';
import { SystemSettingsAndroid } from '../../platform/systemSettings';
import { useCompleteSetup } from '../DeviceSettings/useCompleteSetup';
import { Router } from '../../components-new/router/Router';
import { findOlderDevice } from '../DeviceDetails/olderDevice';
import type { RootState } from '../../state/storeTypes';

const IOS_WIFI_SETTINGS = 'App-Prefs:root=WIFI';

/**
 * Shows the text as given; both panels put it in capitals before passing it.
 */
export function SectionHeading({ text }: { text: string }): React.JSX.Element {
  return <AppText type="light" textSize={0.688} textSpacing={2} text={text} textStyle={styles.heading} />;
}

function OutlinedButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <AppText text={text} textStyle={styles.buttonText} />
    </TouchableOpacity>
  );
}

/**
 * Android has its own call; other platforms go through a URL. A failed check counts as "cannot
 * open" and ends in the alert, while a failure of the opening itself is swallowed. Neither Linking
 * call can therefore reject this promise, which the button does not wait for.
 */
async function openWifiSettings(): Promise<void> {
  if (PlatformOS.OS === 'android') {
    SystemSettingsAndroid.openWifiSettings();
    return;
  }
  const openable = await Linking.canOpenURL(IOS_WIFI_SETTINGS).catch(() => false);
  if (openable) await Linking.openURL(IOS_WIFI_SETTINGS).catch(() => undefined);
  else Alert.alert('Unable to open the Settings Page');
}

/** Shown while the device cannot be reached on the local network. */
export function WifiRequiredPanel(): React.JSX.Element {
  return (
    <View testID="wifi-required-panel">
      <SectionHeading text={appStrings.deviceSettings.toUpperCase()} />
      <View style={styles.block}>
        <GlyphIcon name="wlan" size={39} color="#ef7f2b" />
        <AppText text={appStrings.connectToWifiManage} textStyle={styles.text} />
        <OutlinedButton testID="wlan-settings" text={appStrings.wlanSettings} onPress={() => void openWifiSettings()} />
      </View>
    </View>
  );
}

/**
 * Fixes the id now and takes the state later, so the device is looked up in whatever state is
 * passed at the time of the call, not in the one at drawing.
 */
const findIn = (id: unknown) => (state: RootState) => findOlderDevice(state, id);

/** Finishes the set-up of a device that never completed its handshake. */
export function CompleteSetupPanel({ device }: { device: DeviceMap }): React.JSX.Element {
  const id = device.get('uniqueIdentifier');
  // findIn makes a new function at each call; the memo keeps the same one until the id changes, so
  // the hook is not given a different lookup at every draw.
  const findDevice = React.useMemo(() => findIn(id), [id]);
  // Passes only the id, not the device map held here, so the refreshed scene has to look the
  // device up again.
  const refresh = React.useCallback(() => Router.refresh({ data: { uniqueIdentifier: id } }), [id]);
  // While settingUp is true the spinner takes the place of the button, so the set-up cannot be
  // started a second time from here.
  const { settingUp, setupDevice } = useCompleteSetup(findDevice, refresh);
  return (
    <View testID="complete-setup-panel">
      <SectionHeading text={appStrings.deviceSetup.toUpperCase()} />
      <View style={styles.block}>
        {settingUp ? (
          <Spinner />
        ) : (
          <>
            <GlyphIcon name="wlan" size={39} color="#ef7f2b" />
            <AppText text={appStrings.connectToWifiSetup} textStyle={styles.text} />
            <OutlinedButton testID="complete-setup" text={appStrings.completeSetup} onPress={() => setupDevice(device)} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The button's radius of 18 is half its height of 36, which makes the ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  heading: { color: '#000000', paddingVertical: 12, paddingHorizontal: 17 },
  block: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  text: { color: '#9b9b9b', textAlign: 'center', maxWidth: 255, marginVertical: 14 },
  button: { width: 150, height: 36, borderWidth: 1, borderColor: '#1e8cff', borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  buttonText: { color: '#1e8cff' },
});
