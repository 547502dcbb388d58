/*
 * Shows the iOS picker in a modal card and keeps the turned-to value in state until a button is
 * pressed. Turning the picker tells the caller nothing; OK hands over the state, while Cancel or
 * the modal's close request calls `onCancel`. The caller then hides the card through `visible`.
 */
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker from '@react-native-community/datetimepicker';
import type { PlatformDatePickerComponent, PlatformDatePickerProps } from './types';

/** iOS's calendar (or time wheels) in a modal card with the app's own Cancel and OK. */
function IOSDatePicker({ visible, mode, onConfirm, onCancel, confirmText, cancelText }: PlatformDatePickerProps): React.JSX.Element {
  const [value, setValue] = useState(() => new Date());
  // The component stays mounted while hidden, so without this a new opening would start from the
  // value left by the last one, even a cancelled one.
  useEffect(() => {
    if (visible) setValue(new Date());
  }, [visible]);
  // A date shows as an inline calendar, a time as spinning wheels. The picker is controlled: it
  // shows `value`, so each change must be stored for the wheels to stay where they were turned.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View testID="date-picker" style={styles.card}>
          <DateTimePicker
            testID="date-picker-native"
            value={value}
            mode={mode}
            display={mode === 'date' ? 'inline' : 'spinner'}
            onValueChange={(_event, date: Date) => setValue(date)}
          />
          <View style={styles.buttons}>
            <Pressable testID="date-picker-cancel" accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable testID="date-picker-confirm" accessibilityRole="button" style={styles.button} onPress={() => onConfirm(value)}>
              <Text style={styles.buttonText}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const PlatformDatePicker: PlatformDatePickerComponent = IOSDatePicker;

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 340, borderRadius: 12, backgroundColor: '#fff', padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: '#2e48a4', fontSize: 16 },
});
