import React from 'react';
import { StyleSheet, View } from 'react-native';
import { navigator } from '../../services/navigation';
import { DeviceBrowser } from './DeviceBrowser';

/** The browser, handing the chosen set-up network to the automatic pairing. */
export function DeviceBrowserScreen(): React.JSX.Element {
  return (
    <View style={styles.screen}>
      <DeviceBrowser androidMode onTapDevice={(ssid) => navigator.open('androidAutoPairing', { selectedSSID: ssid })} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
