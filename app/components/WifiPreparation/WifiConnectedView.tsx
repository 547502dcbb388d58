/*
 * Sorts the current network name into one of three cases and builds the page from that case:
 * title, body text, test id and buttons. The ready case gets a single continue button that reports
 * the press and then proceeds. The other two get the shared controls, which receive the same
 * proceed action together with a link text for the Wi-Fi settings.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Typography } from '../../components-new/DesignSystem';
import { SectionContainer, SectionSpacer } from '../../components-new/SectionContainer';
import { appStrings } from '../../i18n';
import { sendAnalytics } from '../../services/utils';
import { PrimaryActionButton } from '../WifiSteps';
import { wifiConnectionCase } from './wifiConnectionCase';
import { WifiPreparationControls } from './wifiPreparationControls';

/**
 * Each entry is a function, so the strings are looked up at render time rather than once when the
 * module loads. The keys must cover the results of wifiConnectionCase, because the view calls the
 * entry without checking that it exists.
 */
const TEXTS = {
  fiveGHz: () => [appStrings.wifi5GConnectedTitle, appStrings.wifi5GConnectedBody],
  deviceNetwork: () => [appStrings.disconnectFromDWWifi, appStrings.alreadyConnectedToDWWifi],
  ready: () => [appStrings.wifiConnectionReadyTitle, appStrings.wifiConnectionReadyBody],
} as const;

/** The phone is on a network: is it one a monitor can join? */
export function WifiConnectedView({ ssid, proceedAction }: { ssid: string; proceedAction?: () => unknown }): React.JSX.Element {
  // The case is worked out again on each render, so a changed ssid prop switches texts and buttons
  // together.
  const which = wifiConnectionCase(ssid);
  const [title, body] = TEXTS[which]();
  return (
    <View testID={`wifi-preparation-${which}`} style={styles.page}>
      <SectionContainer headerText={title}>
        <View style={styles.body}>
          <AppText text={body} numberOfLines={null} textStyle={styles.text} />
          <SectionSpacer />
          <View style={styles.statusLine}>
            <AppText text={`${appStrings.wifiStatus}:`} textStyle={styles.text} />
            <AppText testID="wifi-status-ssid" text={ssid} textStyle={[styles.text, styles.ssid]} />
          </View>
        </View>
      </SectionContainer>
      <SectionSpacer />
      {which === 'ready' ? (
        <PrimaryActionButton
          text={appStrings.continue}
          onPress={() => {
            // The event is sent before proceeding; without a proceedAction the press is still
            // reported and nothing else happens.
            sendAnalytics('PAIRING_V2_CONTINUE_FROM_WIFI_CONNECTED');
            proceedAction?.();
          }}
        />
      ) : (
        <WifiPreparationControls proceedAction={proceedAction} continueAnyway={appStrings.continueAnyway} settingsText={appStrings.openWifiSettings} settingsPage="wifi" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  body: { padding: 22, alignItems: 'stretch' },
  text: { ...Typography.bodyText, textAlign: 'center' },
  statusLine: { flexDirection: 'row', justifyContent: 'space-between' },
  ssid: { fontWeight: '600' },
});
