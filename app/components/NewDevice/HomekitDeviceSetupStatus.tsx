/*
 * Draws one of two views from the set-up slice and keeps no state, so it changes only when its
 * parent renders it with a new slice. The failed view is the only one with a way out: Done reports
 * the error and goes back home.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors, Typography } from '../../components-new/DesignSystem';
import { pairingReport } from '../../devices/homekitSetup';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';
import { FAILED } from '../../state/ActionTypes';

/**
 * Reported when the user presses Done, not when the set-up fails, so a failure that nobody
 * confirms sends nothing from here.
 */
export const FATAL_SETUP_ERROR = 'PAIRING_IOS_V2_HOMEKIT_FATAL_ERROR_OCCURRED_DURING_DEVICE_SETUP';

/** The configuration of the accessory HomeKit added: a spinner, or the failure with Done. */
export function HomekitDeviceSetupStatus({ homekitSetup }: { homekitSetup: { get(k: string): unknown } }): React.JSX.Element {
  // Any status but FAILED shows the spinner, including none at all and a finished set-up. The
  // parent therefore decides when this component is shown.
  if (homekitSetup.get('setupDeviceStatus') !== FAILED) {
    return (
      <View testID="homekit-configuring" style={styles.centre}>
        <ActivityIndicator size="large" color="gray" aria-label={appStrings.loading} />
        <AppText text={appStrings.configuringDewdrop} textStyle={[Typography.bodyText, styles.text]} />
      </View>
    );
  }
  return (
    <View testID="homekit-configuring-failed" style={styles.centre}>
      <AppText text={appStrings.configuringDewdropFailed} numberOfLines={null} textStyle={[Typography.bodyText, styles.text]} />
      <TouchableOpacity
        testID="homekit-done"
        accessibilityRole="button"
        style={styles.done}
        onPress={() => {
          pairingReport(FATAL_SETUP_ERROR);
          navigator.rewindToHome();
        }}
      >
        <AppText text={appStrings.done} textStyle={[Typography.buttonTextMedium, styles.doneText]} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, backgroundColor: Colors.background },
  text: { textAlign: 'center', marginTop: 16, color: Colors.darkGray },
  done: { marginTop: 24, width: 150, height: 44, borderWidth: 1, borderColor: Colors.blue, backgroundColor: Colors.white, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: Colors.blue },
});
