/*
 * Shows one labelled date or time and lets the user replace it through a picker. The held date
 * lives in this component's state, seeded once from the props, and a second state flag drives the
 * picker's visibility. Confirm runs through one handler that updates the state, tells the parent
 * and closes the picker; Cancel only closes it. The picker gets no date from here, so it does not
 * start at the held one.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { format } from 'date-fns/format';
import { AppText } from '../../components-new/AppText';
import { Colors } from '../../components-new/DesignSystem';
import { IconSwitcher } from '../../components-new/IconSwitcher';
import { DatePickerModal, type PickerMode } from './DatePickerModal';

export type DateFieldProps = {
  title: string;
  mode: PickerMode;
  /** The held date at creation; later changes of it do not move the field. */
  initialDate?: Date;
  onSetDate?: (date: Date) => void;
};

/** "Jan 1st, 2027" for a date, "09:40 am" for a time. */
export function dateText(date: Date, mode: PickerMode): string {
  // `hh` runs from 01 to 12, so 00:05 and 12:05 both read 12:05 and only the `a` part tells them
  // apart.
  return mode === 'time' ? format(date, 'hh:mm a') : format(date, 'MMM do, y');
}

/** A labelled date with a button that opens the picker; a confirmed pick replaces the held date. */
export function DateField({ title, mode, initialDate, onSetDate }: DateFieldProps): React.JSX.Element {
  // The initializer runs on the first render only; without an initial date the field holds the
  // moment it was created.
  const [held, setHeld] = useState(() => initialDate ?? new Date());
  const [picking, setPicking] = useState(false);
  // The parent gets the same Date object that the field now shows.
  const confirm = (date: Date) => {
    setHeld(date);
    onSetDate?.(date);
    setPicking(false);
  };
  return (
    <View testID={`date-field-${title}`} style={styles.field}>
      <AppText text={title} textStyle={styles.label} />
      <View style={styles.box}>
        <AppText testID="date-field-text" text={dateText(held, mode)} textStyle={styles.text} />
        <TouchableOpacity testID="date-field-button" accessibilityRole="button" accessibilityLabel={title} style={styles.button} onPress={() => setPicking(true)}>
          <IconSwitcher iconFamily="Feather" iconName={mode === 'time' ? 'clock' : 'calendar'} iconSize={16} color={Colors.white} />
        </TouchableOpacity>
      </View>
      <DatePickerModal visible={picking} mode={mode} onConfirm={confirm} onCancel={() => setPicking(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, margin: 6 },
  label: { marginBottom: 6, marginLeft: 12, color: '#4a4a4a' },
  box: {
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  text: { flex: 1 },
  button: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.blue, alignItems: 'center', justifyContent: 'center' },
});
