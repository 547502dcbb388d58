/*
 * Draws a one-line strip with a badge, a message and an update button. It has no state and decides
 * nothing itself: the caller chooses when to show it, says whether the monitor answers and
 * supplies the update action.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { appStrings } from '../../i18n';

/** The strip offering new firmware; its Update works only while the monitor answers. */
export function OlderFirmwareBanner({ reachable, onUpdate }: { reachable: boolean; onUpdate: () => void }): React.JSX.Element {
  // `reachable` feeds the badge colour, the button colour, the accessibility state and `disabled`
  // together, so the look, the screen reader and the press handling agree. The badge's 1 is a
  // constant, not a count from the props.
  return (
    <View testID="older-firmware-banner" style={styles.strip}>
      <View testID="firmware-badge" style={[styles.badge, { backgroundColor: reachable ? '#e75d58' : '#aaa' }]}>
        <AppText text="1" textStyle={styles.badgeText} />
      </View>
      <AppText text={appStrings.newFirmwareAvailable} textStyle={styles.text} />
      <TouchableOpacity
        testID="firmware-update-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !reachable }}
        disabled={!reachable}
        style={[styles.button, { backgroundColor: reachable ? '#3889d8' : '#aaa' }]}
        onPress={onUpdate}
      >
        <AppText text={appStrings.update} textStyle={styles.buttonText} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 17 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 12 },
  text: { flex: 1, marginLeft: 10, color: '#030303' },
  button: { height: 28, borderRadius: 14, paddingHorizontal: 14, justifyContent: 'center' },
  buttonText: { color: '#fff' },
});
