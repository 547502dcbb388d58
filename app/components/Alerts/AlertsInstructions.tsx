import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors } from '../../components-new/DesignSystem';
import { appStrings } from '../../i18n';

/** How the per-device alert rows are used, centred in small light-grey type. */
export function AlertsInstructions(): React.JSX.Element {
  return <AppText text={appStrings.alertsUIInstructions} numberOfLines={null} textStyle={styles.text} />;
}

const styles = StyleSheet.create({
  text: { color: Colors.lightGray, fontSize: 12, textAlign: 'center', alignSelf: 'center' },
});
