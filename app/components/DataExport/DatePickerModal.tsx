/*
 * Lets the user choose a day from a month grid or a time with steppers, inside a modal whose
 * visibility the parent controls. The modal component holds the one chosen value; the grid and the
 * steppers are given it and answer each tap with a new Date, which replaces it and redraws them.
 * Nothing reaches the parent until Confirm passes that value on. Neither button hides the modal by
 * itself: the parent has to change `visible` in its callbacks.
 */
import React, { useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { getDay } from 'date-fns/getDay';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { AppText } from '../../components-new/AppText';
import { Colors } from '../../components-new/DesignSystem';
import { IconSwitcher } from '../../components-new/IconSwitcher';
import { appStrings } from '../../i18n';
import { useBackPress } from '../../platform/backPress';

export type PickerMode = 'date' | 'time';

export type DatePickerModalProps = {
  visible: boolean;
  mode: PickerMode;
  /**
   * Receives a full Date in both modes: date mode carries a time of day along, and time mode
   * carries a day.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/**
 * Sunday comes first to match `getDay`, which gives 0 for Sunday; starting the week on another day
 * needs a matching shift of the empty lead cells.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/**
 * Browsing and choosing are separate here: the arrows change only the local month, while a tap on
 * a day calls `onChange`. Confirming after browsing alone therefore returns the day chosen before.
 */
function MonthGrid({ value, onChange }: { value: Date; onChange: (d: Date) => void }): React.JSX.Element {
  // Held as the first of the month, which the weekday offset and the day list build on. It also
  // keeps month steps exact, since `addMonths` would shorten a 31st to the last day of a shorter
  // month.
  const [month, setMonth] = useState(() => startOfMonth(value));
  // Number of empty cells before day 1. January 2027 starts on a Friday, so `getDay` gives 5 and
  // the 1st lands in the sixth column.
  const lead = getDay(month);
  const days = Array.from({ length: getDaysInMonth(month) }, (_, i) => addDays(month, i));
  // Nulls stand for the empty cells. January 2027 gives 5 + 31 = 36 cells, which wrap after every
  // seventh because a cell is a seventh of the width.
  const cells: Array<Date | null> = [...Array.from({ length: lead }, () => null), ...days];
  // A tapped day is joined with the time of the current value: with 1 Jan 09:30:15 held, tapping 7
  // gives 7 Jan 09:30:15 and milliseconds of 0. The highlight compares the whole date, so the same
  // day number in another month stays plain.
  return (
    <View>
      <View style={styles.monthRow}>
        <TouchableOpacity testID="date-picker-previous" accessibilityRole="button" accessibilityLabel={appStrings.previousMonth} onPress={() => setMonth((m) => addMonths(m, -1))} style={styles.arrow}>
          <IconSwitcher iconFamily="Feather" iconName="chevron-left" iconSize={20} />
        </TouchableOpacity>
        <AppText testID="date-picker-month" text={format(month, 'MMMM yyyy')} textStyle={styles.monthText} />
        <TouchableOpacity testID="date-picker-next" accessibilityRole="button" accessibilityLabel={appStrings.nextMonth} onPress={() => setMonth((m) => addMonths(m, 1))} style={styles.arrow}>
          <IconSwitcher iconFamily="Feather" iconName="chevron-right" iconSize={20} />
        </TouchableOpacity>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((d, i) => (
          <View key={`w${i}`} style={styles.cell}>
            <AppText text={d} textStyle={styles.weekday} />
          </View>
        ))}
        {cells.map((d, i) =>
          d ? (
            <TouchableOpacity
              key={`d${i}`}
              testID={`date-picker-day-${d.getDate()}`}
              accessibilityRole="button"
              style={[styles.cell, isSameDay(d, value) ? styles.chosen : null]}
              onPress={() => onChange(new Date(d.getFullYear(), d.getMonth(), d.getDate(), value.getHours(), value.getMinutes(), value.getSeconds()))}
            >
              <AppText text={String(d.getDate())} textStyle={isSameDay(d, value) ? styles.chosenText : null} />
            </TouchableOpacity>
          ) : (
            <View key={`e${i}`} style={styles.cell} />
          ),
        )}
      </View>
    </View>
  );
}

/** `name` tells assistive technology what the arrows step. */
function Stepper({ label, name, testID, onStep }: { label: string; name: string; testID: string; onStep: (by: number) => void }): React.JSX.Element {
  // Holds no number of its own: it reports +1 or -1, and the caller decides what a step is worth
  // and passes the new label back.
  return (
    <View style={styles.stepper}>
      <TouchableOpacity testID={`${testID}-up`} accessibilityRole="button" accessibilityLabel={`${appStrings.increase} ${name}`} onPress={() => onStep(1)} style={styles.arrow}>
        <IconSwitcher iconFamily="Feather" iconName="chevron-up" iconSize={20} />
      </TouchableOpacity>
      <AppText testID={testID} text={label} textStyle={styles.stepText} />
      <TouchableOpacity testID={`${testID}-down`} accessibilityRole="button" accessibilityLabel={`${appStrings.decrease} ${name}`} onPress={() => onStep(-1)} style={styles.arrow}>
        <IconSwitcher iconFamily="Feather" iconName="chevron-down" iconSize={20} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The three steppers all move one timestamp, so a step carries over by itself: a minute up from
 * 09:59 gives 10:00, and an hour up from 23:30 gives 00:30 on the next day.
 */
function TimeSteppers({ value, onChange }: { value: Date; onChange: (d: Date) => void }): React.JSX.Element {
  // Steps arrive in minutes and a minute is 60000 milliseconds; one hour up is 60 × 60000 =
  // 3600000.
  const shift = (minutes: number) => onChange(new Date(value.getTime() + minutes * 60000));
  // The half-day stepper ignores the direction, as there are only two halves. Before noon it adds
  // 12 hours and otherwise takes 12 away, so 09:40 becomes 21:40 and the next tap on either arrow
  // brings 09:40 back.
  return (
    <View style={styles.timeRow}>
      <Stepper testID="time-picker-hour" name={appStrings.hours} label={format(value, 'hh')} onStep={(by) => shift(by * 60)} />
      <AppText text=":" textStyle={styles.stepText} />
      <Stepper testID="time-picker-minute" name={appStrings.mins} label={format(value, 'mm')} onStep={(by) => shift(by)} />
      <Stepper testID="time-picker-half" name={format(value, 'a')} label={format(value, 'a')} onStep={() => shift(value.getHours() < 12 ? 12 * 60 : -12 * 60)} />
    </View>
  );
}

/**
 * A modal date (or time) picker. It opens at the current time; Confirm hands over the chosen
 * value, Cancel closes it without one.
 */
export function DatePickerModal({ visible, mode, onConfirm, onCancel }: DatePickerModalProps): React.JSX.Element {
  const [value, setValue] = useState(() => new Date());
  // Given the same callback as the Cancel button and the modal's own close request, so these ways
  // out look alike to the parent.
  useBackPress(visible, onCancel);
  // `onShow` sets the value to the current time at each opening, so a choice left behind by Cancel
  // is not offered again.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel} onShow={() => setValue(new Date())}>
      <View style={styles.veil}>
        <View testID="date-picker" style={styles.card}>
          {mode === 'time' ? <TimeSteppers value={value} onChange={setValue} /> : <MonthGrid value={value} onChange={setValue} />}
          <View style={styles.buttons}>
            <TouchableOpacity testID="date-picker-cancel" accessibilityRole="button" style={styles.button} onPress={onCancel}>
              <AppText text={appStrings.cancel} textStyle={styles.buttonText} />
            </TouchableOpacity>
            <TouchableOpacity testID="date-picker-confirm" accessibilityRole="button" style={styles.button} onPress={() => onConfirm(value)}>
              <AppText text={appStrings.ok} textStyle={styles.buttonText} />
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 320, borderRadius: 12, backgroundColor: Colors.white, padding: 16 },
  monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthText: { fontSize: 16 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 38, alignItems: 'center', justifyContent: 'center', borderRadius: 19 },
  weekday: { color: '#9b9b9b' },
  chosen: { backgroundColor: Colors.blue },
  chosenText: { color: Colors.white },
  timeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  stepper: { alignItems: 'center', marginHorizontal: 8 },
  stepText: { fontSize: 22 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { color: Colors.blue, fontSize: 16 },
});
