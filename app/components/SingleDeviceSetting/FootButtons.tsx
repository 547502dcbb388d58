/*
 * Two full-width buttons for the foot of a screen, built on one shared style. Delete goes through
 * a choice sheet before it calls its handler; Done calls its handler straight away.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppText } from '../../components-new/AppText';
import { appStrings } from '../../i18n';
import { showChoiceSheet } from '../../platform/choiceSheet';

/** The red Delete at the foot of the older device settings; it asks with a choice sheet first. */
export function DeleteDeviceButton({ message = appStrings.deleteConfirmMessage, onPress }: { message?: string; onPress?: () => void }): React.JSX.Element {
  // Without a handler the press does nothing, so no question is asked that could have no effect.
  const ask = () => {
    if (!onPress) return;
    // The indexes are positions in options: 0 is Delete, 1 is Cancel. Reordering the options means
    // changing both indexes and the test in the callback, which acts on 0 alone.
    showChoiceSheet({ message, options: [appStrings.delete, appStrings.cancel], destructiveButtonIndex: 0, cancelButtonIndex: 1 }, (index) => {
      if (index === 0) onPress();
    });
  };
  return (
    <TouchableOpacity testID="delete-device-button" accessibilityRole="button" style={[styles.button, styles.delete]} onPress={ask}>
      <AppText text={appStrings.delete} textStyle={styles.deleteText} />
    </TouchableOpacity>
  );
}

/** The Done that ends a pairing flow, with an optional line under it. */
export function DoneButton({ subHeading, onPress }: { subHeading?: string; onPress?: () => void }): React.JSX.Element {
  // A missing or empty subHeading draws no second line.
  return (
    <TouchableOpacity testID="done-button" accessibilityRole="button" style={[styles.button, styles.done]} onPress={onPress}>
      <AppText text={appStrings.done} textStyle={styles.doneText} />
      {subHeading ? <AppText text={subHeading} textStyle={styles.subHeading} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', borderTopWidth: 1, borderTopColor: '#ddd' },
  delete: { height: 48 },
  deleteText: { color: '#fe3824' },
  done: { height: 56 },
  doneText: { color: '#0076ff', textAlign: 'center' },
  subHeading: { fontSize: 11, fontStyle: 'italic', color: '#9b9b9b' },
});
