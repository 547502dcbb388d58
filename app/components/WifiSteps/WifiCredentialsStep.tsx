import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { SectionContainer } from '../../components-new/SectionContainer';
import { Spinner } from '../../components-new/Spinner';
import { wifiActions } from '../../devices/wifi';
import { appStrings } from '../../i18n';
import { AppState, type AppStateStatus } from '../../platform/appState';
import { NetInfo } from '../../platform/netInfo';
import { openWifiSettingsOrAlert } from '../../services/utils';
import { FAILED, PENDING, SUCCESS } from '../../state/ActionTypes';
import type { AppStore, RootState } from '../../state/appStore';
import { PrimaryActionButton } from './PairingButtons';
import { WifiPasswordForm } from './WifiPasswordForm';

export type WifiCredentialsStepProps = {
  /** Called once a password was submitted for a usable network. */
  onFinished: () => void;
};

const selectWifi = (state: RootState) => state.get('wifi') as { get(k: string): unknown };

/**
 * First step of the manual pairings: the phone's network and its password. While the slice's
 * `monitor` is 1 it reads the network again when the phone joins a Wi-Fi or the app returns from
 * the background; pushed steps above it set `monitor` to 0 when the phone moves to a device.
 */
export function WifiCredentialsStep({ onFinished }: WifiCredentialsStepProps): React.JSX.Element {
  const store = useStore() as AppStore;
  const dispatch = store.dispatch;
  const wifi = useSelector(selectWifi);

  useEffect(() => {
    // The flag as it is when the event comes, whatever this step last drew.
    const monitoring = () => selectWifi(store.getState()).get('monitor') === 1;
    void dispatch(wifiActions.populateWifiDataState());
    const offNet = NetInfo.addEventListener((state) => {
      if (String(state.type).toUpperCase() === 'WIFI' && monitoring()) void dispatch(wifiActions.populateWifiDataState());
    });
    let last: AppStateStatus = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      if (last.includes('background') && next === 'active' && monitoring()) void dispatch(wifiActions.populateWifiDataState());
      last = next;
    });
    return () => {
      offNet();
      appState.remove();
    };
  }, [store, dispatch]);

  const status = wifi.get('status');
  if (status === PENDING) {
    return (
      <View testID="wifi-step-pending" style={styles.centre}>
        <Spinner />
      </View>
    );
  }
  if (status === SUCCESS) {
    return (
      <WifiPasswordForm
        key={String((wifi.get('data') as { get(k: string): unknown } | null)?.get('SSID'))}
        wifi={wifi.get('data') as never}
        onFinished={onFinished}
        updateWifiPassword={(passwd) => dispatch(wifiActions.updateWifiPassword(passwd))}
      />
    );
  }
  return <WifiNotConnectedCard failed={status === FAILED} />;
}

/** No network name to read: the phone is not on a Wi-Fi the app can see. */
function WifiNotConnectedCard({ failed }: { failed: boolean }): React.JSX.Element {
  return (
    <View testID={failed ? 'wifi-not-connected' : 'wifi-not-read'} style={styles.page}>
      <SectionContainer>
        <View style={styles.body}>
          <AppText text={appStrings.wifiNotConnected} numberOfLines={null} textStyle={[Typography.bodyText, styles.centred]} />
          <View style={styles.button}>
            <PrimaryActionButton text={appStrings.wifiSettings} onPress={() => void openWifiSettingsOrAlert()} testID="wifi-settings" />
          </View>
        </View>
      </SectionContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 20, alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { marginTop: 20 },
});
