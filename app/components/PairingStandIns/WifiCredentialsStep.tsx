/*
 * Shows one of three views chosen from the `wifi` slice: a spinner while the network name is read,
 * a hint with a settings button when there is none, or the password form. Mounting dispatches the
 * read, and later network events can repeat it. The typed password stays in a ref until submit
 * dispatches it and then calls `onFinished`.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { RoundedTextField } from '../../components-new/RoundedTextField';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { Spinner } from '../../components-new/Spinner';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';
import { NetInfo } from '../../platform/netInfo';
import { PENDING, SUCCESS } from '../../state/ActionTypes';
import type { AppDispatch, RootState } from '../../state/appStore';
import { openWifiSettings } from './openWifiSettings';
import { PrimaryActionButton } from './PrimaryActionButton';
import { SecondaryActionButton } from './SecondaryActionButton';
import { populateWifiDataState, updateWifiPassword } from './wifiActions';

type Slice = { get(k: string): any; getIn(path: string[]): any };
/**
 * Upper-casing first makes the test ignore case, and the anchor ties it to the start: `dewdrop-1`
 * matches, `MyDewdrop` does not, and `WISP` counts only with a plus sign right after it.
 */
const isDeviceNetwork = (ssid: string) => /^(DEWDROP|WISP\+)/.test(ssid.toUpperCase());

/** The home network's name and password, the first step of a manual pairing. */
export function WifiCredentialsStep({ onFinished }: { onFinished: () => void }): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const wifi = useSelector((s: RootState) => s.get('wifi') as Slice);
  // The network listener is created once per mount, so it reads the flag through this ref,
  // refreshed on each render; a plain captured value would stay at that of the first render.
  const monitor = useRef(wifi.get('monitor'));
  monitor.current = wifi.get('monitor');
  // A ref, so typing causes no render. It is null until the first change, and submitting an
  // untouched field dispatches that null.
  const passwd = useRef<string | null>(null);

  useEffect(() => {
    void dispatch(populateWifiDataState());
    let first = true;
    return NetInfo.addEventListener((state) => {
      // The first call is swallowed, as the effect has just dispatched a read itself.
      if (first) return void (first = false);
      if (String(state.type).toUpperCase() === 'WIFI' && monitor.current === 1) void dispatch(populateWifiDataState());
    });
  }, [dispatch]);

  // The hooks stand above this point because the early returns below must not change how many of
  // them run.
  const status = wifi.get('status');
  if (status === PENDING) return <Spinner />;
  const ssid = wifi.getIn(['data', 'SSID']) as string | undefined;
  if (status !== SUCCESS || !ssid) {
    return (
      <SectionContainer>
        <View style={styles.body}>
          <AppText text={appStrings.wifiNotConnected} numberOfLines={null} textStyle={styles.text} />
          <SectionSpacer />
          <PrimaryActionButton text={appStrings.wifiSettings} onPress={() => void openWifiSettings()} />
        </View>
      </SectionContainer>
    );
  }
  const submit = () => {
    if (isDeviceNetwork(ssid)) {
      Alert.alert(appStrings.connectionFailed, appStrings.connectionFailedDeviceSSID, [{ text: appStrings.ok }], { cancelable: true });
      return;
    }
    // The password is dispatched before `onFinished`, so whatever the callback starts comes after
    // the store has handled it.
    dispatch(updateWifiPassword(passwd.current));
    onFinished();
  };
  return (
    <View testID="wifi-credentials-step" style={styles.page}>
      <SectionContainer>
        <View style={styles.body}>
          <AppText text={appStrings.formatString(appStrings.enterPwdForSsid, ssid)} numberOfLines={null} textStyle={styles.text} />
          <SectionSpacer />
          <RoundedTextField
            key={ssid}
            placeholder={appStrings.password}
            autoCapitalize="none"
            secureTextEntry
            onChangeText={(t) => (passwd.current = t)}
            onSubmitEditing={submit}
          />
          <SectionSpacer />
          <SecondaryActionButton text={appStrings.chooseAnotherNetwork} onPress={() => void openWifiSettings({ alertWhenUnavailable: false })} />
        </View>
      </SectionContainer>
      <SectionSpacer />
      <PrimaryActionButton text={appStrings.submit} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  body: { padding: 22, alignItems: 'center' },
  text: { ...Typography.bodyText, textAlign: 'center' },
});
