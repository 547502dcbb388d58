/*
 * Draws the buttons shared by variants of the Wi-Fi preparation and picks the system page behind
 * the settings button. The caller supplies the texts and the page; each press first records its
 * event and then either calls the caller's proceedAction or goes through openSettingsPage.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors, Typography } from '../../components-new/DesignSystem';
import { SectionSpacer } from '../../components-new/SectionContainer';
import { PrimaryFullWidthButton } from '../../components-new/SimpleActionButton';
import { PlatformOS } from '../../platform/os';
import { SystemSettingsAndroid } from '../../platform/systemSettings';
import { openWifiSettingsOrAlert, sendAnalytics } from '../../services/utils';

/** Android opens the page asked for; iOS has only its Wi-Fi settings address for every variant. */
export function openSettingsPage(page: 'wifi' | 'location'): Promise<void> {
  // Only Android with 'location' takes this branch. The opener's outcome isn't passed on: callers
  // get a promise that is already resolved.
  if (PlatformOS.isAndroid() && page === 'location') {
    SystemSettingsAndroid.openLocationSourceSettings();
    return Promise.resolve();
  }
  // Reached by 'wifi' on both systems and by 'location' on iOS.
  return openWifiSettingsOrAlert();
}

type Props = {
  proceedAction?: () => unknown;
  /** Continue anyway above the settings button; absent in the location-off variant. */
  continueAnyway: string | null;
  /**
   * The label and the page are independent, so a caller has to pass a pair that belongs together.
   */
  settingsText: string;
  settingsPage: 'wifi' | 'location';
};

/** Continue anyway and the settings button, the same two events wherever they appear. */
export function WifiPreparationControls({ proceedAction, continueAnyway, settingsText, settingsPage }: Props): React.JSX.Element {
  // A null or empty continueAnyway leaves out the whole touchable, while the settings button is
  // drawn in every case.
  return (
    <View style={styles.controls}>
      {continueAnyway ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.anyway}
          onPress={() => {
            sendAnalytics('PAIRING_V2_CONTINUE_ANYWAY_FROM_5GWIFI_CONNECTED');
            // The callback is optional; without it a press still records the event and does
            // nothing more.
            proceedAction?.();
          }}
        >
          <AppText text={continueAnyway} textStyle={styles.anywayText} />
        </TouchableOpacity>
      ) : null}
      <SectionSpacer />
      <PrimaryFullWidthButton
        text={settingsText}
        onPress={() => {
          sendAnalytics('PAIRING_V2_OPEN_WIFI_SETTINGS_FROM_5GWIFI_CONNECTED');
          void openSettingsPage(settingsPage);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { alignItems: 'center' },
  anyway: { paddingVertical: 8 },
  anywayText: { ...Typography.bodyText, color: Colors.action },
});
