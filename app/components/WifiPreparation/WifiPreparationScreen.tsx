import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getWifiSSID } from '../../services/utils';
import { WifiConnectedView } from './WifiConnectedView';
import { WifiNotConnectedView } from './WifiNotConnectedView';
import { sceneParams, type WithRoute } from '../Settings/sceneParams';

export const WIFI_NAME_POLL_MS = 2000;

/**
 * Watches the phone's Wi-Fi name while the pairing waits for a usable home network; the user goes
 * on with Continue (or Continue anyway), which hands back to the pairing flow.
 */
export function WifiPreparationScreen(props: WithRoute<{ proceedAction?: () => unknown }>): React.JSX.Element {
  const { proceedAction } = sceneParams(props);
  const [ssid, setSsid] = useState<string | null>(null);
  useEffect(() => {
    let mounted = true;
    const read = () => {
      void getWifiSSID().then((name) => mounted && setSsid(name));
    };
    read();
    const timerHandler = setInterval(read, WIFI_NAME_POLL_MS);
    return () => {
      mounted = false;
      clearInterval(timerHandler);
    };
  }, []);

  return (
    <ScrollView testID="wifi-preparation" style={styles.page} contentContainerStyle={styles.content}>
      {ssid ? <WifiConnectedView ssid={ssid} proceedAction={proceedAction} /> : <WifiNotConnectedView proceedAction={proceedAction} />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingVertical: 17 },
});
