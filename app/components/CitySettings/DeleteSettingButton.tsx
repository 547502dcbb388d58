/*
 * Draws a full-width delete button that puts a confirmation alert between the press and the
 * caller's handler, so the handler runs only from the alert's OK.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { appStrings } from '../../i18n';
import { Alert } from '../../platform/alert';

/** The red Delete at the foot of a settings page; it asks before running `onPress`. */
export function DeleteSettingButton({ onPress }: { onPress?: () => void }): React.JSX.Element {
  const confirm = () => {
    // Without a handler there is nothing to confirm, so a press shows no alert at all.
    if (!onPress) return;
    // Cancel has no handler and just closes the alert. `cancelable: false` keeps Android from
    // dismissing it by a tap outside, so one of the two buttons must be chosen.
    Alert.alert(
      appStrings.deleteAlertHeading,
      appStrings.deleteAlertContent,
      [
        { text: appStrings.cancel, style: 'cancel' },
        { text: appStrings.ok, onPress },
      ],
      { cancelable: false },
    );
  };
  return (
    <TouchableOpacity testID="delete-setting-button" accessibilityRole="button" style={styles.button} onPress={confirm}>
      <AppText type="regular" text={appStrings.delete} textStyle={styles.text} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#ddd' },
  text: { color: '#fe3824' },
});
