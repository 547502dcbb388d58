/*
 * Draws a tappable box with two centred lines of text that opens the `androidPairingFactoryReset`
 * scene. It keeps no state: the join step decides when it appears, and then shows it in place of
 * the spacer between the card and Next.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors } from '../../components-new/DesignSystem';
import { appStrings } from '../../i18n';
import { navigator } from '../../services/navigation';

/** Shown when the phone came back without the device's network: how to reset the device. */
export function FactoryResetHelpButton(): React.JSX.Element {
  return (
    <TouchableOpacity testID="factory-reset-help" accessibilityRole="button" style={styles.box} onPress={() => navigator.open('androidPairingFactoryReset')}>
      <AppText text={appStrings.dontSeeDWNetwork} textStyle={styles.text} />
      <AppText text={appStrings.tapForHelp} textStyle={styles.text} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#f9bb39', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 20, alignItems: 'center', marginVertical: 12 },
  text: { color: Colors.white, textAlign: 'center' },
});
