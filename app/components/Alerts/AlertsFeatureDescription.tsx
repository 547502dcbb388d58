/*
 * Draws one fixed, localised string in a style of its own, without props or state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { Colors } from '../../components-new/DesignSystem';
import { appStrings } from '../../i18n';

/** The one-line pitch of alerts, centred in light grey. */
export function AlertsFeatureDescription(): React.JSX.Element {
  return <AppText text={appStrings.alertsFeatureDescription} numberOfLines={null} textStyle={styles.text} />;
}

/**
 * At 80% width the centred block keeps equal margins: in a parent 400 wide it takes 320, with 40
 * on each side.
 */
const styles = StyleSheet.create({
  text: { color: Colors.lightGray, fontSize: 15, textAlign: 'center', alignSelf: 'center', width: '80%' },
});
