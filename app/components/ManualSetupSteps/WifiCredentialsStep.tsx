/*
 * Asks for the password of the network the phone is on and hands over to the next step once it is
 * stored. Mounting starts a read of the network name, whose result goes through the wifi slice,
 * and the slice's status decides between spinner, "not connected" card and password form. Only the
 * password being typed is kept locally, until it is submitted.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Spinner } from '../../components-new/Spinner';
import { Alert } from '../../platform/alert';
import { appStrings, formatString } from '../../i18n';
import { getWifiSSID } from '../../services/utils';
import { FAILED, FETCH_WIFI_INFO, PENDING, SUCCESS, UPDATE_WIFI_MONITOR, UPDATE_WIFI_PASSWORD } from '../../state/ActionTypes';
import type { AppAction, RootState } from '../../state/appStore';
import { StepNextButton, WifiSettingsButton } from './stepKit';

/**
 * Stand-in for the shared Wi-Fi credentials step until it is merged: reads the home network's
 * name once, takes its password and stores both in the `wifi` slice, then calls `onFinished`.
 */
export const updateWifiMonitor = (monitor: number): AppAction => ({ type: UPDATE_WIFI_MONITOR, payload: { monitor } });

type Slice = { get(k: string): unknown; getIn(p: string[]): unknown };

export function WifiCredentialsStep({ onFinished }: { onFinished: () => void }): React.JSX.Element {
  const dispatch = useDispatch();
  const status = useSelector((s: RootState) => (s.get('wifi') as Slice).get('status'));
  const ssid = useSelector((s: RootState) => (s.get('wifi') as Slice).getIn(['data', 'SSID'])) as string | undefined;
  // Stays null until the first edit, so submitting an untouched field stores null.
  const [password, setPassword] = useState<string | null>(null);

  // The pending state goes out before the read, so an earlier result is not taken for the current
  // one. A missing name is stored as a failure, which leads to the card with the settings button.
  useEffect(() => {
    dispatch({ type: FETCH_WIFI_INFO, payload: { status: PENDING, info: null } });
    void getWifiSSID().then((name) =>
      dispatch(
        name
          ? { type: FETCH_WIFI_INFO, payload: { status: SUCCESS, info: { SSID: name, frequency: 2001 } } }
          : { type: FETCH_WIFI_INFO, payload: { status: FAILED, info: null, error: new Error('Cannot get WiFi ssid') } },
      ),
    );
  }, [dispatch]);

  // Pending is checked before failure, otherwise the "not connected" card would flash up during
  // each read. These returns must stay below all the hooks, since React needs the same hooks on
  // each render.
  if (status === PENDING) return <Spinner />;
  if (status !== SUCCESS || !ssid) {
    return (
      <View style={styles.card}>
        <AppText text={appStrings.wifiNotConnected} numberOfLines={null} textStyle={styles.centred} />
        <WifiSettingsButton />
      </View>
    );
  }
  // Serves both the button and the keyboard's submit key. It is defined after the checks above, so
  // ssid is a non-empty name here.
  const submit = () => {
    const upper = ssid.toUpperCase();
    // The home network is wanted, not a device's own: "Dewdrop2-5E21" becomes "DEWDROP2-5E21" and
    // is refused, and so is "WISP+-7A10". Nothing is stored then and the step stays open.
    if (upper.startsWith('DEWDROP') || upper.startsWith('WISP+')) {
      Alert.alert(appStrings.connectionFailed, appStrings.connectionFailedDeviceSSID, [{ text: appStrings.ok }], { cancelable: true });
      return;
    }
    // Stored before onFinished, so the password is already in the slice when the next step opens.
    dispatch({ type: UPDATE_WIFI_PASSWORD, payload: { passwd: password } });
    onFinished();
  };
  return (
    <View style={styles.form}>
      <View style={styles.card}>
        <AppText text={formatString(appStrings.enterPwdForSsid, ssid)} numberOfLines={null} textStyle={styles.centred} />
        <TextInput
          testID="wifi-password"
          style={styles.input}
          placeholder={appStrings.password}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={setPassword}
          onSubmitEditing={submit}
        />
      </View>
      <StepNextButton text={appStrings.submit} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'space-between' },
  card: { padding: 20 },
  centred: { textAlign: 'center' },
  input: { marginTop: 16, height: 44, borderWidth: 1, borderColor: '#ddd', borderRadius: 22, paddingHorizontal: 16 },
});
